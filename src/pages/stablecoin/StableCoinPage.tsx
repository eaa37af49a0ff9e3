/*
 * Connects the order view model to a paged list, a filter sheet and a button that opens the native
 * stable-coin page. The view model holds the records and the filter, while the page keeps just a
 * counter whose change tells the list to refresh. Choosing a filter or saving bank data raises
 * that counter. The callbacks behind the rows keep their identity between renders, so the memoised
 * cards are not redrawn each time the page is.
 */
import { useCallback, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { NativeModule } from '@/common/native/NativeModule';
import { ExchangeStableCoinOrderViewModel } from '@/common/store/stablecoin/ExchangeStableCoinOrderViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { StableCoinOrderCell } from './StableCoinOrderCell';
import styles from './StableCoinPage.module.css';

/**
 * The index keeps keys distinct when ids repeat or are missing: a third row without an id gets
 * "2:". A row that moves to another index gets a new key and is mounted afresh.
 */
const orderKey = (o: StableOrderModelEntity, i: number) => `${i}:${o.id ?? ''}`;
const quiet = () => undefined;

/** The user's VPEG buy and sell orders by side and time. */
export function StableCoinPage() {
  const l = useLocales();
  const vm = useViewModel(ExchangeStableCoinOrderViewModel);
  // A refresh is asked for by a change, not by a particular value; counting up makes each request
  // differ from the last.
  const [signal, setSignal] = useState(0);
  // The updater form reads no outside value, so the dependency list can stay empty and onSaved
  // does not change because of it.
  const forceRefresh = useCallback(() => setSignal((n) => n + 1), []);

  // Saving bank data refreshes the list as a pull would; the paged list drops the older answer.
  const onSaved = useCallback(() => {
    forceRefresh();
    // Nobody awaits this call, so a rejection is dropped here rather than left unhandled.
    void vm.onRefresh().catch(quiet);
  }, [forceRefresh, vm]);
  const renderRow = useCallback(
    (o: StableOrderModelEntity) => <StableCoinOrderCell order={o} onSaved={onSaved} />,
    [onSaved],
  );

  // The filter sheet is given the translated label, not the side code; a side other than 'Buy' or
  // 'Sell' counts as All.
  const sideText = vm.side === 'Buy' ? l.buy : vm.side === 'Sell' ? l.sell : l.All;
  const onFilter = () =>
    OrderFilterBottomSheet.show(
      (_sheet, result) => {
        // The filter is stored before the signal is raised, so the refresh can ask with the new
        // side and times. The end time goes before the start time in this call.
        vm.updateOrderFilter(
          OrderFilterBottomSheet.queryDirectIndex(result.direction),
          result.endTimestamp,
          result.starTimestamp,
        );
        forceRefresh();
      },
      l.filter,
      {
        style: [OrderFilterStyle.direction, OrderFilterStyle.date],
        direction: sideText,
        startTimestamp: vm.startTime,
        endTimestamp: vm.shownEndTime,
      },
    );

  return (
    <div className={frame.page} data-testid={TestIds.stableCoinPage}>
      <div className={`${frame.bar} ${styles.bar}`}>
        {NavBarButtons.back(() => void NativeModule.popPage())}
        {NavBarButtons.filter(onFilter, TestIds.recordFilter)}
      </div>
      <h1 className={styles.title}>{l.VPEG_BUY_SELL_RECORDS}</h1>
      <PagedRecordList
        list={vm.list}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoading()}
        rowKey={orderKey}
        renderRow={renderRow}
        rowDeps={renderRow}
        estimateSize={330}
        empty={<OrderEmptyView text={l.NotData} />}
        emptyAfterFailedLoad={false}
        refreshSignal={signal}
        firstDataMark="stableCoinOrder"
        testId={TestIds.stableCoinList}
      />
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.buyMore}
          data-testid={TestIds.stableCoinBuyMore}
          onClick={() => void NativeModule.openStableCoinPage()}
        >
          {l.stableCoinGoTobBuyMoreVPEG('VPEG')}
        </button>
      </div>
    </div>
  );
}
