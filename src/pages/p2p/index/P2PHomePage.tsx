/*
 * Draws the P2P home and keeps its data fresh. On mount it subscribes to the event bus and asks
 * for the merchant state and the user info; the pending orders are loaded through callbacks given
 * to those calls, and their count drives the mark on the orders icon, the floating button and the
 * room below the lists. The filter's fiat decides the token tabs, so a change of fiat resets the
 * tab positions. Long-lived callbacks read the view models and the navigator through a ref that is
 * renewed on each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Global } from '@/common/global/Global';
import { UserGlobal } from '@/common/global/UserGlobal';
import {
  GlobalNotification,
  kP2PHomeUserRefresh,
  kReceivedSystemRefreshKey,
  kUserLoginKey,
  kUserLogoutKey,
} from '@/common/helper/GlobalNotification';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { FoldedRuns } from '@/common/utils/foldedRuns';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { NavBarButtons, P2PNavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { OrderFloatingActionButtonLocation } from '@/common/widgets/p2p/OrderFloatingActionButtonLocation';
import { P2POrderFloatingButton } from '../widgets/P2POrderFloatingButton';
import {
  fetchUserInfo,
  fetchUserState,
  isUserLogin,
  onMoreMenuAction,
  type HomeActionContext,
} from './homeActions';
import { homeMenuEntries } from './homeMenu';
import styles from './P2PHomePage.module.css';
import { P2PHomeMoreMenu } from './P2PHomeMoreMenu';
import { P2PHomeSidePage } from './P2PHomeSidePage';
import { fetchPendingOrders } from './pendingOrders';
import { showFailureText } from '@/common/helper/showFailureText';
import { SwipePages } from '@/common/widgets/SwipePages';
import { lazyModule } from '@/common/utils/lazyModule';
import { TabBar } from '@/common/widgets/tabs/TabBar';

// The filter sheet comes with the first tap on the filter, not with the home's first download.
const filterSheet = lazyModule(() => import('../sheet/P2PHomeFilterBottomSheet'));

// The braces with an empty first choice match both the plain file and its _dark variant, and the
// eager option makes their addresses available before the fiat button is first drawn.
registerPictures(
  import.meta.glob('/assets/images/P2PHomeChange{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2PHomePageProps {
  /** The side asked for by the route: absent or "BUY" opens Buy, any other text Sell. */
  side?: string;
}

/**
 * The order is relied on elsewhere: 0 is Buy and 1 is Sell in rootInitIndex, in the pair of token
 * indexes and in the pages below.
 */
const SIDES = [P2PMarketType.buy, P2PMarketType.sell] as const;
const collapse = () => P2POrderFloatingButton.changeSmall();
/**
 * While the pending-order button shows, every advertisement list ends with this much room (the
 * button's 54 units and 20 more), so the last row's figures can be scrolled out from under it.
 */
const FLOAT_ROOM = {
  '--float-room': OrderFloatingActionButtonLocation.p2p.reach('calc(74 * var(--uh))'),
} as CSSProperties;

/** The first side tab: 0 (Buy) when the side is absent or "BUY", 1 (Sell) for any other text. */
export const rootInitIndex = (side: string | undefined): number =>
  side === undefined || side === 'BUY' ? 0 : 1;

/**
 * The count is the total the server reports, while orders holds the records of the fetched page,
 * so the count can be larger than the list.
 */
interface Pending {
  count: number;
  orders: readonly P2POrderRecord[];
}

/**
 * The P2P market's home: Buy and Sell tabs, one advertisement list per token of the current fiat,
 * the fiat switch, the filter, the user's orders and advertisements, the settings menu and the
 * pending-order button.
 */
