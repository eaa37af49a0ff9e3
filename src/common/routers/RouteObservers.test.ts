/*
 * Pins which routes a page name can open and what shape they have, then how a request becomes a
 * route. The first block reads the installed tables through tablesOf and compares them with the
 * lists written out here, so a renamed, moved or reshaped route fails. The second block bypasses
 * the installed tables: it plugs small pages into feature tables with withPages and passes them
 * straight to routeFromTables, reading the outcome from the props of the route.
 */
import { PAGE_NAMES, RouteObservers, routeFromTables, tablesOf } from './RouteObservers';
import { RouteArgs } from './RouteArgs';
import { page } from './RouteTable';
import type { RouteShape } from './RouteTypes';
import { orderEarnRoutes } from '@/app/routes/OrderEarnRoutes';
import { orderGridRoutes } from '@/app/routes/OrderGridRoutes';
import { orderSpotRoutes } from '@/app/routes/OrderSpotRoutes';
import { stpHomeRoutes } from '@/app/routes/STPHomeRoutes';
import { stpRoutes } from '@/app/routes/STPRoutes';

/**
 * The order matters: the names are compared as one list, table after table as installed and then
 * in each table's own order. Moving a route within its table, or installing the tables in another
 * order, fails the comparison.
 */
const P2P = [
  '/',
  '/native/p2pHome',
  '/native/tradingOrderDetail',
  '/native/tradingOrderDetailAds',
  '/native/merchantApplication',
  '/native/myAdsListView',
  '/native/p2pOrderPageIndexView',
  '/p2pHome',
  '/payment_currency_page',
  '/payment_method_page',
  '/currency_page',
  '/singleCurrencyPage',
  '/singleCurrencyAdsPage',
  '/coin_type',
  '/coin_type_ads',
  '/country',
  '/singleCountry',
  '/selectPaymentMethod',
  '/userPaymentMethods',
  '/userPaymentMethodsAdd',
  '/userPaymentMethodsEdit',
  '/myAdsListView',
  '/myAdAddView',
  '/myAEditView',
  '/confirmToSaveAd',
  '/merchantApplication',
  '/merchantApplicationGuide',
  '/p2pVerification',
  '/addMerchantApplication',
  '/previewPhoto',
  '/orderMarketDetail',
  '/merchantProfile',
  '/userProfile',
  '/receivedFeedback',
  '/tradingOrderDetail',
  '/tradingOrderDetailAds',
  '/tradingOrderConfirm',
  '/cancelReason',
  '/p2pOrderPageIndexView',
  '/tradingOrderSuccess',
  '/orderNotificationSettingsView',
  '/assetPassword',
  '/sellConfirmation',
  '/groupChatHistory',
];

// Every route name of every entry, as "name kind[+dialog] settings host-opened".
const ROUTES: Record<string, string[]> = {
  orderSpotPage: [
    '/ theme kept -',
    '/order_spot_symbols theme+dialog kept -',
    '/order_spot_tokens theme+dialog kept -',
    '/order_spot_history_detail slide kept false',
  ],
  spotHistoryDetailPage: ['/ theme kept true'],
  orderEarnPage: [
    '/ theme kept -',
    '/order_spot_symbols theme+dialog kept -',
    '/order_earn_detail slide kept -',
  ],
  orderQuickPage: ['/ theme kept true'],
  stableCoinOrder: [
    '/ theme kept -',
    '/order_stable_coin_upload_bank_detail slide kept -',
    '/order_stable_coin_view_bank_detail slide kept -',
  ],
  orderGridPage: [
    '/ theme kept -',
    '/order_grid_detail slide kept -',
    '/order_spot_symbols theme+dialog kept -',
  ],
  orderCouponPage: ['/ theme kept -', '/order_coupon_status_detail slide kept -'],
  contractDataPage: ['/ slide kept -'],
  contractCalculatorPage: ['/ theme kept -'],
  contractGuidePage: ['/ slide kept -', '/contract_question slide kept -'],
  orderContractPage: [
    '/ theme kept -',
    '/order_contract_symbols theme+dialog kept -',
    '/order_contract_history_detail slide kept -',
  ],
  chatHistoryPage: ['/ slide kept -', '/previewPhoto slide kept -'],
  stpHomePage: [
    '/ slide kept -',
    '/stpBankAccountPage slide kept -',
    '/stpBankAccountSubmitPage slide kept -',
    '/rfcConfirmPage slide kept -',
    '/stpBankTransferPage slide kept -',
    '/stpSellOrderPage slide kept -',
    '/assetPassword slide kept -',
    '/stpSubmitSuccessPage slide kept -',
    '/OrderQuickPageView theme kept false',
  ],
};

