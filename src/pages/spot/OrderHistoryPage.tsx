/*
 * Puts a kind button above a virtual list of past spot orders. The button and the list get the
 * same view model and the same refresh handle, so both act on one set of records. A tap on a row
 * goes through onOpen to the navigator, which pushes the detail route with the order object itself
 * as the argument.
 */
import { useCallback } from 'react';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { useNavigator } from '@/common/routers/useNavigator';
import { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { forceRefreshHandle } from './records/forceRefresh';
import { KindButton } from './records/KindButton';
import { OrderHistoryCell } from './records/OrderHistoryCell';
import { SpotRecordList } from './records/SpotRecordList';
import styles from './records/SpotToolBar.module.css';

/** Reaches the Order History tab's list from the records screen. */
export const orderHistoryRefresh = forceRefreshHandle();

/**
 * An order without an id is keyed by its position, so the third row gets #2; that key names the
 * place, not the order.
 */
const orderKey = (o: ExchangeOrder, i: number) => o.orderId ?? `#${i}`;

/** The finished orders of one kind in the chosen range; a row opens the order's detail. */
export function OrderHistoryPage() {
  const model = useViewModel(ExchangeOrderHistoryViewModel);
  const nav = useNavigator();
  // Keeps one function for as long as nav is the same, so the cells get an unchanged onOpen on a
  // re-render.
  const onOpen = useCallback(
    (order: ExchangeOrder) => void nav.pushNamed('/order_spot_history_detail', order),
    [nav],
  );
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KindButton model={model} handle={orderHistoryRefresh} />
      </div>
      <div className={styles.list}>
        <SpotRecordList
          model={model}
          handle={orderHistoryRefresh}
          rowKey={orderKey}
          estimateSize={170}
          renderRow={(o) => <OrderHistoryCell order={o} onOpen={onOpen} />}
          testId={TestIds.spotHistoryList}
        />
      </div>
    </div>
  );
}