export function P2PHomePage({ side }: P2PHomePageProps) {
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const filter = useViewModel(P2PHomeFilterViewModel);
  const l = appLocales();
  // The route's side is read on the first render alone; a later change of the prop does not move
  // the tab.
  const [sideIndex, setSideIndex] = useState(() => rootInitIndex(side));
  // One position for Buy and one for Sell, so going to the other side and back keeps the token
  // chosen there.
  const [tokenIndexes, setTokenIndexes] = useState<readonly [number, number]>([0, 0]);
  const [animate, setAnimate] = useState(true);
  const [pending, setPending] = useState<Pending>({ count: 0, orders: [] });
  const [menuVisible, setMenuVisible] = useState(false);

  // The token tabs follow the current fiat; a new fiat starts both sides on their first token.
  const fiat = filter.fiat;
  const tokens = useMemo(() => hub.queryTokenFrom(fiat), [hub, fiat]);
  const [tabsFiat, setTabsFiat] = useState<P2PFiat | undefined>(fiat);
  // Setting state while rendering makes React start over before it shows anything, so the new fiat
  // never appears with the old positions: the second of MXN's tabs does not carry over to a fiat
  // with one token. The check ends the repetition, because on the next pass both fiats are the
  // same object.
  if (tabsFiat !== fiat) {
    setTabsFiat(fiat);
    setTokenIndexes([0, 0]);
  }

  const ctx = useRef<HomeActionContext>({ hub, nav, collapse, hideMenu: () => setMenuVisible(false) });
  // Renewed on each render, so the bus listener and the order load, both created once, work with
  // the current hub and navigator without being set up again.
  ctx.current = { hub, nav, collapse, hideMenu: () => setMenuVisible(false) };

  // A flood of system-message pushes asks for the count again and again: one load runs, one waits.
  const [pendingLoads] = useState(
    () =>
      new FoldedRuns(async () => {
        // fetchPendingOrders may give no promise at all, hence the optional call. When no page
        // comes back, the earlier count and orders stay on screen.
        const page = await fetchPendingOrders(ctx.current.hub.merchantInfo)?.catch(showFailureText);
        // After the screen is gone React drops the update.
        if (page) setPending({ count: page.total, orders: page.records });
      }),
  );
  // Keeps its identity across renders; as a dependency of the effect below, a new function each
  // time would cancel the subscription and repeat the start requests.
  const fetchOrders = useCallback(() => void pendingLoads.run(), [pendingLoads]);

  useEffect(() => {
    const sub = GlobalNotification.getInstance().listen((key) => {
      const { hub } = ctx.current;
      switch (key) {
        case kReceivedSystemRefreshKey:
          pendingLoads.ask();
          break;
        case kP2PHomeUserRefresh:
          void fetchUserInfo(hub);
          break;
        case kUserLoginKey:
          // A login event is ignored once the hub knows a user id, so a repeated event does not
          // load everything again.
          if (hub.userInfo?.userId) break;
          void fetchUserState(ctx.current, fetchOrders);
          void fetchUserInfo(hub, () => {
            // A failed KYC update is dropped so that it does not surface as an unhandled
            // rejection, and the order load next to it does not wait for the result.
            void hub.updateUserKycInfo().catch(() => undefined);
            fetchOrders();
          });
          break;
        case kUserLogoutKey:
          Global.user = undefined;
          break;
      }
    });
    // Side by side, signed in or not; the pending orders alone wait for a signed-in user.
    void fetchUserState(ctx.current, fetchOrders);
    void fetchUserInfo(hub);
    return () => sub.cancel();
  }, [hub, fetchOrders, pendingLoads]);

  const onBack = () => {
    // Ends the float price subscription before the native page is popped, while the module is
    // still there to send the request.
    hub.closeWebSocket();
    void NativeModule.popPage();
  };

  const onTapOrder = () => {
    // With nobody signed in, isUserLogin itself brings up the native login, so the handler just
    // stops and opens no page.
    if (!isUserLogin(hub)) return;
    void nav.pushNamed('/p2pOrderPageIndexView', {});
    collapse();
  };

  const onTapSeller = () => {
    if (!isUserLogin(hub)) return;
    void nav.pushNamed('/myAdsListView', {});
    collapse();
  };

  const onTapFilter = () => {
    filterSheet.open((m) => m.P2PHomeFilterBottomSheet.show(hub, filter, nav));
    collapse();
  };

  const onTapExchangeFiat = async () => {
    collapse();
    const current = filter.fiat;
    // The current fiat is read before the page opens, and the choice is compared with it by
    // currency code. Leaving without a choice, or picking the same code, returns early and keeps
    // the filter as it was.
    const chosen = await nav.pushNamed('/singleCurrencyPage', current);
    if (!chosen || chosen.fiatCurrency === (current?.fiatCurrency ?? '')) return;
    filter.reset();
    // The return to the Buy tab is part of the fiat change, so it jumps there instead of scrolling
    // through the pages.
    setAnimate(false);
    setSideIndex(0);
    filter.updateFiat(chosen);
  };

  // Jumps are for one change only; the next tab tap scrolls again.
  useEffect(() => {
    // Runs after the render with animate false has been committed, so the jump is already done
    // when scrolling is switched back on.
    if (!animate) setAnimate(true);
  }, [animate]);

  // Takes the side first and returns the handler for its token tabs; the other side's position is
  // kept. With [1, 0], choosing token 2 on Sell (side 1) gives [1, 2].
  const onTokenIndex = (sideAt: number) => (i: number) => {
    collapse();
    setTokenIndexes((t) => (sideAt === 0 ? [i, t[1]] : [t[0], i]));
  };

  // Both conditions are needed: the merchant state is also asked for signed-out users, and a
  // passed answer must not show them the icon.
  const showSeller = UserGlobal.isLogin && hub.merchantInfo?.formatState() === 'pass';
  const location = OrderFloatingActionButtonLocation.p2p.getOffset();
  // One flag for both the button and the room under the lists, so that neither appears without the
  // other.
  const floatShown = pending.count >= 1;

  // The outer click handler receives clicks that bubble up from the content, so a tap on a part
  // without a collapse call of its own still shrinks the floating button.
  return (
    <div
      className={styles.page}
      style={floatShown ? FLOAT_ROOM : undefined}
      onClick={collapse}
      data-testid={TestIds.p2pHome}
    >
      <div className={styles.bar}>
        <div className={styles.leading}>{NavBarButtons.lightBack(onBack)}</div>
        <span className={styles.title} data-testid={TestIds.p2pHomeTitle}>
          {l.p2p_trading}
        </span>
        <div className={styles.actions}>
          {showSeller && (
            <span className={styles.slot} data-testid={TestIds.p2pSellerIcon}>
              {P2PNavBarButtons.seller(onTapSeller)}
            </span>
          )}
          <span className={styles.slot} data-testid={TestIds.p2pOrdersIcon} data-marked={pending.count >= 1}>
            {P2PNavBarButtons.order(pending.count >= 1, onTapOrder)}
          </span>
          <P2PHomeMoreMenu
            entries={homeMenuEntries(hub.merchantInfo)}
            visible={menuVisible}
            onVisibleChange={(v) => {
              // Runs for opening and closing alike, including the close that the menu asks for
              // when its entries could not be fetched.
              collapse();
              setMenuVisible(v);
            }}
            onEntry={(key) => void onMoreMenuAction(ctx.current, key)}
          />
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.header}>
          <TabBar
            labels={SIDES.map((s) => (s === P2PMarketType.buy ? l.buy : l.sell))}
            index={sideIndex}
            onChange={setSideIndex}
            tabTestId={TestIds.p2pSideTab}
            className={styles.sideTabs}
            tabClassName={styles.sideTab}
          />
          <button
            type="button"
            className={styles.fiatChip}
            data-testid={TestIds.p2pFiatChip}
            onClick={() => void onTapExchangeFiat()}
          >
            <AssetPicture path={AssetsImages.p2pHomeChange} className={styles.fiatIcon} />
            {fiat?.fiatCurrency ?? ''}
          </button>
        </div>
        <div className={styles.content}>
          {tokens.length > 0 ? (
            <SwipePages
              count={SIDES.length}
              index={sideIndex}
              onIndexChange={setSideIndex}
              animate={animate}
              pageKey={(i) => SIDES[i]!}
              page={(i) => (
                <P2PHomeSidePage
                  side={SIDES[i]!}
                  tokens={tokens}
                  tokenIndex={Math.min(tokenIndexes[i === 0 ? 0 : 1], tokens.length - 1)}
                  onTokenIndex={onTokenIndex(i)}
                  filtered={filter.hasConditions}
                  onFilter={onTapFilter}
                  onCollapse={collapse}
                  animate={animate}
                />
              )}
            />
          ) : (
            <OrderEmptyView text={l.p2p_empty} />
          )}
        </div>
      </div>
      {floatShown && (
        <div style={location}>
          <P2POrderFloatingButton count={pending.count} orders={pending.orders} />
        </div>
      )}
    </div>
  );
}
