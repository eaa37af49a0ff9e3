/*
 * Draws the two halves of the Long / Short switch and reports taps to its owner. The side on
 * display is local state stored beside the prop it was based on: a tap changes the local side, and
 * a changed prop overrides it.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { ContractSide } from './calculatorTypes';
import styles from './ContractSideWidget.module.css';

// Runs once when the module loads, before the component can ask for one of these images. The glob
// patterns have to stay literals, because Vite resolves them at build time.
registerPictures(
  import.meta.glob(
    '/assets/images/{contractLeftSideNormal,contractLeftSideSelect,contractRightSideNormal,contractRightSideSelect}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export { ContractSide };

export interface ContractSideWidgetProps {
  side: ContractSide;
  onChanged: (side: ContractSide) => void;
}

/**
 * The Long / Short switch of a calculator tab. It shows a tap at once, without waiting for its owner;
 * an owner that passes another side (a reset) is shown that side.
 */
export function ContractSideWidget({ side, onChanged }: ContractSideWidgetProps) {
  const l = useLocales();
  // `given` is the prop value at the time `side` was stored; comparing it with the current prop
  // reveals a change by the owner.
  const [own, setOwn] = useState({ side, given: side });
  const current = own.given === side ? own.side : side;
  // Setting state during render is allowed here because the condition is false on the next pass;
  // without it React would render in a loop.
  if (own.given !== side) setOwn({ side, given: side });

  const tap = (next: ContractSide) => {
    // Keeps the present prop as `given`, so the tapped side stays on show even if the owner does
    // not answer with a new one.
    setOwn({ side: next, given: side });
    onChanged(next);
  };
  const isLong = current === ContractSide.longSelected;
  const half = (which: ContractSide, title: string, selected: boolean, image: string) => (
    <button
      type="button"
      className={`${styles.half} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      data-side={which}
      onClick={() => tap(which)}
    >
      <AssetPicture path={image} className={styles.image} />
      <span className={styles.title}>{title}</span>
    </button>
  );
  return (
    <div className={styles.row} data-testid={TestIds.calcSide}>
      {half(
        ContractSide.longSelected,
        l.Long,
        isLong,
        isLong ? AssetsImages.contractLeftSideSelect : AssetsImages.contractLeftSideNormal,
      )}
      {half(
        ContractSide.shortSelected,
        l.Short,
        !isLong,
        isLong ? AssetsImages.contractRightSideNormal : AssetsImages.contractRightSideSelect,
      )}
    </div>
  );
}
