/*
 * Fetches the user's payment methods, keeps those of the accepted kinds and lists them as buttons.
 * Only a tap pops the route with a value; the back control pops with none, so the pusher can tell
 * a choice from a way out. Before the first successful fetch the list is simply empty.
 */
import { useEffect, useState } from 'react';
import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { Loading } from '@/common/helper/Loading';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { useNavigator } from '@/common/routers/useNavigator';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import styles from './standIn.module.css';

/**
 * The user's own payment methods of the kinds the advertisement accepts; a tap gives the chosen one
 * back as the one-item list the sale expects.
 */
export function SelectPaymentStandIn({ kinds }: { kinds: P2PPayment[] }) {
  const nav = useNavigator();
  const [mine, setMine] = useState<P2PPayment[] | undefined>(undefined);

  useEffect(() => {
    // Kinds are matched with a method's paymentConfigId, not with its own id: for kinds 3 and 5, a
    // method with id 40 and paymentConfigId 5 stays in the list.
    const ids = new Set(kinds.map((k) => k.id));
    PaymentMethodsApi.fetchPaymentMethods({ country: '', fiat: '', currentPage: 1, pageSize: 20 }).then(
      (list) => setMine(list.filter((p) => ids.has(p.paymentConfigId))),
      (e: unknown) => Loading.error(e),
    );
  }, [kinds]);

  return (
    <div className={styles.page} data-testid="stand-in-payments">
      {NavBarButtons.back(() => nav.pop())}
      <div className={styles.note}>Sandbox stand-in of the payment-method choice</div>
      {(mine ?? []).map((p) => (
        <button
          key={p.id}
          type="button"
          className={styles.button}
          data-testid="stand-in-payment"
          onClick={() => nav.pop([p])}
        >
          {`${p.paymentMethodName ?? ''} · ${p.remark || p.id}`}
        </button>
      ))}
    </div>
  );
}
