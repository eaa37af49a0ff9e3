/*
 * Renders one tab of orders from the list the store keeps for it and decides when that list is
 * fetched. Each load passes the tab's filter from P2POrderModel, so a changed role or attention
 * flag is written into that filter first and the refresh follows. Loads start on mount, when the
 * role arrives, when refreshSignal changes, on the attention button and on a pull, while the end
 * of the list asks for more rows. What is drawn follows from the list's status and rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { P2POrderModel, type P2POrderTab } from '@/common/store/p2porder/P2POrderModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useNotifier, useViewModelRead } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ListFrame, useForcedRefresh } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { P2POrderPageCell } from './P2POrderPageCell';
import styles from './P2POrderView.module.css';
import { reported } from '@/common/helper/reported';

registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,p2pOrderUnCheck}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface OrderRowActions {
  onOpen: (orderId: string) => void;
  onCopy: (orderId: string) => void;
  onProfile: (userId: string) => void;
}

export interface P2POrderViewProps {
  tab: P2POrderTab;
  /** Whether the user is an approved merchant; undefined until the merchant state has arrived. */
  isMerchant: boolean | undefined;
  /** Grows each time the screen asks this tab to refresh (a filter was applied). */
  refreshSignal: number;
  actions: OrderRowActions;
}

/** One tab of the order list: its rows from the store, pulled down to refresh, paged at the end. */
export function P2POrderView({ tab, isMerchant, refreshSignal, actions }: P2POrderViewProps) {
  const model = useViewModelRead(P2POrderModel);
  const hub = useViewModelRead(P2PHomeViewModel);
  const list = useNotifier(model.listOf(tab));
  // Drives the look of the button alone. The request is narrowed by isPending on the filter, and
  // onAttention sets both.
  const [attention, setAttention] = useState(false);
  const l = appLocales();

  // The filter is looked up at the time of the call, so a filter replaced through setFilter is
  // picked up by the next refresh. The callback changes only with model or tab, which keeps the
  // effects below from loading again on each render.
  const refresh = useCallback(() => reported(model.onRefresh(model.filterOf(tab))), [model, tab]);
  // A refresh the user did not pull shows its own band.
  const { running: bandShown, forceRefresh: refreshWithBand } = useForcedRefresh(refresh);

  // The first load, made without waiting for the merchant role. The rejection is dropped here
  // because the failure view goes by list.refreshStatus, not by this promise.
  useEffect(() => {
    void refresh().catch(() => undefined);
  }, [refresh]);

  // Once the merchant state is known the tab asks again, merchant or not, with the role it gives;
  // without it (a failed fetch) only the first request above is made.
  useEffect(() => {
    if (isMerchant === undefined) return;
    // Written before the refresh, which sends the filter as it stands at that moment.
    model.filterOf(tab).isMerchant = isMerchant;
    void refresh().catch(() => undefined);
  }, [isMerchant, model, tab, refresh]);

  // The counter's value at mount, kept so that the effect's first run does not add a refresh to
  // the first load. A view mounted with 2 does nothing until 3 arrives.
  const firstSignal = useRef(refreshSignal);
  useEffect(() => {
    if (refreshSignal !== firstSignal.current) refreshWithBand();
  }, [refreshSignal, refreshWithBand]);

  const onAttention = () => {
    // Held in a constant because attention keeps its old value until the next render; the button
    // and the filter must get the same one.
    const next = !attention;
    setAttention(next);
    model.filterOf(tab).isPending = next;
    void refresh().catch(() => undefined);
  };

  // Lets renderRow read the current callbacks without depending on them, so a new actions object
  // does not give it a new identity.
  const latest = useRef(actions);
  latest.current = actions;
  const renderRow = useCallback(
    (order: P2POrderRecord) => (
      <P2POrderPageCell
        order={order}
        precision={hub.getPrecision(order.fiatCurrency, order.cryptoCurrency)}
        onOpen={latest.current.onOpen}
        onCopy={latest.current.onCopy}
        onProfile={latest.current.onProfile}
      />
    ),
    [hub],
  );

  const failed = list.refreshStatus === 'failure';
  // The pending tab alone sets the mark. A failed load counts too, so the mark does not wait for
  // rows that may not come.
  useFirstDataMark('p2pOrderPage', tab === 'pending' && (list.loaded || failed));

  // The order of the checks matters. Before any load has succeeded, a failure offers a retry and a
  // running load shows the loading view, unless the band is already showing that it runs; a retry
  // can thus show the band over the empty view. Once loaded is true, a failed refresh leaves the
  // rows in place.
  let body;
  if (!list.loaded && failed) {
    body = <CommonLoadingView state={CommonLoadingState.failure} onRefresh={refreshWithBand} />;
  } else if (!list.loaded && !bandShown) {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
  } else if (list.items.length === 0) {
    body = <OrderEmptyView text={l.NotData} />;
  } else {
    // A record without an id is keyed by its position, such as #3, which holds only while the row
    // keeps its place.
    body = (
      <VirtualRows
        items={list.items}
        rowKey={(o, i) => o.id ?? `#${i}`}
        estimateSize={230}
        renderRow={renderRow}
      />
    );
  }

  return (
    <div className={styles.view}>
      {tab === 'pending' && (
        <button
          type="button"
          className={styles.attention}
          aria-pressed={attention}
          data-testid={TestIds.p2pOrderAttention}
          onClick={onAttention}
        >
          <img
            src={assetSrc(attention ? AssetsImages.checkboxChecked : AssetsImages.p2pOrderUnCheck)}
            alt=""
          />
          <span>{l.p2p_order_only_show_attention_needed}</span>
        </button>
      )}
      <ListFrame
        className={styles.scroll}
        testId={TestIds.p2pOrderRows}
        tab={tab}
        band={bandShown}
        onRefresh={refresh}
        onLoadMore={() => reported(model.onLoading(model.filterOf(tab)))}
        hasMore={list.loaded && list.hasMore}
      >
        {body}
      </ListFrame>
    </div>
  );
}
