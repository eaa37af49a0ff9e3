import { useEffect, useState } from 'react';
import { Data } from '@/common/extension/Data';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { openRoute } from '@/common/routers/openRoute';
import { useNavigator } from '@/common/routers/useNavigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './P2POrderFloatingButton.module.css';

registerPictures(
  import.meta.glob('/assets/images/{p2pFloatArrow,p2pFloatNotify}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** A new button expands by itself this long after it appears. */
export const FLOAT_EXPAND_DELAY_MS = 500;
/** Collapsed width, and what the expanded width adds to its label (design units). */
const COLLAPSED_WIDTH = 62;
const EXPANDED_EXTRA = 5 + 42 + 12 + 32;

interface FloatState {
  changeSmall(): void;
  changeBig(): void;
}

/** The button shown last: the home collapses it from anywhere. */
let slot: FloatState | undefined;

export interface P2POrderFloatingButtonProps {
  /** The number of pending orders (the home shows the button only from 1). */
  count: number;
  /** The pending orders; the first one is opened when there is exactly one. */
  orders: readonly P2POrderRecord[];
}

/**
 * The pending-order tab at the screen's right edge: it starts collapsed, expands half a second
 * later, and, expanded, leads to the pending order (or to the order list when there are several).
 */
export function P2POrderFloatingButton({ count, orders }: P2POrderFloatingButtonProps) {
  const nav = useNavigator();
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    const state: FloatState = {
      changeSmall: () => setExpanded(false),
      changeBig: () => setExpanded(true),
    };
    slot = state;
    const timer = setTimeout(state.changeBig, FLOAT_EXPAND_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (slot === state) slot = undefined;
    };
  }, []);

  const label = appLocales().p2p_pedding_order_full(count);
  const labelWidth = Data.calcTextWidth(label, { fontSize: 24, fontWeight: 500 });
  const width = expanded ? labelWidth + EXPANDED_EXTRA : COLLAPSED_WIDTH;

  const open = () => {
    const id = orders[0]?.id;
    if (count === 1) {
      if (id !== undefined) openRoute(nav, '/tradingOrderDetail', id);
    } else if (count > 1) openRoute(nav, '/p2pOrderPageIndexView', {});
  };

  const notify = assetSrc(AssetsImages.p2pFloatNotify);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: `calc(${width} * var(--uw))` }}
      aria-expanded={expanded}
      aria-label={label}
      data-testid={TestIds.p2pFloatingButton}
      onClick={(e) => {
        // The home collapses the button on taps that reach it; this one is the button's own.
        e.stopPropagation();
        if (expanded) open();
        setExpanded(!expanded);
      }}
    >
      <span className={expanded ? `${styles.content} ${styles.hidden}` : styles.content}>
        <img className={`${styles.notify} ${styles.collapsedNotify}`} src={notify} alt="" />
      </span>
      <span className={expanded ? styles.content : `${styles.content} ${styles.hidden}`}>
        <img className={styles.notify} src={notify} alt="" />
        <span className={styles.label}>{label}</span>
        <img className={styles.arrow} src={assetSrc(AssetsImages.p2pFloatArrow)} alt="" />
      </span>
    </button>
  );
}

/** Collapses the button shown last, if there is one. */
P2POrderFloatingButton.changeSmall = (): void => {
  slot?.changeSmall();
};
