import { memo } from 'react';
import type { Color } from '@/common/style/Color';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import styles from './PaymentGridView.module.css';

/** One payment method of the flow: its name and the colour of its bar (none leaves it unpainted). */
export interface PaymentGridItem {
  name: string;
  color?: Color;
}

/** The items of an advertisement's methods: each name with the method's own colour. */
export function paymentGridItems(payments: readonly P2PPayment[] | undefined): PaymentGridItem[] {
  return (payments ?? []).map((p) => ({ name: p.paymentName ?? '', color: p.formatColor() }));
}

/** The read-only flow of payment-method names, each after a short bar in its colour. */
export const PaymentGridView = memo(function PaymentGridView({
  items,
}: {
  items: readonly PaymentGridItem[];
}) {
  return (
    <div className={styles.grid}>
      {items.map((item, i) => (
        <span key={i} className={styles.item}>
          <span className={styles.bar} style={{ background: item.color?.css ?? 'transparent' }} />
          <span className={styles.name}>{item.name}</span>
        </span>
      ))}
    </div>
  );
});