/**
 * Flattens the tables of a page name into one line per route. It needs installRouteTables to have
 * run for that page name, since tablesOf otherwise gives an empty list.
 */
function described(pageName: string): string[] {
  return tablesOf(pageName).flatMap((t) =>
    t.names.map((name: string) => {
      const s: RouteShape = t.shapes[name]!;
      // An unset hostOpened prints as "-", while an explicit false still prints as "false",
      // because ?? replaces only null and undefined. So "/order_spot_history_detail slide kept
      // false" differs from a route that leaves the flag out.
      return `${name} ${s.kind}${s.fullscreenDialog ? '+dialog' : ''} ${s.settings} ${s.hostOpened ?? '-'}`;
    }),
  );
}

describe('page-name dispatch', () => {
  // Covers 13 page names; the five served by the P2P tables are compared by name only in the next
  // test, which makes up the 18.
  it.each(Object.entries(ROUTES))('%s holds exactly its routes, in order', (pageName, routes) => {
    expect(described(pageName)).toEqual(routes);
  });

  it.each(['p2pHomePage', 'p2pOrderDetailPage', 'p2pMyAdsPage', 'p2pOrderPage', 'merchantApplicationPage'])(
    '%s is served by the P2P tables',
    (pageName) => {
      expect(tablesOf(pageName).flatMap((t) => t.names)).toEqual(P2P);
    },
  );

  it('knows the eighteen page names and nothing else (case counts)', () => {
    // A page name added to PAGE_NAMES must also raise this number, and needs its routes listed
    // above to be covered.
    expect(PAGE_NAMES).toHaveLength(18);
    for (const name of ['OrderSpotPage', 'orderCouponPageView', 'gridHistoryListPage', 'main', '']) {
      // The lookup is an exact match against PAGE_NAMES, so "OrderSpotPage" finds nothing although
      // "orderSpotPage" is listed.
      expect(tablesOf(name)).toEqual([]);
      // With no tables to ask, the loop in routeFromTables never runs and didPush gives undefined
      // instead of throwing.
      expect(RouteObservers.didPush(name, { name: '/' }, '/')).toBeUndefined();
    }
  });

  it("makes no route for a name the entry's tables do not hold", () => {
    // The route name does exist, but under orderGridPage; didPush asks only the tables of the page
    // name it is given.
    expect(RouteObservers.didPush('orderCouponPage', { name: '/order_grid_detail' }, '/')).toBeUndefined();
  });

  it('keeps the P2P list routes fresh and the "/native/" ones kept and instant', () => {
    // Merges the shapes of all tables into one map by route name. If two tables held the same
    // name, the later shape would win here, whereas routeFromTables takes the first table that
    // serves it.
    const shapes: Record<string, RouteShape> = Object.fromEntries(
      tablesOf('p2pHomePage').flatMap((t) => Object.entries(t.shapes)),
    );
    const fresh = Object.keys(shapes).filter((n) => shapes[n]?.settings === 'freshMap');
    // Object.keys keeps insertion order for these names, so the expected list follows the order of
    // the tables.
    expect(fresh).toEqual([
      '/selectPaymentMethod',
      '/userPaymentMethods',
      '/myAdsListView',
      '/p2pOrderPageIndexView',
    ]);
    expect(Object.keys(shapes).filter((n) => shapes[n]?.fullscreenDialog)).toEqual(['/tradingOrderSuccess']);
    for (const n of P2P.filter((n) => n.startsWith('/native/'))) {
      // toMatchObject compares just these three fields, and it also fails when a name has no shape
      // at all.
      expect(shapes[n]).toMatchObject({ kind: 'none', settings: 'kept', hostOpened: true });
    }
    expect(shapes['/']).toMatchObject({ kind: 'slide', settings: 'nameOnly' });
    expect(shapes['/sellConfirmation']?.settings).toBe('nameOnly');
  });
});

