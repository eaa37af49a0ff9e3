/*
 * Draws one P2P order as a tappable card. orderCellTexts turns the record into ready strings, a
 * tone and the dot flag, and the card lays them out. A click on the card opens the order, while
 * the copy and merchant buttons inside it keep their clicks to themselves. Navigation and copying
 * are left to the three callbacks, which receive nothing but an id.
 */
import { memo, type MouseEvent } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { PaymentGridView } from '@/common/widgets/payment/PaymentGridView';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { orderCellTexts, TONE_COLORS } from './orderCellTexts';
import styles from './P2POrderPageCell.module.css';

// Vite expands the glob at build time, and the {,_dark} part takes in the plain and the dark file
// of both icons. With eager set, the URLs are there as soon as the module loads, so they are
// registered before a cell is drawn.
registerPictures(
  import.meta.glob('/assets/images/{orderCopy,p2pOrderMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2POrderPageCellProps {
  order: P2POrderRecord;
  /** Places of the price and the total (the pair's accuracy). */
  precision: number;
  onCopy: (orderId: string) => void;
  onOpen: (orderId: string) => void;
  /**
   * Receives '' when the record has no merchantUserId, so the receiver has to check for it.
   */
  onProfile: (userId: string) => void;
}

/**
 * Non-breaking spaces, because a run of ordinary ones collapses into a single gap under the
 * default CSS white-space rule.
 */
const SEVEN_SPACES = '\u00a0'.repeat(7);

/** One order of the list, seen from the signed-in user's side. */
export const P2POrderPageCell = memo(function P2POrderPageCell({
  order,
  precision,
  onCopy,
  onOpen,
  onProfile,
}: P2POrderPageCellProps) {
  const l = appLocales();
  // Worked out on each render, but memo skips the render while the props are the same references.
  // A record changed in place therefore does not redraw its row; a new record object does.
  const t = orderCellTexts(order, precision);
  const id = order.id ?? '';
  // Wraps the action of a button inside the card. Without stopPropagation the click would bubble
  // up to the card, and copying the id would open the order as well.
  const only = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid={TestIds.p2pOrderCell}
      onClick={() => onOpen(id)}
    >
      <div className={styles.line}>
        <span className={styles.title}>
          <span className={t.buying ? styles.buy : styles.sell}>{t.buying ? l.buy : l.sell}</span> {t.token}
        </span>
        <span className={styles.state}>
          <span style={{ color: TONE_COLORS[t.tone] }} data-testid={TestIds.p2pOrderState} data-tone={t.tone}>
            {t.state}
          </span>
          {t.attention && <span className={styles.dot} data-testid={TestIds.p2pOrderDot} />}
          <AssetPicture className={styles.more} path={AssetsImages.p2pOrderMore} />
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>
          {l.Price}
          {SEVEN_SPACES}
        </span>
        <span className={styles.value}>
          {t.price} {t.fiat}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{l.Myads_quantity}</span>
        <span className={styles.value}>
          {t.quantity} {t.token}
        </span>
      </div>
      <div className={`${styles.line} ${styles.idLine}`}>
        <button
          type="button"
          className={styles.copy}
          data-testid={TestIds.p2pOrderCopy}
          onClick={only(() => onCopy(id))}
        >
          <span className={styles.label}>{l.stableCoinOrderID}</span>
          <span className={styles.id}>{id}</span>
          <AssetPicture className={styles.copyIcon} path={AssetsImages.orderCopy} />
        </button>
        <span className={styles.total}>
          {t.total}
          {'\u00a0\u00a0'}
          {t.fiat}
        </span>
      </div>
      {order.paymentInfo !== undefined && (
        <PaymentGridView items={[{ name: order.paymentMethodName ?? '', color: order.formatColor() }]} />
      )}
      <button
        type="button"
        className={styles.merchant}
        data-testid={TestIds.p2pOrderMerchant}
        onClick={only(() => onProfile(order.merchantUserId ?? ''))}
      >
        <UserNamedAvatar name={order.merchantRealName} />
        <span className={styles.name}>{order.merchantRealName ?? ''}</span>
        <span className={styles.time}>{t.createTime}</span>
      </button>
    </div>
  );
});
