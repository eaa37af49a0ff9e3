/*
 * Renders two picture-backed buttons, of which the one matching the local `side` state is shown as
 * selected. A tap updates that state and then tells the parent, which need not pass the new side
 * back.
 */
import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { P2PSide } from './P2PSide';
import styles from './P2PSideWidget.module.css';

// The braces expand to eight files: two sides, each normal and selected, each with a `_dark`
// variant.
registerPictures(
  import.meta.glob(
    '/assets/images/{contractLeftSideNormal,contractLeftSideSelect,contractRightSideNormal,contractRightSideSelect}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export interface P2PSideWidgetProps {
  /** The side selected when the switch is first shown; the switch keeps its own afterwards. */
  side: P2PSide;
  /** Called after every tap, also on the segment already selected. */
  onChange: (side: P2PSide) => void;
}

/** The two-segment Buy/Sell switch of the advertisement forms. */
export function P2PSideWidget({ side: initial, onChange }: P2PSideWidgetProps) {
  // The prop is read on the first render only. A parent that has to force another side must
  // remount the switch, for example with a new `key`.
  const [side, setSide] = useState(initial);
  const l = appLocales();
  const segment = (value: P2PSide, text: string, selected: string, normal: string) => {
    const on = side === value;
    return (
      <button
        type="button"
        className={on ? `${styles.segment} ${styles.selected}` : styles.segment}
        style={{ backgroundImage: `url("${assetSrc(on ? selected : normal)}")` }}
        aria-pressed={on}
        onClick={() => {
          // Both calls run without comparing with the current side, so a repeated tap is reported
          // too.
          setSide(value);
          onChange(value);
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div className={styles.row}>
      {segment(
        P2PSide.longSelected,
        l.buy,
        AssetsImages.contractLeftSideSelect,
        AssetsImages.contractLeftSideNormal,
      )}
      {segment(
        P2PSide.shortSelected,
        l.sell,
        AssetsImages.contractRightSideSelect,
        AssetsImages.contractRightSideNormal,
      )}
    </div>
  );
}
