/*
 * Holds the four record tabs together and decides which of them exist, which one shows and which
 * list a date range reaches. The start JSON picks the first tab; after that the index lives in the
 * filter view model, and both the tab bar and swipes change it through one function. A tab is
 * mounted on its first visit and then just hidden, so it keeps its rows and does not load again. A
 * confirmed date range is stored in the filter view model, passed to the selected tab's view
 * model, and followed by a refresh.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { ContractFilterViewModel, ContractOrderTab } from '@/common/store/contract/ContractFilterViewModel';
import { ContractOpenOrderViewModel } from '@/common/store/contract/ContractOpenOrderViewModel';
import { ContractOrderHistoryViewModel } from '@/common/store/contract/ContractOrderHistoryViewModel';
import { ContractTradesHistoryViewModel } from '@/common/store/contract/ContractTradesHistoryViewModel';
import { ContractTransHistoryViewModel } from '@/common/store/contract/ContractTransHistoryViewModel';
import type { ContractRecordsViewModel } from '@/common/store/contract/ContractRecordsViewModel';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import type { JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { TabBar } from '@/common/widgets/tabs/TabBar';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import frame from '@/common/widgets/pageFrame.module.css';
import { useTabSwipe } from '@/common/widgets/tabs/useTabSwipe';
import { ContractOpenOrderPage } from './ContractOpenOrderPage';
import { ContractOrderHistoryPage } from './ContractOrderHistoryPage';
import styles from './ContractOrderPage.module.css';
import { ContractTradesHistoryPage } from './ContractTradesHistoryPage';
import { ContractTransHistoryPage } from './ContractTransHistoryPage';
import { refreshRecords } from './RecordsList';
import { startTabOf } from './startTab';

export interface ContractOrderPageProps {
  /** The start JSON's `extra`, or undefined without one. */
  extra?: JsonObject;
}

/** 90 days of 86,400,000 ms. */
export const MAX_FILTER_SPAN_MS = 7_776_000_000;

/**
 * The position is the tab index, so this order must match ContractOrderTab, the titles and the
 * list of view models in the filter callback; moving one entry alone would show a page under
 * another tab's title.
 */
const TAB_PAGES = [
  ContractOpenOrderPage,
  ContractOrderHistoryPage,
  ContractTradesHistoryPage,
  ContractTransHistoryPage,
];

/** The futures order records: four tabs and the date filter of the three history tabs. */
export function ContractOrderPage({ extra }: ContractOrderPageProps) {
  const l = useLocales();
  const filter = useViewModel(ContractFilterViewModel);
  const openOrders = useViewModelRead(ContractOpenOrderViewModel);
  const history = useViewModelRead(ContractOrderHistoryViewModel);
  const trades = useViewModelRead(ContractTradesHistoryViewModel);
  const ledger = useViewModelRead(ContractTransHistoryViewModel);
  // The first tab is known before anything is drawn, so that a tab the host did not ask for never
  // starts its first load (the open orders' snapshot above all).
  const [start] = useState(() => {
    const s = startTabOf(extra);
    // The field is set inside the state initializer, which runs during the first render, so the
    // read of the index just below already sees the start tab.
    filter.orderTabIndex = s.tab;
    return s;
  });
  const tab = filter.orderTabIndex;
  const [visited, setVisited] = useState<ReadonlySet<ContractOrderTab>>(() => new Set([start.tab]));
  // Setting state while rendering makes React render again at once, and the has check stops that
  // from looping. The set just grows: starting on 0 and picking 2 gives {0, 2}, and tab 1 stays
  // unmounted until it is picked.
  if (!visited.has(tab)) setVisited(new Set(visited).add(tab));

  // A layout effect, so that the ledger's currency is set before its tab's first request goes out.
  useLayoutEffect(() => {
    // The lists load in a useEffect, and React runs a child's effects before its parent's, so a
    // plain effect here would come after the first request.
    if (start.currency !== undefined) ledger.updateCurrency(start.currency);
  }, [start, ledger]);
  // Runs when the page unmounts, so the open orders also stop when the page goes away without the
  // back button.
  useEffect(() => () => openOrders.stop(), [openOrders]);
  const titles = [l.OpenOrder, l.OrderHistory, l.HistoricalTransaction, l.TransactionHistory];
  const select = (i: number) => {
    // An index outside 0 to 3 is ignored, such as 4 when moving on from the last tab, and so is
    // the tab already shown.
    if (i >= 0 && i < titles.length && i !== tab) filter.updateOrderTabIndex(i);
  };

  const backAction = () => {
    // Neither call is awaited; the order of the two lines is what sends the unsubscribe before the
    // module closes.
    void openOrders.unSubscribeContractOpenOrder();
    void NativeModule.popPage();
  };

  const onTapFilterAction = () => {
    OrderFilterBottomSheet.show(
      (_sheet, result) => {
        const { starTimestamp: from, endTimestamp: to } = result;
        filter.updateOrderFilter(from, to);
        const lists: readonly (
          Pick<ContractRecordsViewModel<unknown>, 'updateFilter' | 'forceRefresh'> | undefined
        )[] = [undefined, history, trades, ledger];
        // The index is read when the range is confirmed, not when the sheet opened. Index 0, the
        // open orders, has no date filter and ends here.
        const vm = lists[filter.orderTabIndex];
        if (!vm) return;
        // The range must be in the view model before the refresh, or the request for page 1 would
        // still carry the old one.
        vm.updateFilter(from, to);
        refreshRecords(vm);
      },
      l.OrderFilter,
      {
        startTimestamp: filter.queryStartTime,
        endTimestamp: filter.queryEndTime,
        maxTimeDif: MAX_FILTER_SPAN_MS,
        style: [OrderFilterStyle.date],
      },
    );
  };

  const swipe = useTabSwipe(tab, select);

  return (
    <div className={`${frame.page} ${styles.page}`} data-testid={TestIds.contractOrderPage}>
      <div className={frame.bar}>
        {NavBarButtons.back(backAction)}
        <span style={{ flex: 1 }} />
        {tab !== ContractOrderTab.openOrder && (
          <span data-testid={TestIds.contractFilter}>{NavBarButtons.filter(onTapFilterAction)}</span>
        )}
      </div>
      <div className={styles.title}>{l.Contract}</div>
      <TabBar
        labels={titles}
        index={tab}
        onChange={select}
        tabTestId={TestIds.contractTab}
        className={styles.tabBar}
        tabClassName={styles.tabTitle}
      />
      <div className={styles.separator} />
      <div className={styles.pages} {...swipe}>
        {TAB_PAGES.map((Page, i) =>
          visited.has(i) ? (
            <div key={i} hidden={i !== tab} role="tabpanel" aria-hidden={i !== tab}>
              <Page />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
