/*
 * Fetches one order by its id, shows it as labelled rows and leads on to the review screen. The
 * fetched order feeds both the rows and the button: until it arrives, the values read from it show
 * as dashes and the button stays disabled. A review that ends with true bumps a counter, and the
 * counter sends the fetch round again.
 */
import { useEffect, useState } from 'react';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { Global } from '@/common/global/Global';
import { Loading } from '@/common/helper/Loading';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { useNavigator } from '@/common/routers/useNavigator';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import styles from './standIn.module.css';

/** The order the trade placed, and the way to its review (the order detail's review action). */
export function OrderDetailStandIn({ orderId }: { orderId: string }) {
  const nav = useNavigator();
  const [order, setOrder] = useState<P2POrderDetail | undefined>(undefined);
  // Not shown anywhere: it only serves as a dependency of the fetch effect. Going from 0 to 1
  // fetches the same order again although orderId has not changed.
  const [reviews, setReviews] = useState(0);

  useEffect(() => {
    const query = { id: orderId, userId: Global.user?.defaultAccountId ?? '' };
    P2POrderApi.fetchOrderDetail(query).then(setOrder, (e: unknown) => Loading.error(e));
  }, [orderId, reviews]);

  // Pushes the loaded order itself as the route's arguments, so nothing can be pushed before the
  // fetch has succeeded. Any result other than strict true leaves the counter, and so the shown
  // order, as it was.
  const review = async () => {
    if (!order) return;
    // The order detail reloads when the review screen closes with true.
    if ((await nav.pushNamed('/tradingOrderSuccess', order)) === true) setReviews((n) => n + 1);
  };

  return (
    <div className={styles.page} data-testid="stand-in-order">
      {NavBarButtons.back(() => nav.pop())}
      <div className={styles.note}>Sandbox stand-in of the order detail</div>
      {[
        ['Order', orderId],
        ['Amount', `${order?.orderAmount ?? '--'} ${order?.cryptoCurrency ?? ''}`],
        ['Total', `${order?.orderTotalAmount ?? '--'} ${order?.fiatCurrency ?? ''}`],
        ['Price', order?.orderPrice ?? '--'],
        ['Side', order?.userOrderType ?? '--'],
        ['Review', order?.commentType === undefined ? '--' : order.formatComment()],
      ].map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <span data-testid={`stand-in-order-${label!.toLowerCase()}`}>{value}</span>
        </div>
      ))}
      <button type="button" className={styles.button} disabled={!order} onClick={() => void review()}>
        Review the merchant
      </button>
    </div>
  );
}
