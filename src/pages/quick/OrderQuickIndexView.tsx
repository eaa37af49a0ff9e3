/*
 * Shows a paged list of quick orders under a collapsing title, with a filter sheet and a transfer
 * action on the rows. The filter lives in QuickTradeOrderViewModel, and the page writes it there
 * before the list first loads. Later changes go the same way: update the view model, then raise
 * `signal`, which makes the list fetch again. A transfer runs from a row through a confirmation to
 * the remittance call, and only a true result refreshes the list. `isPop` tells a page opened by
 * the host from one pushed inside the app, which decides how back works and whether the STP market
 * is notified.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Loading } from '@/common/helper/Loading';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import { useLocales } from '@/common/language/LocalesContext';
import type { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import type { QuickOrderFilter } from '@/common/model/quick/QuickOrderFilter';
import type { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { QuickTradeOrderViewModel } from '@/common/store/quick/QuickTradeOrderViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { TipPopover } from '@/common/widgets/tips/TipPopover';
import { Tips } from '@/common/widgets/tips/Tips';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { OrderQuickCell } from './OrderQuickCell';
import styles from './OrderQuickIndexView.module.css';
import { reminderEnd } from './quickOrderRules';

// The pattern matches the plain picture and its `_dark` twin. Eager loading with `?url` yields
// their addresses while the module loads, so they are registered before the first render.
registerPictures(
  import.meta.glob('/assets/images/bgQuickPageInfo{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface OrderQuickIndexViewProps {
  /** The filter the list opens with; absent leaves the last one. */
  filter: QuickOrderFilter | undefined;
}

/** Scrolled further than this, the title bar collapses. */
const COLLAPSE_AT_PX = 33;
/**
 * The index leads so that rows without an order id, or with the same one, still get different
 * keys: two rows lacking an id become `0:` and `1:`. The price is that an order's key changes when
 * its position does.
 */
const orderKey = (o: StpOrderInfo, i: number) => `${i}:${o.orderId ?? ''}`;
/**
 * Handles the rejection of the channel check. `void` alone would discard the promise but still
 * leave a failure as an unhandled rejection.
 */
const quiet = () => undefined;

