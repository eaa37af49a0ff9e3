/*
 * Frames the three spot record tabs with a back button, a filter button and a title. The chosen
 * tab is not local state: it lives in the filter view model, where KeptTabs writes it and the
 * filter sheet's options are read from. Confirming the sheet hands its result to applySpotFilter
 * together with the view models and a refresh callback, which reaches a tab's list through the
 * handle that the tab's own file exports.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { ExchangeOpenFilterViewModel } from '@/common/store/spot/ExchangeOpenFilterViewModel';
import { ExchangeOpenOrderViewModel } from '@/common/store/spot/ExchangeOpenOrderViewModel';
import { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import { ExchangeTradesHistoryViewModel } from '@/common/store/spot/ExchangeTradesHistoryViewModel';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import frame from '@/common/widgets/pageFrame.module.css';
import { KeptTabs } from '@/common/widgets/tabs/KeptTabs';
import { OpenOrderPage, openOrderRefresh } from './OpenOrderPage';
import { OrderHistoryPage, orderHistoryRefresh } from './OrderHistoryPage';
import { applySpotFilter, spotFilterOptions } from './spotOrderFilter';
import styles from './SpotOrderPage.module.css';
import { TradesHistoryPage, tradesHistoryRefresh } from './TradesHistoryPage';

/**
 * TABS, REFRESH and titles are matched by position, so a tab that is added or moved must change in
 * all three. Index 1, for example, is the order history in each of them.
 */
const TABS = [OpenOrderPage, OrderHistoryPage, TradesHistoryPage] as const;
const REFRESH = [openOrderRefresh, orderHistoryRefresh, tradesHistoryRefresh] as const;

/** The spot order records: three tabs, each with its own filter, and the back button closes the module. */
export function SpotOrderPage() {
  const l = useLocales();
  const filter = useViewModel(ExchangeOpenFilterViewModel);
  // These three are only passed on to applySpotFilter; nothing of theirs is drawn here.
  const open = useViewModelRead(ExchangeOpenOrderViewModel);
  const history = useViewModelRead(ExchangeOrderHistoryViewModel);
  const trades = useViewModelRead(ExchangeTradesHistoryViewModel);
  // Built on the first render and kept, so KeptTabs gets the same array each time.
  const [titles] = useState(() => [l.OpenOrder, l.OrderHistory, l.HistoricalTransaction]);
  const index = filter.orderTabIndex;

  // The options are computed at the tap, so the sheet opens with the filter as it stands then. A
  // tab number without a handle refreshes nothing, because of the optional call.
  const onFilter = () =>
    OrderFilterBottomSheet.show(
      (_sheet, result) =>
        applySpotFilter(result, { filter, open, history, trades, refresh: (tab) => REFRESH[tab]?.run() }),
      l.OrderFilter,
      spotFilterOptions(filter),
    );

  return (
    <div className={`${frame.page} ${styles.page}`} data-testid={TestIds.spotOrderPage}>
      <div className={`${frame.bar} ${styles.topBar}`}>
        {NavBarButtons.back(() => void NativeModule.popPage())}
        {NavBarButtons.filter(onFilter, TestIds.spotFilterButton)}
      </div>
      <div className={styles.title}>{l.Spot}</div>
      <KeptTabs
        labels={titles}
        index={index}
        onChange={(i) => filter.updateOrderTabIndex(i)}
        tabTestId={TestIds.spotTab}
        renderPage={(i) => {
          // The assertion holds while there are as many labels as entries in TABS.
          const Tab = TABS[i]!;
          return <Tab />;
        }}
      />
    </div>
  );
}
