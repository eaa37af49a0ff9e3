/*
 * Loads the bank fields saved for one order and lists them read-only under the order's card. The
 * view model holds the answer, its state and the order id it belongs to; the page compares that id
 * with its own before showing anything. Both the back button and Confirm only leave the page.
 */
import { useEffect } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { useNavigator } from '@/common/routers/useNavigator';
import { ExchangeStableCoinShowBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinShowBankViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './BankReceipt.module.css';
import { fieldLabel, ReceiptOrderCard } from './ReceiptOrderCard';

export interface ShowBankReceiptDetailPageProps {
  order: StableOrderModelEntity;
}

/** The extra bank data saved for an order, read-only. */
export function ShowBankReceiptDetailPage({ order }: ShowBankReceiptDetailPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(ExchangeStableCoinShowBankViewModel);
  // A missing id becomes an empty string, used alike for the request and for the ownership check
  // below.
  const orderId = order.id ?? '';
  // Lets the loading and failure views ask again for the same order.
  const load = () => void vm.orderBanExtraGet(orderId);

  // Runs on mount and again when the order id changes. It calls the view model directly because
  // `load` is a new function on each render and, as a dependency, would repeat the request every
  // time.
  useEffect(() => {
    void vm.orderBanExtraGet(orderId);
  }, [vm, orderId]);

  // Until this order's answer is in, nothing of an order opened before is shown.
  const mine = vm.orderId === orderId;
  // The order of the cases matters: another order's data is ruled out first, and loading or
  // failure replaces the body only while the list is empty. Rows already loaded for this order
  // therefore stay visible during a reload or after a failed one.
  let body;
  if (!mine || (vm.state === 'loading' && vm.list.length === 0)) {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={load} />;
  } else if (vm.state === 'failure' && vm.list.length === 0) {
    body = <CommonLoadingView state={CommonLoadingState.failure} onRefresh={load} />;
  } else if (vm.list.length === 0) {
    body = <OrderEmptyView text={l.kNoMoreData} />;
  } else {
    // The index keeps keys unique when names repeat or are missing: two unnamed fields get "0:"
    // and "1:". Any input type other than "text" has its value used as an image source.
    body = vm.list.map((f, i) => (
      <div key={`${i}:${f.name ?? ''}`} className={styles.field} data-testid={TestIds.stableCoinSavedField}>
        <span className={styles.fieldLabel}>{fieldLabel(f)}</span>
        {f.inputType === 'text' ? (
          <span className={styles.value}>{f.value ?? '--'}</span>
        ) : (
          <div className={styles.photo}>
            <ImageWidget
              source={f.value ?? ''}
              type={ImageWidgetType.network}
              width="100%"
              height="100%"
              fit="contain"
              placeholder={<span />}
            />
          </div>
        )}
      </div>
    ));
  }

  // The bar, the card and Confirm are drawn in every state, so the user can leave while the fields
  // load or after a failure.
  return (
    <div className={frame.page} data-testid={TestIds.stableCoinView}>
      <div className={`${frame.bar} ${styles.bar}`}>{NavBarButtons.back(() => nav.pop())}</div>
      <h1 className={styles.title}>{l.uploadBankReceipt}</h1>
      <ReceiptOrderCard order={order} />
      <div className={styles.fields}>{body}</div>
      <div className={styles.bottom}>
        <button type="button" className={`${styles.confirm} ${styles.primary}`} onClick={() => nav.pop()}>
          {l.confirm}
        </button>
      </div>
    </div>
  );
}
