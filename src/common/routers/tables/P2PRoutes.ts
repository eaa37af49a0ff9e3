/*
 * Gathers the P2P screens into one route table. `shapes` fixes the names and how each route is
 * presented, while the pages come mostly from the feature folders as groups that are spread into
 * the table. Only the order confirmation page is defined in place. In the spread, a later entry
 * replaces an earlier one of the same name, so the order of the groups matters if two of them
 * share a name.
 */
import type { P2PTradingOrderConfirmPageProps } from '@/pages/p2p/detail/payment/P2PTradingOrderConfirmPage';
import { pickerPages } from '@/pages/p2p/common/pickerRoutes';
import { p2pHomePage } from '@/pages/p2p/index/homeRoutes';
import { p2pTradeRoutes } from '@/pages/p2p/detail/detailRoutes';
import { securityPages } from '@/pages/p2p/verification/securityRoutes';
import { p2pOrderPages } from '@/pages/p2porder/p2pOrderRoutes';
import { orderListPages } from '@/pages/p2porder/list/orderListRoutes';
import { myAdsRoutes } from '@/pages/p2pads/myAdsRoutes';
import { merchantRoutes } from '@/pages/merchant/merchantRoutes';
import { adFormRoutes } from '@/pages/p2pads/form/adFormRoutes';
import { paymentMethodPages } from '@/pages/p2p/payment/paymentRoutes';
import { RouteArgs } from '../RouteArgs';
import { RouteTable, page, slide } from '../RouteTable';
import { previewPhotoPage } from './previewPhotoPage';

// The list routes that receive a "result" from the screens that finish work for them keep a fresh
// empty map as their arguments, whatever the pusher passed.
const list = slide({ settings: 'freshMap' });

/** The P2P route table: every route a P2P screen pushes by name. */
const shapes = {
  '/p2pHome': slide(),
  '/payment_currency_page': slide(),
  '/payment_method_page': slide(),
  '/currency_page': slide(),
  '/singleCurrencyPage': slide(),
  '/singleCurrencyAdsPage': slide(),
  '/coin_type': slide(),
  '/coin_type_ads': slide(),
  '/country': slide(),
  '/singleCountry': slide(),
  '/selectPaymentMethod': list,
  '/userPaymentMethods': list,
  '/userPaymentMethodsAdd': slide(),
  '/userPaymentMethodsEdit': slide(),
  '/myAdsListView': list,
  '/myAdAddView': slide(),
  '/myAEditView': slide(),
  '/confirmToSaveAd': slide(),
  '/merchantApplication': slide(),
  '/merchantApplicationGuide': slide(),
  '/p2pVerification': slide(),
  '/addMerchantApplication': slide(),
  '/previewPhoto': slide(),
  '/orderMarketDetail': slide(),
  '/merchantProfile': slide(),
  '/userProfile': slide(),
  '/receivedFeedback': slide(),
  '/tradingOrderDetail': slide(),
  '/tradingOrderDetailAds': slide(),
  '/tradingOrderConfirm': slide(),
  '/cancelReason': slide(),
  '/p2pOrderPageIndexView': slide({ settings: 'freshMap', hostOpened: false }),
  '/tradingOrderSuccess': slide({ fullscreenDialog: true }),
  '/orderNotificationSettingsView': slide(),
  '/assetPassword': slide(),
  '/sellConfirmation': slide({ settings: 'nameOnly' }),
  '/groupChatHistory': slide({ settings: 'nameOnly', hostOpened: false }),
};

/**
 * Derived from `shapes`, so a route name has to be added there before the table's type knows it.
 */
export type P2PRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const p2pRoutes = new RouteTable<P2PRouteName>(shapes, {
  '/p2pHome': p2pHomePage,
  ...pickerPages,
  ...securityPages,
  '/previewPhoto': previewPhotoPage,
  ...p2pTradeRoutes,
  ...p2pOrderPages,
  ...orderListPages,
  ...myAdsRoutes,
  ...merchantRoutes,
  ...adFormRoutes,
  ...paymentMethodPages,
  '/tradingOrderConfirm': page<P2PTradingOrderConfirmPageProps>({
    // The page module is imported when this runs; the props type at the top is a type-only import,
    // which is erased and so does not pull the page in early.
    load: () =>
      import('@/pages/p2p/detail/payment/P2PTradingOrderConfirmPage').then(
        (m) => m.P2PTradingOrderConfirmPage,
      ),
    // The whole argument is read as the order id, not as a map holding it.
    props: (args) => ({ orderId: RouteArgs.text(args) }),
  }),
});
