import { TestIds } from '../../src/common/values/TestIds';
import { launcherExtras } from '../../sandbox/launcherExtras';
import { clabe, holderRfc } from '../../sandbox/fixtures/stp';
import { ME, merchants } from '../../sandbox/fixtures/p2p/market';
import { orderById, orderSamples } from '../../sandbox/fixtures/p2p/orders';
import type { OpenEntryOptions } from '../harness';

/** One move on the way to a screen, by touch wherever a user would tap. */
export type Step =
  /** Taps the nth shown element of a test id (with the text, or its first button inside). */
  | { tap: string; nth?: number | 'last'; text?: string; button?: true }
  /** Taps the first shown element of a selector (Playwright's, `:has-text()` and all). */
  | { tapCss: string }
  /** Types into the shown field of a test id (its input). */
  | { fill: string; value: string }
  /** Taps the keys of the peso pad. */
  | { keys: string }
  /**
   * Pushes a route by name with plain arguments, for a screen whose opener is a host app's own
   * page (the host opens it by name) or sits on a screen the table already covers.
   */
  | { push: string; args?: unknown }
  /** Waits for a shown element of a test id. */
  | { wait: string };

/**
 * A sheet, dialog or menu a tap opens from a screen: the taps after the screen's own steps, and,
 * where only another user state shows it, that state's sandbox setting (a switch of the page's
 * address, as the README lists them) and start arguments.
 */
export interface Opening {
  steps: Step[];
  setting?: string;
  extra?: unknown;
  /** In place of the screen row's host settings (a slow host, a failing server). */
  host?: ScreenRow['host'];
  /** False for another view of the screen itself (a tab's), which draws nothing over it. */
  overlay?: false;
}

/** How the sandbox reaches one screen: an entry and its start, then steps. */
export interface ScreenRow {
  entry: string;
  extra?: unknown;
  host?: Pick<OpenEntryOptions, 'failRequests' | 'signedIn' | 'requests' | 'delayMs'>;
  steps?: Step[];
  /** Sheets and dialogs a tap opens from the screen: each is looked at apart, after its steps. */
  opens?: Record<string, Step[] | Opening>;
}

const p2pOrder = { orderID: '1796612345678907919' };
const stp = (status: string, account = 'bound') => ({ sandboxStpStatus: status, sandboxStpAccount: account });
const NEW_CLABE = clabe('01418000567891234');
const TYPED_RFC = `${holderRfc.slice(0, 12)}9`;
/** The server's refusal of one POST, in its own words. */
const refused = (type: string, path: string, code: number, msg: string) => ({
  type,
  method: 'POST',
  path,
  reply: { code, msg, data: null },
});
const bankForm: Step[] = [
  { tap: TestIds.stpHomeSpei },
  { wait: TestIds.stpBankAccount },
  { fill: TestIds.stpClabeInput, value: NEW_CLABE },
  { fill: TestIds.stpRfcInput, value: TYPED_RFC.toLowerCase() },
  { tap: TestIds.stpAgree },
];
const sellOrder: Step[] = [
  { tap: TestIds.stpHomeSpei },
  { tap: TestIds.stpTransferTab, nth: 1 },
  { keys: '1200.5' },
  { tap: TestIds.stpSellButton },
];
const adAction: Step[] = [{ tap: TestIds.p2pAdAction }];
const sellAd: Step[] = [
  { tap: TestIds.p2pSideTab, nth: 1 },
  { tapCss: `[data-testid="${TestIds.p2pAdAction}"][data-side="sell"]` },
];
const completed = { orderID: '1796612345679042542' };
const sample = (label: string) => orderSamples().find((s) => s.label.startsWith(label))!.id;
/** An advertisement with an order still open on it. */
const openOrderAd = String(orderById(sample('pending, buying'))!.adId);
const pick = (text: string): Step => ({ tap: TestIds.p2pPickerRow, text });
/** The user's own advertisement: the second of Ether in pesos. */
const ownAd: Step[] = [
  { tap: TestIds.p2pTokenTab, text: 'ETH' },
  { tapCss: `[data-testid="${TestIds.p2pAdAction}"][data-side="myself"]` },
];
/** The first advertisement's button of the profile on top. */
const profileAd: Step = {
  tapCss: `[data-route="/userProfile"]:not([aria-hidden]) [data-testid="${TestIds.profileAdCell}"] [data-testid="${TestIds.p2pAdAction}"]`,
};
/** A selector inside the home pushed over the first one (the first still shows while the second slides in). */
const inPushedHome = (css: string) => `[data-route="/p2pHome"]:not([aria-hidden]) ${css}`;
const pushedHomeSellAd: Step[] = [
  { tapCss: inPushedHome(`[data-testid="${TestIds.p2pSideTab}"] >> nth=1`) },
  { tapCss: inPushedHome(`[data-testid="${TestIds.p2pAdAction}"][data-side="sell"]`) },
];
/** The first advertisement of a merchant's profile. */
const advertiserAd: Step[] = [{ push: '/userProfile', args: merchants[0]!.userId }, profileAd];
/** A buy or sell tap in a user state that lacks a step: the sheet that names what is missing. */
const missing = (setting: string, steps: Step[]): Opening => ({ setting, steps });
const addPayment: Step[] = [
  { push: '/userPaymentMethods', args: false },
  { tap: TestIds.paymentMethodsAdd },
  { tap: TestIds.paymentMethodsCountryCell },
  pick('Mexico'),
];

