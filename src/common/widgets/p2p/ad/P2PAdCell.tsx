/*
 * Lays out one advertisement as a memoized row. The texts come mostly from the advertisement's own
 * format methods, given the fiat, token or hub they need, and the row keeps no state. Taps go up
 * through `onAction` and `onAdvertiser`, so the owner of the list decides what happens next.
 */
import { memo, useMemo } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { PaymentGridView, paymentGridItems } from '@/common/widgets/payment/PaymentGridView';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { orderCountText } from './adCellTexts';
import { MarketTypeButton } from './MarketTypeButton';
import styles from './P2PAdCell.module.css';

export interface P2PAdCellProps {
  /**
   * Compared by identity, like the other props: an advertisement changed in place does not redraw
   * its row, a new object does.
   */
  ad: P2PADFeed;
  /** The viewer's side of this advertisement. */
  type: P2PMarketType;
  /** The filter's current fiat: the price's and the limits' currency. */
  fiat: P2PFiat | undefined;
  /** The list's token: the available amount's decimals and name. */
  token: P2PToken;
  /**
   * Used only to format the price. As the memo sees just the reference, a change inside the same
   * hub does not by itself redraw the row.
   */
  hub: P2PHomeViewModel;
  /**
   * Receives the advertisement and side as arguments, so one function can serve all rows. Passing
   * a new function on each render would make the memo redraw every row.
   */
  onAction: (ad: P2PADFeed, type: P2PMarketType) => void;
  onAdvertiser: (ad: P2PADFeed) => void;
}

/** One advertisement of the market: advertiser, price, amount, limits, payment methods, action. */
export const P2PAdCell = memo(function P2PAdCell({
  ad,
  type,
  fiat,
  token,
  hub,
  onAction,
  onAdvertiser,
}: P2PAdCellProps) {
  const l = appLocales();
  // Recomputed only when the advertisement object is replaced, so other redraws hand the grid the
  // same `items` array.
  const payments = useMemo(() => paymentGridItems(ad.paymentList), [ad]);
  return (
    <div className={styles.cell} data-testid={TestIds.p2pAdCell} data-ad-id={ad.id}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.advertiser}
          data-testid={TestIds.p2pAdAdvertiser}
          onClick={() => onAdvertiser(ad)}
        >
          <UserNamedAvatar name={ad.nickname} />
          <span className={styles.nickname}>{ad.nickname ?? ''}</span>
        </button>
        <span className={styles.stats}>
          {orderCountText(ad.completedOrderNum)}
          <span className={styles.bar} />
          {ad.formatServiceEvaluation()}
        </span>
      </div>
      <div className={styles.priceRow}>
        <span className={styles.price}>{ad.formatPrice(hub, fiat)}</span>{' '}
        <span className={styles.fiat}>{fiat?.fiatCurrency ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{l.Available}</span>
        <span className={`${styles.value} ${styles.available}`}>{ad.formatAvailable(token)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{l.Limit}</span>
        <span className={`${styles.value} ${styles.limit}`}>{ad.formatFiatLimit(fiat)}</span>
      </div>
      <div className={styles.payments}>
        <div className={styles.grid}>
          <PaymentGridView items={payments} />
        </div>
        <MarketTypeButton type={type} onTap={() => onAction(ad, type)} />
      </div>
    </div>
  );
});
