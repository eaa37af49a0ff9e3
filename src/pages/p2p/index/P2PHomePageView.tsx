import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { P2PApi } from '@/common/api/P2PApi';
import { GlobalNotification, kGlobalRefreshKey } from '@/common/helper/GlobalNotification';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { PagedList, type PageOutcome } from '@/common/store/PagedList';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { TestIds } from '@/common/values/TestIds';
import { ListFrame } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { P2PAlert } from '@/common/widgets/p2p/sheets/P2PAlert';
import { viewerMarketType } from '@/common/widgets/p2p/ad/adCellTexts';
import { startTradeFlow } from '@/common/widgets/p2p/ad/adTradeFlow';
import { P2PAdCell } from '@/common/widgets/p2p/ad/P2PAdCell';
import styles from './P2PHomePageView.module.css';
import { showFailureText } from '@/common/helper/showFailureText';
import { useNotifier } from '@/common/store/ViewModelProvider';

export interface P2PHomePageViewProps {
  token: P2PToken;
  /** `buy` on the Buy side (sellers' advertisements), `sell` on the Sell side. */
  side: P2PMarketType;
  /** Collapses the home's floating button: on scrolling and before every action. */
  onCollapse: () => void;
}

/** A cell's height before it is measured: nickname, price, limits and two payment rows. */
const CELL_ESTIMATE_PX = 190;

/** A failed step reports the server's text and rejects, so the header or footer shows it failed. */
function settle(outcome: PageOutcome): void {
  if (outcome.kind !== 'failed') return;
  showFailureText(outcome.error);
  throw outcome.error;
}

/**
 * The advertisements of one token and side for the home filter, paged with pull-down refresh and
 * pull-up loading, with the Buy/Sell action and its checks.
 */
export function P2PHomePageView({ token, side, onCollapse }: P2PHomePageViewProps) {
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const filter = useViewModel(P2PHomeFilterViewModel);
  const [list] = useState(
    () =>
      new PagedList<P2PADFeed>((page) =>
        P2PApi.fetchAdList(filter.buildRequestParam(token.tokenName ?? '', side), page),
      ),
  );
  useNotifier(list);
  // A refresh not started by the user's pull shows its own header band.
  const [bandShown, setBandShown] = useState(false);
  const pulled = useRef(false);

  useEffect(() => {
    const first = () =>
      void list
        .refresh()
        .then(settle)
        .catch(() => undefined);
    first();
    const sub = GlobalNotification.getInstance().on(kGlobalRefreshKey, () => {
      setBandShown(true);
      void list
        .refresh()
        .then(settle)
        .catch(() => undefined)
        .finally(() => setBandShown(false));
    });
    // The list itself holds nothing to release; an answer arriving later lands in a list nobody shows.
    return () => sub.cancel();
  }, [list]);

  const busy = useRef(false);
  const latest = useRef({ hub, nav, onCollapse });
  latest.current = { hub, nav, onCollapse };

  const onAction = useCallback(async (ad: P2PADFeed, type: P2PMarketType) => {
    const { hub, nav, onCollapse } = latest.current;
    onCollapse();
    if (type === P2PMarketType.myself) {
      P2PAlert.showYourAD();
      return;
    }
    // One tap, one check: a second tap while the first runs is ignored.
    if (busy.current) return;
    busy.current = true;
    try {
      if (await startTradeFlow(ad, type === P2PMarketType.sell ? 'sell' : 'buy', hub, nav)) {
        void nav.pushNamed('/orderMarketDetail', ad);
      }
    } finally {
      busy.current = false;
    }
  }, []);

  const onAdvertiser = useCallback((ad: P2PADFeed) => {
    void latest.current.nav.pushNamed('/userProfile', ad.userId ?? '');
  }, []);

  const items = list.items;
  useFirstDataMark('p2pHome', list.loaded || list.refreshStatus === 'failure');
  const fiat = filter.fiat;
  const merchant = hub.merchantInfo;
  // What a cell reads besides its advertisement: a change draws the drawn cells again.
  const cellDeps = useMemo(() => ({ fiat, token, merchant }), [fiat, token, merchant]);

  let body;
  // Until the first page has come (or failed), the list is loading rather than empty.
  if (!list.loaded && list.refreshStatus !== 'failure' && !bandShown) {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
  } else if (items.length === 0) {
    body = <OrderEmptyView text={appLocales().p2p_empty} />;
  } else {
    body = (
      <VirtualRows
        items={items}
        rowKey={(ad, i) => `${i}:${ad.id ?? ''}`}
        estimateSize={CELL_ESTIMATE_PX}
        rowDeps={cellDeps}
        renderRow={(ad) => (
          <P2PAdCell
            ad={ad}
            type={viewerMarketType(ad, cellDeps.merchant)}
            fiat={cellDeps.fiat}
            token={cellDeps.token}
            hub={hub}
            onAction={onAction}
            onAdvertiser={onAdvertiser}
          />
        )}
      />
    );
  }

  return (
    <ListFrame
      className={styles.scroll}
      onScroll={onCollapse}
      testId={TestIds.p2pAdList}
      band={bandShown && !pulled.current}
      onRefresh={async () => {
        pulled.current = true;
        try {
          settle(await list.refresh());
        } finally {
          pulled.current = false;
        }
      }}
      onLoadMore={async () => settle(await list.loadMore())}
      hasMore={list.loaded && list.hasMore}
    >
      {body}
    </ListFrame>
  );
}