/**
 * Every route of the route tables (`table:route`), and how the sandbox shows it. A route of the
 * tables with no row here fails the sweep.
 */
export const SCREENS: Record<string, ScreenRow> = {
  'chatHistory:/': { entry: 'chatHistoryPage', extra: launcherExtras.chatHistoryPage },
  'chatHistory:/previewPhoto': {
    entry: 'chatHistoryPage',
    extra: launcherExtras.chatHistoryPage,
    steps: [{ tap: TestIds.chatPicture }],
  },
  'contractCalculator:/': {
    entry: 'contractCalculatorPage',
    extra: launcherExtras.contractCalculatorPage,
    opens: {
      target: { steps: [{ tap: TestIds.calcTab, nth: 1 }], overlay: false },
      liquidation: { steps: [{ tap: TestIds.calcTab, nth: 2 }], overlay: false },
    },
  },
  'contractData:/': {
    entry: 'contractDataPage',
    extra: launcherExtras.contractDataPage,
    opens: { period: [{ tap: TestIds.contractFundingPeriod }] },
  },
  'contractGuide:/': {
    entry: 'contractGuidePage',
    extra: launcherExtras.contractGuidePage,
    opens: {
      tips: [{ tap: TestIds.guideAgree }, { tap: TestIds.guideOpen }, { wait: TestIds.guideStart }],
      // A user the whitelist refuses is told so as the guide opens.
      forbidden: { steps: [], extra: { sandboxWhitelist: 'forbidden' } },
    },
  },
  'contractGuide:/contract_question': {
    entry: 'contractGuidePage',
    extra: launcherExtras.contractGuidePage,
    steps: [{ tap: TestIds.guideAgree }, { tap: TestIds.guideOpen }, { tap: TestIds.guideStart }],
  },
  'orderContract:/': {
    entry: 'orderContractPage',
    extra: { pageIndex: 0 },
    opens: {
      cancelAll: [{ tap: TestIds.contractCancelAll }],
      openType: [{ tap: TestIds.contractTypeButton }],
      historyFilter: [
        { tap: TestIds.contractTab, nth: 1 },
        { tap: TestIds.contractFilter, button: true },
      ],
      historyType: [{ tap: TestIds.contractTab, nth: 1 }, { tap: TestIds.contractTypeButton }],
      ledgerCurrency: [{ tap: TestIds.contractTab, nth: 3 }, { tap: TestIds.contractSymbolButton }],
      ledgerType: [{ tap: TestIds.contractTab, nth: 3 }, { tap: TestIds.contractTypeButton }],
    },
  },
  'orderContract:/order_contract_symbols': {
    entry: 'orderContractPage',
    extra: { pageIndex: 0 },
    steps: [{ tap: TestIds.contractSymbolButton }],
  },
  'orderContract:/order_contract_history_detail': {
    entry: 'orderContractPage',
    extra: { pageIndex: 0 },
    steps: [{ tap: TestIds.contractTab, nth: 1 }, { tap: TestIds.contractOrderHistoryCell }],
  },
  'orderCoupon:/': {
    entry: 'orderCouponPageView',
    opens: {
      filter: [{ tap: TestIds.recordFilter, button: true }],
      rules: [{ tap: TestIds.couponTab, nth: 1 }, { tap: TestIds.couponCell }],
    },
  },
  'orderCoupon:/order_coupon_status_detail': {
    entry: 'orderCouponPageView',
    steps: [
      { tap: TestIds.couponTab, nth: 1 },
      { tap: TestIds.couponCell },
      { tap: TestIds.couponCheckDetails },
    ],
  },
  'orderEarn:/': {
    entry: 'orderEarnPage',
    opens: { filter: [{ tap: TestIds.recordFilter, button: true }], apy: [{ tap: TestIds.earnApyTip }] },
  },
  // No savings screen opens the pair picker of its table: the host may, by name.
  'orderEarn:/order_spot_symbols': { entry: 'orderEarnPage', steps: [{ push: '/order_spot_symbols' }] },
  'orderEarn:/order_earn_detail': { entry: 'orderEarnPage', steps: [{ tap: TestIds.earnCell }] },
  'orderGrid:/': {
    entry: 'gridHistoryListPage',
    opens: { filter: [{ tap: TestIds.recordFilter, button: true }], sort: [{ tap: TestIds.gridSort }] },
  },
  'orderGrid:/order_grid_detail': { entry: 'gridHistoryListPage', steps: [{ tap: TestIds.gridDetails }] },
  'orderGrid:/order_spot_symbols': {
    entry: 'gridHistoryListPage',
    steps: [{ tap: TestIds.recordFilter, button: true }, { tap: TestIds.filterPairField }],
  },
  'orderQuick:/': {
    entry: 'orderQuickPageView',
    opens: {
      filter: [{ tap: TestIds.quickOrderFilter, button: true }],
      transfer: [{ tap: TestIds.quickOrderTransfer }],
    },
  },
  'orderSpot:/': {
    entry: 'orderSpotPage',
    opens: {
      filter: [{ tap: TestIds.spotFilterButton }],
      cancelAll: [{ tap: TestIds.spotCancelAll }],
      kind: [{ tap: TestIds.spotKindButton }],
    },
  },
  'orderSpot:/order_spot_symbols': {
    entry: 'orderSpotPage',
    steps: [{ tap: TestIds.spotFilterButton }, { tap: TestIds.filterPairField }],
  },
  // No spot filter asks for a coin: the host may open the coin picker by name.
  'orderSpot:/order_spot_tokens': { entry: 'orderSpotPage', steps: [{ push: '/order_spot_tokens' }] },
  'orderSpot:/order_spot_history_detail': {
    entry: 'orderSpotPage',
    steps: [{ tap: TestIds.spotTab, nth: 1 }, { tap: TestIds.spotHistoryCell }],
  },
  'spotHistoryDetail:/': {
    entry: 'spotHistoryDetailPage',
    extra: launcherExtras.spotHistoryDetailPage,
  },
  'stableCoin:/': {
    entry: 'stableCoinOrder',
    opens: {
      detail: [{ tap: TestIds.stableCoinState }],
      filter: [{ tap: TestIds.recordFilter }],
    },
  },
  'stableCoin:/order_stable_coin_upload_bank_detail': {
    entry: 'stableCoinOrder',
    steps: [{ tap: TestIds.stableCoinBankButton }],
  },
  'stableCoin:/order_stable_coin_view_bank_detail': {
    entry: 'stableCoinOrder',
    steps: [{ tap: TestIds.stableCoinBankButton, nth: 1 }],
  },

  // P2P: the loading screen stays up while the start's requests fail.
  'p2pEntry:/': { entry: 'p2pHomePage', host: { failRequests: 'error' } },
  'p2pEntry:/native/p2pHome': {
    entry: 'p2pHomePage',
    opens: {
      filter: [{ tap: TestIds.p2pFilterMark }],
      more: [{ tap: TestIds.p2pMoreMenu }],
      ownAd,
      pendingLimit: { setting: 'pending=max', steps: adAction },
      // The declined application's notice shows at the start, until the user closes it.
      rejected: { setting: 'merchant=rejected', steps: [{ wait: TestIds.warningConfirm }] },
    },
  },
  'p2pEntry:/native/tradingOrderDetail': { entry: 'p2pOrderDetailPage', extra: p2pOrder },
  'p2pEntry:/native/tradingOrderDetailAds': {
    entry: 'p2pHomePage',
    steps: [{ push: '/native/tradingOrderDetailAds', args: openOrderAd }],
  },
  'p2pEntry:/native/merchantApplication': { entry: 'merchantApplicationPage' },
  'p2pEntry:/native/myAdsListView': {
    entry: 'p2pMyAdsPage',
    opens: { filter: [{ tap: TestIds.myAdsFilter }], delete: [{ tap: TestIds.myAdsDelete }] },
  },
  'p2pEntry:/native/p2pOrderPageIndexView': {
    entry: 'p2pOrderPage',
    opens: { filter: [{ tap: TestIds.p2pOrderFilterButton, button: true }] },
  },
  'p2p:/p2pHome': {
    entry: 'p2pHomePage',
    steps: [{ push: '/p2pHome' }],
    opens: {
      kyc: missing('kycLevel=10', [{ tapCss: inPushedHome(`[data-testid="${TestIds.p2pAdAction}"]`) }]),
      assetPassword: missing('assetPassword=0', pushedHomeSellAd),
      sellSteps: missing('kycLevel=10&assetPassword=0', pushedHomeSellAd),
    },
  },
  'p2p:/payment_currency_page': {
    entry: 'p2pHomePage',
    steps: [...addPayment, { tap: TestIds.paymentMethodsFiatCell }],
  },
  'p2p:/payment_method_page': {
    entry: 'p2pHomePage',
    steps: [
      ...addPayment,
      { tap: TestIds.paymentMethodsFiatCell },
      pick('MXN'),
      { tap: TestIds.paymentMethodsMethodCell },
    ],
  },
  'p2p:/currency_page': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userPaymentMethods', args: false }, { tap: TestIds.paymentMethodsFiatChip }],
  },
  'p2p:/singleCurrencyPage': { entry: 'p2pHomePage', steps: [{ tap: TestIds.p2pFiatChip }] },
  'p2p:/singleCurrencyAdsPage': {
    entry: 'p2pMyAdsPage',
    steps: [{ tap: TestIds.myAdsAdd }, { tap: TestIds.adFormCurrency }],
  },
  'p2p:/coin_type': { entry: 'p2pHomePage', steps: [{ push: '/coin_type', args: [null, null] }] },
  'p2p:/coin_type_ads': {
    entry: 'p2pMyAdsPage',
    steps: [{ tap: TestIds.myAdsAdd }, { tap: TestIds.adFormCoin }],
  },
  'p2p:/country': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userPaymentMethods', args: false }, { tap: TestIds.paymentMethodsCountryChip }],
  },
  'p2p:/singleCountry': {
    entry: 'p2pHomePage',
    steps: [
      { push: '/userPaymentMethods', args: false },
      { tap: TestIds.paymentMethodsAdd },
      { tap: TestIds.paymentMethodsCountryCell },
    ],
  },
  'p2p:/selectPaymentMethod': {
    entry: 'p2pHomePage',
    steps: [...sellAd, { tap: TestIds.p2pFormPayment }],
  },
  'p2p:/userPaymentMethods': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userPaymentMethods', args: false }],
    opens: { identity: missing('kycLevel=10', [{ tap: TestIds.paymentMethodsAdd }]) },
  },
  'p2p:/userPaymentMethodsAdd': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userPaymentMethods', args: false }, { tap: TestIds.paymentMethodsAdd }],
  },
  'p2p:/userPaymentMethodsEdit': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userPaymentMethods', args: false }, { tap: TestIds.paymentMethodsEditIcon }],
    opens: {
      delete: [{ tap: TestIds.paymentMethodsDelete, button: true }, { wait: TestIds.warningConfirm }],
    },
  },
  'p2p:/myAdsListView': { entry: 'p2pHomePage', steps: [{ push: '/myAdsListView', args: {} }] },
  'p2p:/myAdAddView': {
    entry: 'p2pMyAdsPage',
    steps: [{ tap: TestIds.myAdsAdd }],
    opens: {
      // Buying: the accepted payment types are picked in a sheet (selling picks accounts on a page).
      paymentTypes: [
        { tapCss: `[data-testid="${TestIds.adForm}"] button[aria-pressed=false]` },
        { tap: TestIds.adFormNext },
        { tap: TestIds.adFormPayments },
      ],
      terms: [{ tap: TestIds.adFormNext }, { tap: TestIds.adFormTerms }],
    },
  },
  'p2p:/myAEditView': {
    entry: 'p2pMyAdsPage',
    steps: [
      {
        tapCss: `[data-testid="${TestIds.myAdsCard}"]:has([role=switch][aria-checked=false]) [data-testid="${TestIds.myAdsEdit}"]`,
      },
    ],
  },
  'p2p:/confirmToSaveAd': { entry: 'p2pHomePage', steps: [{ push: '/confirmToSaveAd', args: true }] },
  'p2p:/merchantApplication': { entry: 'p2pHomePage', steps: [{ push: '/merchantApplication' }] },
  'p2p:/merchantApplicationGuide': { entry: 'p2pHomePage', steps: [{ push: '/merchantApplicationGuide' }] },
  'p2p:/p2pVerification': {
    entry: 'p2pHomePage',
    steps: [{ push: '/p2pVerification', args: [10005, 31, 31, ''] }],
  },
  'p2p:/addMerchantApplication': {
    entry: 'merchantApplicationPage',
    steps: [{ tap: TestIds.merchantApplicationNext }],
  },
  'p2p:/previewPhoto': {
    entry: 'p2pHomePage',
    steps: [
      {
        push: '/previewPhoto',
        args: { pics: ['/sandbox/fixtures/icons/receipts/spei-receipt.png'], initIndex: 0 },
      },
    ],
  },
  'p2p:/orderMarketDetail': {
    entry: 'p2pHomePage',
    steps: adAction,
    opens: { payment: [{ tap: TestIds.p2pFormPayment }] },
  },
  'p2p:/merchantProfile': {
    entry: 'p2pHomePage',
    steps: [{ push: '/merchantProfile' }],
    opens: { nickname: [{ tap: TestIds.merchantProfileName }] },
  },
  'p2p:/userProfile': {
    entry: 'p2pHomePage',
    steps: [{ push: '/userProfile', args: '20001' }],
    opens: {
      ownAd: [{ push: '/userProfile', args: ME }, profileAd],
      phone: missing('phone=0', advertiserAd),
      buySteps: missing('phone=0&kycLevel=10', advertiserAd),
    },
  },
  'p2p:/receivedFeedback': { entry: 'p2pHomePage', steps: [{ push: '/receivedFeedback', args: '20001' }] },
  'p2p:/tradingOrderDetail': {
    entry: 'p2pHomePage',
    steps: [{ push: '/tradingOrderDetail', args: p2pOrder.orderID }],
    opens: { timeline: [{ tap: TestIds.p2pOrderTimeline, button: true }] },
  },
  'p2p:/tradingOrderDetailAds': {
    entry: 'p2pHomePage',
    steps: [{ push: '/tradingOrderDetailAds', args: openOrderAd }],
  },
  'p2p:/tradingOrderConfirm': {
    entry: 'p2pHomePage',
    steps: [{ push: '/tradingOrderConfirm', args: p2pOrder.orderID }],
    opens: {
      paid: [{ tap: TestIds.p2pPayCommit }, { wait: TestIds.bottomSheet }],
      // The bar's timeline opens once the order is there.
      timeline: [
        { wait: TestIds.p2pPayAmount },
        { tapCss: `[data-testid="${TestIds.p2pPayPage}"] button:has([data-image*="p2pTimeLineBarItem"])` },
      ],
    },
  },
  'p2p:/cancelReason': {
    entry: 'p2pOrderDetailPage',
    extra: p2pOrder,
    steps: [{ tap: TestIds.p2pOrderCancel }],
  },
  'p2p:/p2pOrderPageIndexView': {
    entry: 'p2pHomePage',
    steps: [{ push: '/p2pOrderPageIndexView', args: {} }],
  },
  'p2p:/tradingOrderSuccess': {
    entry: 'p2pOrderDetailPage',
    extra: completed,
    steps: [{ tap: TestIds.p2pOrderReviewButton }],
  },
  'p2p:/orderNotificationSettingsView': {
    entry: 'p2pHomePage',
    steps: [{ push: '/orderNotificationSettingsView' }],
    // Turning the e-mail off asks first (the app push is on and cannot be switched here).
    opens: {
      turnOff: [
        {
          tapCss: `[data-testid="${TestIds.orderNotificationSwitch}"][data-on="true"] >> nth=1 >> [role=switch]`,
        },
      ],
      // The change is never answered: the loading box over the screen stays to be looked at.
      loading: {
        steps: [
          {
            tapCss: `[data-testid="${TestIds.orderNotificationSwitch}"][data-on="false"] [role="switch"]`,
          },
        ],
        setting: 'hold=mapi/v3/p2p/message/push/update',
      },
    },
  },
  'p2p:/assetPassword': {
    entry: 'p2pMyAdsPage',
    steps: [
      {
        tapCss: `[data-testid="${TestIds.myAdsCard}"]:has([data-testid="${TestIds.myAdsSide}"]:text-is("{buy}")) [role=switch][aria-checked=false]`,
      },
      { tap: TestIds.warningConfirm },
    ],
  },
  'p2p:/sellConfirmation': {
    entry: 'p2pHomePage',
    steps: [
      ...sellAd,
      { tap: TestIds.p2pFormMax },
      { tap: TestIds.p2pFormPayment },
      { tap: TestIds.selectPaymentCard },
      { tap: TestIds.selectPaymentConfirm },
      { tap: TestIds.p2pDetailAgree, button: true },
      { tap: TestIds.p2pDetailAction },
    ],
  },
  'p2p:/groupChatHistory': {
    entry: 'p2pOrderDetailPage',
    extra: { orderID: sample('cancelled') },
    steps: [{ tap: TestIds.p2pOrderChatHistory }],
  },

  // Peso transfers, by the STP status the sandbox server answers.
  'stpHome:/': {
    entry: 'stpHomePage',
    extra: stp('5'),
    opens: {
      fiats: [{ tap: TestIds.stpHomeCurrency }],
      // A user whose identity check is still in review is sent to finish it first.
      speiKyc: { steps: [{ tap: TestIds.stpHomeSpei }], setting: 'kycStatus=1' },
      speiNotMexican: {
        steps: [{ tap: TestIds.stpHomeSpei }],
        extra: { ...stp('5'), sandboxStpMexico: '0' },
      },
      thirdPartyKyc: {
        steps: [{ tap: TestIds.stpHomeCurrency }, { tap: TestIds.stpFiatRow }, { tap: TestIds.stpHomeNext }],
        setting: 'kycStatus=1',
      },
    },
  },
  'stp:/stpBankAccountPage': {
    entry: 'stpHomePage',
    extra: stp('1', 'unbound'),
    steps: [{ tap: TestIds.stpHomeSpei }],
  },
  'stp:/rfcConfirmPage': {
    entry: 'stpHomePage',
    extra: stp('1', 'unbound'),
    steps: [...bankForm, { tap: TestIds.stpBankSubmit }],
  },
  'stp:/stpBankAccountSubmitPage': {
    entry: 'stpHomePage',
    extra: stp('1', 'unbound'),
    steps: [
      ...bankForm,
      { tap: TestIds.stpBankSubmit },
      { tap: TestIds.stpRfcCalculated },
      { tap: TestIds.stpRfcSubmit },
    ],
  },
  'stp:/stpBankTransferPage': {
    entry: 'stpHomePage',
    extra: stp('5'),
    steps: [{ tap: TestIds.stpHomeSpei }],
    opens: {
      // The server refuses a change of the bank account, with its reason.
      editBank: {
        steps: [{ tap: TestIds.stpTransferTab, nth: 1 }, { tap: TestIds.stpSellRecipient }],
        host: {
          requests: [
            refused(
              'STP',
              'api/v1/pay/modify-clabe-check',
              10005,
              'The bank account can be changed once a day',
            ),
          ],
        },
      },
    },
  },
  'stp:/stpSellOrderPage': {
    entry: 'stpHomePage',
    extra: stp('5'),
    steps: sellOrder,
    opens: { setPassword: { steps: [{ tap: TestIds.stpSellOrderNext }], setting: 'assetPassword=0' } },
  },
  'stp:/assetPassword': {
    entry: 'stpHomePage',
    extra: stp('5'),
    steps: [...sellOrder, { tap: TestIds.stpSellOrderNext }],
    opens: {
      // The balance no longer covers the sale once the password is checked.
      balance: {
        steps: [{ fill: TestIds.assetPassword, value: '123456' }, { tap: TestIds.assetPasswordConfirm }],
        // The sale's own code for a balance that no longer covers it.
        host: {
          requests: [refused('HOLMAR', 'api/v1/quick/valid/trade/pwd', 33001, 'Insufficient balance')],
        },
      },
    },
  },
  'stp:/stpSubmitSuccessPage': {
    entry: 'stpHomePage',
    extra: stp('5'),
    steps: [
      ...sellOrder,
      { tap: TestIds.stpSellOrderNext },
      { fill: TestIds.assetPassword, value: '123456' },
      { tap: TestIds.assetPasswordConfirm },
    ],
    opens: {
      // The payment fails: the notice says why and leads back to the transfer page.
      payFailed: {
        steps: [],
        host: {
          requests: [refused('STP', 'api/v1/pay/pay-stp-order', 10010, 'The transfer could not be sent')],
        },
      },
    },
  },
  'stp:/OrderQuickPageView': {
    entry: 'stpHomePage',
    extra: stp('5'),
    steps: [
      { tap: TestIds.stpHomeSpei },
      { tap: TestIds.stpTransferTab, nth: 1 },
      { tap: TestIds.stpTransferOrders, button: true },
    ],
  },
};