describe('routes with pages plugged in', () => {
  // Builds a page whose props echo what it was given: its label, then the page name, the start
  // text and the arguments joined by spaces. Comparing props therefore shows both which table
  // answered and what context reached it.
  const named = (name: string) =>
    page<{ name: string; ctx: string }>({
      load: () => Promise.resolve(() => null),
      props: (args, ctx) => ({ name, ctx: `${ctx.pageName} ${ctx.startText} ${String(args)}` }),
    });

  it('serves one route name with the screen of each entry, and only where the entry holds it', () => {
    const spot = [orderSpotRoutes.withPages({ '/order_spot_symbols': named('spot pairs') })];
    const earn = [orderEarnRoutes.withPages({ '/order_spot_symbols': named('earn pairs') })];
    const gridT = [orderGridRoutes.withPages({})];
    const req = { name: '/order_spot_symbols' };
    // The request carries no arguments, so String(args) gives "undefined"; the start text "{}"
    // arrives as the plain string, giving "orderSpotPage {} undefined".
    expect(routeFromTables(spot, req, 'orderSpotPage', '{}')?.props).toEqual({
      name: 'spot pairs',
      ctx: 'orderSpotPage {} undefined',
    });
    expect(routeFromTables(earn, req, 'orderEarnPage', '/')?.props).toMatchObject({ name: 'earn pairs' });
    // The grid table declares this route name, as the list for orderGridPage shows, but no page is
    // plugged in for it here, so no route is made.
    expect(routeFromTables(gridT, req, 'orderGridPage', '/')).toBeUndefined();
    // Here the name itself is absent: the earn entry lists the symbols route but not the tokens
    // one.
    expect(routeFromTables(earn, { name: '/order_spot_tokens' }, 'orderEarnPage', '/')).toBeUndefined();
  });

  it('hands every STP name but "/" to the STP table, which lacks the P2P names', () => {
    // The tables are asked in this order and the first that serves the name makes the route. Only
    // "/" has a page in the home table, so "/stpBankTransferPage" falls through to the second one.
    const tables = [
      stpHomeRoutes.withPages({ '/': named('home') }),
      stpRoutes.withPages({ '/stpBankTransferPage': named('transfer'), '/assetPassword': named('password') }),
    ];
    const make = (name: string) => routeFromTables(tables, { name }, 'stpHomePage', '/')?.props;
    expect(make('/')).toMatchObject({ name: 'home' });
    expect(make('/stpBankTransferPage')).toMatchObject({ name: 'transfer' });
    // This name and the next belong to the P2P list, and neither STP table serves them, so the
    // optional chaining turns the absent route into undefined props.
    expect(make('/previewPhoto')).toBeUndefined();
    expect(make('/p2pHome')).toBeUndefined();
  });

  it('rejects an argument of the wrong type when the route is made', () => {
    const tables = [
      orderGridRoutes.withPages({
        '/order_grid_detail': page({
          load: () => Promise.resolve(() => null),
          props: (a) => ({ id: RouteArgs.int(a) }),
        }),
      }),
    ];
    const req = (args: unknown) => ({ name: '/order_grid_detail', arguments: args });
    // The number 12 passes RouteArgs.int and becomes the id in the props.
    expect(routeFromTables(tables, req(12), 'orderGridPage', '/')?.props).toEqual({ id: 12 });
    // The text "12" is not converted: int accepts numbers alone and throws RouteArgumentError,
    // which this check requires to be a TypeError. The error leaves routeFromTables itself, so the
    // caller gets no route to push.
    expect(() => routeFromTables(tables, req('12'), 'orderGridPage', '/')).toThrow(TypeError);
  });
});
