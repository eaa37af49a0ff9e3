/*
 * Shows the savings orders in a paged list, with a filter button in the bar. The view model holds
 * the list and the current filter; the page passes its refresh and load calls on to the list
 * widget. A confirmed filter is first stored in the view model and then announced to the list
 * through a counter. A tap on an order pushes the detail route with the whole record, while the
 * rate hint opens a dialog and leaves the route alone.
 */
import { useCallback, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { EarnOrderViewModel } from '@/common/store/earn/EarnOrderViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { showEarnApyDialog } from './EarnApyDialog';
import { EarnOrderCell } from './EarnOrderCell';
import styles from './OrderEarnPage.module.css';

/**
 * The position in front keeps keys distinct even if an order id occurs twice: id 7 in rows 0 and 3
 * gives "0:7" and "3:7".
 */
const recordKey = (r: EarnOrderRecord, i: number) => `${i}:${r.stakeOrderId}`;

/** The user's Harvo+ savings orders by type and creation time. */
export function OrderEarnPage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(EarnOrderViewModel);
  // A counter and not a flag, so that confirming the same filter again is still a change: 0, 1, 2.
  const [signal, setSignal] = useState(0);

  const onOpen = useCallback(
    (record: EarnOrderRecord) => void nav.pushNamed('/order_earn_detail', record),
    [nav],
  );
  // Keeps its identity as long as the navigator does. It is also passed as rowDeps, so an inline
  // function here would hand the list a new dependency on each render.
  const renderRow = useCallback(
    (r: EarnOrderRecord) => <EarnOrderCell record={r} onOpen={onOpen} onRateInfo={showEarnApyDialog} />,
    [onOpen],
  );

  // The current type and times are read from the view model when the button is tapped, so the
  // sheet opens with the filter now in force.
  const onFilter = () =>
    OrderFilterBottomSheet.show(
      (_sheet, result) => {
        // The filter is stored before the counter moves, so a reload set off by the signal already
        // finds the new values.
        vm.filter(result.type, result.starTimestamp, result.endTimestamp);
        setSignal((n) => n + 1);
      },
      l.filter,
      {
        style: [OrderFilterStyle.type, OrderFilterStyle.date],
        config: { [OrderFilterStyle.date]: l.OrderCreatedTime },
        type: vm.typeText,
        startTimestamp: vm.beginTime,
        endTimestamp: vm.endTime,
      },
    );

  return (
    <div className={frame.page} data-testid={TestIds.earnPage}>
      <div className={`${frame.bar} ${styles.bar}`}>
        {NavBarButtons.back(() => void NativeModule.popPage())}
        <span data-testid={TestIds.recordFilter}>{NavBarButtons.filter(onFilter)}</span>
      </div>
      <h1 className={styles.title}>{l.EarnRecords}</h1>
      <PagedRecordList
        list={vm.list}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoading()}
        rowKey={recordKey}
        renderRow={renderRow}
        rowDeps={renderRow}
        estimateSize={260}
        empty={<OrderEmptyView margin="calc(292 * var(--uh)) 0 0 0" />}
        refreshSignal={signal}
        firstDataMark="orderEarnPage"
      />
    </div>
  );
}
