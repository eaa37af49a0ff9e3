import { useCallback } from 'react';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { ExchangeOpenOrderViewModel } from '@/common/store/spot/ExchangeOpenOrderViewModel';
import { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { showConfirmAlert } from '@/common/widgets/sheets/ConfirmAlert';
import { forceRefreshHandle } from './records/forceRefresh';
import { KindButton } from './records/KindButton';
import { OpenOrderCell } from './records/OpenOrderCell';
import { SpotRecordList } from './records/SpotRecordList';
import styles from './records/SpotToolBar.module.css';

/** Reaches the Open Order tab's list from the records screen. */
export const openOrderRefresh = forceRefreshHandle();

const orderKey = (o: ExchangeOrder, i: number) => o.orderId ?? `#${i}`;

/** The working orders of one kind, with Cancel on each row and Cancel All for the kind. */
export function OpenOrderPage() {
  const l = useLocales();
  const model = useViewModel(ExchangeOpenOrderViewModel);
  const history = useViewModel(ExchangeOrderHistoryViewModel);

  /** Sends a cancel under the loading overlay; a failure leaves the rows and shows the server's text. */
  const send = async (order: ExchangeOrder | undefined) => {
    Loading.show();
    let outcome;
    try {
      outcome = order ? await model.onCancelOrder(order) : await model.onCancelAllOrders();
    } finally {
      void Loading.dismiss();
    }
    const [success, msg] = outcome;
    if (!success) {
      Loading.error(msg);
      return;
    }
    Loading.success(order ? l.OrderCanceled : l.AllOrderCommit);
    openOrderRefresh.run();
    // Shows its own failure; the history keeps what it had.
    void history.onRefresh().catch(() => undefined);
  };

  // A row's Cancel goes out at once, one cancel at a time.
  const cancelOne = useAction((order: ExchangeOrder) => send(order));
  // Cancel All asks first; its button stays enabled, and a tap while it is out does nothing.
  const cancelAll = useAction(async () => {
    if ((await showConfirmAlert(l.CancelAlllOrderAlert)) === true) await send(undefined);
  });

  const run = cancelOne.run;
  const onCancel = useCallback((order: ExchangeOrder) => void run(order), [run]);
  const busy = cancelOne.running;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KindButton model={model} handle={openOrderRefresh} />
        <button
          type="button"
          className={styles.cancelAll}
          data-testid={TestIds.spotCancelAll}
          onClick={() => void cancelAll.run()}
        >
          {l.CancelAllOrders}
        </button>
      </div>
      <div className={styles.list}>
        <SpotRecordList
          model={model}
          handle={openOrderRefresh}
          rowKey={orderKey}
          estimateSize={170}
          rowDeps={busy}
          renderRow={(o) => <OpenOrderCell order={o} onCancel={onCancel} busy={busy} />}
          testId={TestIds.spotOpenList}
        />
      </div>
    </div>
  );
}
