/*
 * Shows the user's P2P orders in two swipeable tabs and holds what the tabs share: the selected
 * index, the merchant role, the refresh counters and the row actions. The filters stay in
 * P2POrderModel, one for each tab, where the filter sheet and the tab's view both find them.
 * Applying a filter stores it and then raises that tab's counter, which makes its view load again.
 * The merchant state is asked for on mount and handed down, and its arrival causes another load.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2POrderModel, type P2POrderTab } from '@/common/store/p2porder/P2POrderModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { copyText } from '@/common/utils/copyText';
import { SwipePages } from '@/common/widgets/SwipePages';
import { isUnfiltered } from './orderFilterState';
import { P2POrderFilterBottomSheet } from './P2POrderFilterBottomSheet';
import styles from './P2POrderPageIndexView.module.css';
import { P2POrderView, type OrderRowActions } from './P2POrderView';
import { TabBar } from '@/common/widgets/tabs/TabBar';

export interface P2POrderPageIndexViewProps {
  /** Opened by the host as the entry's first screen: back closes the module. */
  fromNative: boolean;
}

/**
 * The position of a tab here is also its slot in signals and its page in SwipePages: 0 is pending,
 * 1 is completed.
 */
const TABS: readonly P2POrderTab[] = ['pending', 'completed'];

/** The user's P2P orders in a Pending and a Completed tab, with a filter for the tab shown. */
export function P2POrderPageIndexView({ fromNative }: P2POrderPageIndexViewProps) {
  const nav = useNavigator();
  const model = useViewModelRead(P2POrderModel);
  const hub = useViewModelRead(P2PHomeViewModel);
  const l = appLocales();
  // Each visit starts from fresh filters; the rows the store kept show until the first page comes.
  useState(() => TABS.forEach((t) => model.prepareFilter(t)));
  const [tabIndex, setTabIndex] = useState(0);
  // Stays undefined when the request fails. The views then make no second load, and the filter
  // sheet opens as for a user who is no merchant.
  const [merchant, setMerchant] = useState<boolean | undefined>(undefined);
  // A copy of isUnfiltered for the tab shown, so it has to be set again on each tab change and
  // each applied filter.
  const [noFilter, setNoFilter] = useState(true);
  const [signals, setSignals] = useState<readonly [number, number]>([0, 0]);
  const tab = TABS[tabIndex]!;

  // The alive flag drops a reply that comes after the screen is gone. A failure is swallowed, so
  // the user sees no message for it.
  useEffect(() => {
    let alive = true;
    hub
      .queryMerchantState()
      .then((info) => {
        if (alive) setMerchant(info.state === 20);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [hub]);

  // Runs for a tap on the bar and for a swipe alike. It looks up TABS[i] because tab still names
  // the previous tab until the next render.
  const onTab = (i: number) => {
    setTabIndex(i);
    setNoFilter(isUnfiltered(model.filterOf(TABS[i]!)));
  };

  const onFilterApplied = (filter: P2POrderFilterBean) => {
    // Has to come before the counter is raised, since the view's refresh takes its filter from the
    // model.
    model.setFilter(tab, filter);
    setNoFilter(isUnfiltered(filter));
    // Raises the counter of the shown tab alone: on the completed tab [2, 0] becomes [2, 1], and
    // the pending list is not loaded again.
    setSignals((s) => (tabIndex === 0 ? [s[0] + 1, s[1]] : [s[0], s[1] + 1]));
  };

  const onBack = () => (fromNative ? void NativeModule.popPage() : nav.pop());

  const onOpen = useCallback((id: string) => void nav.pushNamed('/tradingOrderDetail', id), [nav]);
  // The rows are memoized on these callbacks, so their identity is kept while nav stays the same.
  const actions = useMemo<OrderRowActions>(
    () => ({
      onOpen,
      onCopy: (id) =>
        void copyText(id).then((done) => {
          if (done) Loading.success(appLocales().copySuccess);
        }),
      onProfile: (userId) => {
        // A row whose record has no merchant id passes '', and then no profile is opened.
        if (userId !== '') void nav.pushNamed('/userProfile', userId);
      },
    }),
    [nav, onOpen],
  );

  return (
    <div className={styles.page} data-testid={TestIds.p2pOrderList}>
      <div className={styles.bar}>
        {NavBarButtons.back(onBack)}
        <TabBar
          labels={TABS.map((t) => (t === 'pending' ? l.pending : l.completedOne))}
          index={tabIndex}
          onChange={onTab}
          tabTestId={TestIds.p2pOrderTab}
          className={styles.tabs}
          tabClassName={styles.tab}
        />
        <span className={styles.filter} data-testid={TestIds.p2pOrderFilterButton} data-plain={noFilter}>
          {NavBarButtons.filterP2POrder(
            () => P2POrderFilterBottomSheet.show(onFilterApplied, model.filterOf(tab), merchant === true),
            noFilter,
          )}
        </span>
      </div>
      <div className={styles.content}>
        <SwipePages
          count={TABS.length}
          index={tabIndex}
          onIndexChange={onTab}
          pageKey={(i) => TABS[i]!}
          page={(i) => (
            <P2POrderView
              tab={TABS[i]!}
              isMerchant={merchant}
              refreshSignal={signals[i]!}
              actions={actions}
            />
          )}
        />
      </div>
    </div>
  );
}