/** The user's quick orders by coin, side and status. */
export function OrderQuickIndexView({ filter }: OrderQuickIndexViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(QuickTradeOrderViewModel);
  const home = useViewModel(STPHomeViewModel);
  const market = useViewModel(STPMarketViewModel);
  // Only a change of this counter matters, not its value. The setters add to the previous number,
  // so two raises in one batch still count as two.
  const [signal, setSignal] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [allFilters, setAllFilters] = useState(true);
  // A missing filter counts as false here, so such a page goes back through the navigator and
  // notifies the market.
  const isPop = filter?.isPop === true;

  // Before the list's first refresh (a passive effect of the child).
  useLayoutEffect(() => {
    // Neither call is awaited: the filter below must be in place synchronously, before the list's
    // own effect starts loading.
    void home.checkStpChannelOpen().catch(quiet);
    void vm.fetchQueryAblePosting();
    if (filter) {
      vm.updateOrderFilter(
        filter.coin ?? '',
        filter.status ?? '',
        filter.direction ?? '',
        filter.formChannel ?? 0,
      );
      // Read back after the update, because the view model works out from the new values whether
      // the filter button shows the unfiltered state.
      setAllFilters(vm.allFilters);
    }
  }, [vm, home, filter]);

  const remittance = useAction((order: StpOrderInfo, platform: AddressFeatures) =>
    vm.fetchCoinRemittance(platform, order.orderId ?? ''),
  );
  const { run } = remittance;
  // Kept stable between renders because it is a dependency of `renderRow`, which in turn is handed
  // to the list as `rowDeps`. A new function on each render would make the rows look changed each
  // time.
  const onTransfer = useCallback(
    (order: StpOrderInfo, platform: AddressFeatures) => {
      const text = order.cryptoAmount ?? 'null';
      // The placeholder `--` is shown alone; other texts are formatted with 2 as the second
      // argument and followed by the currency.
      const amount =
        text === '--' ? text : `${PrcecisionString.toDecimal(text, 2)} ${order.cryptoCurrency ?? ''}`;
      WarningActionSheetAlert.show({
        title: l.Myads_add_reminder,
        content: l.stp_quick_order_reminder_one,
        contentBold: amount,
        contentEnd: reminderEnd(platform, l),
        confirmActionText: l.confirm,
        cancelActionText: l.cancel,
        confirmAction: () =>
          void run(order, platform).then((done) => {
            // Anything but an exact true, including undefined, ends here: no success message, no
            // refresh and no notification.
            if (done !== true) return;
            Loading.success(l.Myads_add_ad_success);
            setSignal((n) => n + 1);
            if (!isPop) market.postMarketRefreshNotify();
          }),
      });
    },
    [l, run, isPop, market],
  );

  const { platforms, baseInfo } = vm;
  // One running flag serves the whole list, so while a single order is being moved, the other rows
  // are told they are busy too.
  const busy = remittance.running;
  const renderRow = useCallback(
    (o: StpOrderInfo) => (
      <OrderQuickCell
        order={o}
        channel={vm.getBseInfoNameOrLogo(o.payChannelCode ?? '')}
        platforms={platforms}
        busy={busy}
        onTransfer={onTransfer}
      />
    ),
    // The channel catalogue and the platforms are read afresh whenever either changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm, platforms, baseInfo, busy, onTransfer],
  );

  const onFilter = () => {
    // Copied when the sheet opens, so it starts from the filter now in force. The channel check
    // below is not awaited either; the sheet gets the `isStpOpen` known at that moment.
    const [coin, status, direction] = [
      vm.queryFilterCoinFilter,
      vm.queryFilterStatusFilter,
      vm.queryFilterDirectionFilter,
    ];
    void home.checkStpChannelOpen().catch(quiet);
    OrderFilterBottomSheet.show(
      (_sheet, result) => {
        // The order matters: the view model must hold the new filter before the signal makes the
        // list fetch. The sheet has no form channel, so one given at opening is replaced by 0.
        vm.updateOrderFilter(result.coin, result.status, result.direction, 0);
        setAllFilters(vm.allFilters);
        setSignal((n) => n + 1);
      },
      l.quickTitleOne,
      {
        style: [OrderFilterStyle.coin, OrderFilterStyle.direction, OrderFilterStyle.status],
        coin,
        status,
        direction,
        stpIsOpen: home.isStpOpen,
      },
    );
  };

  // However the list pushed by the STP screens is left (its arrow, the system back, a swipe), they
  // fetch again: a transfer made here changed what they show.
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, at unmount and also if `isPop` or `market` changes. A page
      // opened by the host skips it.
      if (!isPop) market.postMarketRefreshNotify();
    },
    [isPop, market],
  );

  const onBack = () => {
    // Opened by the host, the page closes through the native side; otherwise it leaves through the
    // in-app navigator. The market notification is left to the cleanup above, so it is not
    // repeated here.
    if (isPop) {
      void NativeModule.popPage();
      return;
    }
    nav.pop();
  };

  return (
    <div
      className={frame.page}
      data-testid={TestIds.quickOrderPage}
      onPointerDown={(e) => {
        // Drops the focus when the press lands outside an input element. Without the check,
        // pressing the field being typed in would blur it first.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      onScrollCapture={(e) => setCollapsed((e.target as HTMLElement).scrollTop > COLLAPSE_AT_PX)}
    >
      <div className={`${frame.bar} ${styles.bar}`}>
        {NavBarButtons.back(onBack)}
        <span data-testid={TestIds.quickOrderFilter} data-all={allFilters}>
          {NavBarButtons.filterP2POrder(onFilter, allFilters)}
        </span>
      </div>
      <h1 className={`${styles.title} ${collapsed ? styles.collapsed : ''}`}>
        {l.stp_quick}
        {!collapsed && (
          <TipPopover
            icon={AssetsImages.bgQuickPageInfo}
            size="14px"
            placement="below"
            content={Tips.getQuickPageContent()}
            testId={TestIds.quickOrderInfo}
          />
        )}
      </h1>
      <PagedRecordList
        list={vm.list}
        onRefresh={() => vm.refreshAll()}
        onLoadMore={() => vm.onLoading()}
        rowKey={orderKey}
        renderRow={renderRow}
        rowDeps={renderRow}
        estimateSize={420}
        empty={<OrderEmptyView text={l.NotData} />}
        emptyAfterFailedLoad={false}
        refreshSignal={signal}
        firstDataMark="orderQuickPage"
        testId={TestIds.quickOrderList}
      />
    </div>
  );
}
