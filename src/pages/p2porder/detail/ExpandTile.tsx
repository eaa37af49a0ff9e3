/*
 * Draws a header button with an arrow over content that is mounted just while the tile is open. It
 * has no state: a press hands the opposite of `expanded` to the owner, and nothing moves until the
 * owner passes the new value back.
 */
import type { ReactNode } from 'react';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import styles from './P2PTradingOrderDetailPage.module.css';

// Runs on import, so the light and `_dark` arrow addresses are registered before the first tile
// draws.
registerPictures(
  import.meta.glob('/assets/images/orderArrowDown{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** A section whose header opens and closes its body; the owner keeps whether it is open. */
export function ExpandTile(props: {
  expanded: boolean;
  onExpanded(open: boolean): void;
  header: ReactNode;
  /**
   * Closing unmounts these, so state held inside them is lost.
   */
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.tile} data-testid={props.testId}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={props.expanded}
        onClick={() => props.onExpanded(!props.expanded)}
      >
        {props.header}
        <AssetPicture
          className={`${styles.chevron} ${props.expanded ? styles.open : ''}`}
          path={AssetsImages.orderArrowDown}
        />
      </button>
      {props.expanded ? props.children : null}
    </div>
  );
}
