/*
 * Shows the payment method either as a bare line or as the header of a tile that opens onto the
 * payee's account rows. The style comes from the caller and picks between the two; the owner also
 * keeps whether the tile is open.
 */
import { useLocales } from '@/common/language/LocalesContext';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { TestIds } from '@/common/values/TestIds';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { PaymentRowView } from '@/common/widgets/payment/PaymentRowView';
import { paymentRows } from '@/common/widgets/payment/paymentRows';
import { ExpandTile } from './ExpandTile';
import type { PaymentStyle } from './orderDetailTable';
import { accountText } from './orderDetailTexts';
import styles from './P2PTradingOrderDetailPage.module.css';

/** The payment method; for the party who is to be paid, with the payee's account to open. */
export function OrderPaymentSection(props: {
  order: P2POrderDetail;
  style: PaymentStyle;
  /**
   * With style 'plain' there is no tile, so this and `onExpanded` have no effect.
   */
  expanded: boolean;
  onExpanded(open: boolean): void;
}) {
  const { order } = props;
  const l = useLocales();
  // Built once and placed in either layout, so the method looks the same in both. A missing logo
  // passes an empty url to the icon.
  const method = (
    <span className={styles.method}>
      <RoundIcon url={order.paymentLogo ?? ''} size="calc(40 * var(--uw))" />
      <span>{order.paymentMethodName ?? '--'}</span>
    </span>
  );
  // Any style other than 'plain' gives the tile. Its header shows the account text even while
  // closed; the detailed rows are mounted on opening. `data-style` exposes the chosen style in the
  // DOM.
  return (
    <div className={styles.payment} data-testid={TestIds.p2pOrderPayment} data-style={props.style}>
      <div className={styles.tileTitle}>{l.Myads_payment_method}</div>
      {props.style === 'plain' ? (
        method
      ) : (
        <ExpandTile
          expanded={props.expanded}
          onExpanded={props.onExpanded}
          header={
            <>
              {method}
              <span className={styles.account}>{accountText(order)}</span>
            </>
          }
        >
          <div className={styles.paymentBox}>
            {paymentRows(order).map((row, i) => (
              <PaymentRowView key={i} row={row} />
            ))}
          </div>
        </ExpandTile>
      )}
    </div>
  );
}
