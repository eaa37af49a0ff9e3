/*
 * Joins the P2P screens into one route table in two steps. The shapes settle how each route opens:
 * its transition, how its settings are kept, how its arguments are read and what it may pop with.
 * The table then binds the same names to pages, most of which come in groups from the modules of
 * their own screens. In both steps the order of spreads matters, since a later key replaces an
 * earlier one: an argument group spread after the list settings could override them, and a page
 * group that repeats a name would take over the earlier page.
 */
import type { P2PTradingOrderConfirmPageProps } from '@/pages/p2p/detail/payment/P2PTradingOrderConfirmPage';
import { pickerArgs as picker, pickerPages } from '@/pages/p2p/common/pickerRoutes';
import { p2pHomeArgs, p2pHomePage } from '@/pages/p2p/index/homeRoutes';
import { p2pTradeArgs as trade, p2pTradeRoutes } from '@/pages/p2p/detail/detailRoutes';
import { assetPasswordArgs, securityPages, verificationArgs } from '@/pages/p2p/verification/securityRoutes';
import { p2pOrderArgs as order, p2pOrderPages } from '@/pages/p2porder/p2pOrderRoutes';
import { orderListArgs, orderListPages } from '@/pages/p2porder/list/orderListRoutes';
import { groupChatArgs, groupChatHistoryPage } from '@/pages/chat/chatRoutes';
import { myAdsRoutes } from '@/pages/p2pads/myAdsRoutes';
import { merchantArgs as merchant, merchantRoutes } from '@/pages/merchant/merchantRoutes';
import { adFormArgs as adForm, adFormRoutes } from '@/pages/p2pads/form/adFormRoutes';
import { paymentMethodArgs as payment, paymentMethodPages } from '@/pages/p2p/payment/paymentRoutes';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteTable, page, popsWith, slide } from '@/common/routers/RouteTable';
import { previewPhotoPage, previewPhotoShape } from './previewPhotoPage';

// The list routes that receive a "result" from the screens that finish work for them keep a fresh
// empty map as their arguments, whatever the pusher passed.
const list = { settings: 'freshMap' } as const;

/** The P2P route table: every route a P2P screen pushes by name. */
export const shapes = {
  '/p2pHome': slide(p2pHomeArgs),
  '/payment_currency_page': slide(picker['/payment_currency_page']),
  '/payment_method_page': slide(picker['/payment_method_page']),
  '/currency_page': slide(picker['/currency_page']),
  '/singleCurrencyPage': slide(picker['/singleCurrencyPage']),
  '/singleCurrencyAdsPage': slide(picker['/singleCurrencyAdsPage']),
  '/coin_type': slide(picker['/coin_type']),
  '/coin_type_ads': slide(picker['/coin_type_ads']),
  '/country': slide(picker['/country']),
  '/singleCountry': slide(picker['/singleCountry']),
  '/selectPaymentMethod': slide({ ...list, ...adForm['/selectPaymentMethod'] }),
  '/userPaymentMethods': slide({ ...list, ...payment['/userPaymentMethods'] }),
  '/userPaymentMethodsAdd': slide(payment['/userPaymentMethodsAdd']),
  '/userPaymentMethodsEdit': slide(payment['/userPaymentMethodsEdit']),
  '/myAdsListView': slide({ ...list, ...orderListArgs }),
  '/myAdAddView': slide(),
  '/myAEditView': slide(adForm['/myAEditView']),
  '/confirmToSaveAd': slide(adForm['/confirmToSaveAd']),
  '/merchantApplication': slide(merchant['/merchantApplication']),
  '/merchantApplicationGuide': slide(),
  '/p2pVerification': slide(verificationArgs),
  '/addMerchantApplication': slide(merchant['/addMerchantApplication']),
  '/previewPhoto': previewPhotoShape,
  '/orderMarketDetail': slide(trade['/orderMarketDetail']),
  '/merchantProfile': slide(),
  '/userProfile': slide(merchant['/userProfile']),
  '/receivedFeedback': slide(merchant['/receivedFeedback']),
  '/tradingOrderDetail': slide(order['/tradingOrderDetail']),
  '/tradingOrderDetailAds': slide(order['/tradingOrderDetailAds']),
  '/tradingOrderConfirm': slide({ args: RouteArgs.text, pops: popsWith<true>() }),
  '/cancelReason': slide(order['/cancelReason']),
  '/p2pOrderPageIndexView': slide({ settings: 'freshMap', hostOpened: false, ...orderListArgs }),
  '/tradingOrderSuccess': slide({ fullscreenDialog: true, ...trade['/tradingOrderSuccess'] }),
  '/orderNotificationSettingsView': slide(),
  '/assetPassword': slide(assetPasswordArgs()),
  '/sellConfirmation': slide({ settings: 'nameOnly', ...trade['/sellConfirmation'] }),
  '/groupChatHistory': slide({ settings: 'nameOnly', hostOpened: false, ...groupChatArgs }),
};

/**
 * Derived from the shapes and not from the bound pages, so adding a shape is enough to make its
 * name part of this union, even before a page is bound to it.
 */
export type P2PRouteName = keyof typeof shapes;

/** Binds each route name to its page; a name without a page makes no route. */
export const p2pRoutes = new RouteTable(shapes, {
  '/p2pHome': p2pHomePage,
  ...pickerPages,
  ...securityPages,
  '/previewPhoto': previewPhotoPage,
  ...p2pTradeRoutes,
  ...p2pOrderPages,
  ...orderListPages,
  '/groupChatHistory': groupChatHistoryPage,
  ...myAdsRoutes,
  ...merchantRoutes,
  ...adFormRoutes,
  ...paymentMethodPages,
  '/tradingOrderConfirm': page({
    // This page is bound here directly instead of through a group. The component is a named
    // export, so the promise has to be mapped to it, and the props type at the top is a type-only
    // import that does not pull the page's module in early.
    load: () =>
      import('@/pages/p2p/detail/payment/P2PTradingOrderConfirmPage').then(
        (m) => m.P2PTradingOrderConfirmPage,
      ),
    // The pushed argument is the bare order id, not a map: the shape reads it with RouteArgs.text,
    // so pushing 'A1' gives { orderId: 'A1' }. The same shape declares true as the value the
    // screen pops with, so a pusher should check for true before it carries on.
    props: (orderId: string): P2PTradingOrderConfirmPageProps => ({ orderId }),
  }),
});
