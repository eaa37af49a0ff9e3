/**
 * Every place the module's source opens a sheet, a dialog or a menu (as `overlaySites` names it:
 * `file:function → opener`) and the sweep's looks at what it opens (`table:route sheet`, a sheet of
 * a row of `SCREENS`), or, where no look can be had, why. A place with no entry, an entry for a
 * place the source no longer has, and a look no place names all fail the sweep.
 */
export const OVERLAYS: Record<string, string[] | { unswept: string }> = {
  // Records, futures, the quiz.
  'src/pages/contract/ContractOpenOrderPage.tsx:showCancelAlert → showDialog': ['orderContract:/ cancelAll'],
  'src/pages/contract/ContractOpenOrderPage.tsx:tapOrdinary → OrdinaryBottomSheet.show': [
    'orderContract:/ openType',
  ],
  'src/pages/contract/ContractOrderPage.tsx:onTapFilterAction → OrderFilterBottomSheet.show': [
    'orderContract:/ historyFilter',
  ],
  'src/pages/contract/ContractTransHistoryPage.tsx:tapCurrency → OrdinaryBottomSheet.show': [
    'orderContract:/ ledgerCurrency',
  ],
  'src/pages/contract/ContractTransHistoryPage.tsx:tapType → OrdinaryBottomSheet.show': [
    'orderContract:/ ledgerType',
  ],
  'src/pages/contract/HistoryRecordsTab.tsx:tapFilter → OrdinaryBottomSheet.show': [
    'orderContract:/ historyType',
  ],
  'src/pages/contract/data/FundingRatesPage.tsx:FundingRatesPage → OrdinaryBottomSheet.show': [
    'contractData:/ period',
  ],
  'src/pages/coupon/CouponOrderCell.tsx:onTap → Tips.uploadStateDetail': ['orderCoupon:/ rules'],
  'src/pages/coupon/CouponOrderPage.tsx:onTapFilterAction → OrdinaryBottomSheet.show': [
    'orderCoupon:/ filter',
  ],
  'src/pages/earn/EarnApyDialog.tsx:showEarnApyDialog → showDialog': ['orderEarn:/ apy'],
  'src/pages/earn/OrderEarnPage.tsx:onFilter → OrderFilterBottomSheet.show': ['orderEarn:/ filter'],
  'src/pages/grid/GridHistoryListPage.tsx:tapSort → OrdinaryBottomSheet.show': ['orderGrid:/ sort'],
  'src/pages/grid/GridHistoryListPage.tsx:onFilter → OrderFilterBottomSheet.show': ['orderGrid:/ filter'],
  'src/pages/quick/OrderQuickIndexView.tsx:onTransfer → WarningActionSheetAlert.show': [
    'orderQuick:/ transfer',
  ],
  'src/pages/quick/OrderQuickIndexView.tsx:onFilter → OrderFilterBottomSheet.show': ['orderQuick:/ filter'],
  'src/pages/quiz/ContractGuidePage.tsx:showForbiddenNotice → WarningActionSheetAlert.show': [
    'contractGuide:/ forbidden',
  ],
  'src/pages/quiz/ContractGuidePage.tsx:openNow → showQuizTipsDialog': ['contractGuide:/ tips'],
  'src/pages/spot/OpenOrderPage.tsx:cancelAll → showConfirmAlert': ['orderSpot:/ cancelAll'],
  'src/pages/spot/SpotOrderPage.tsx:onFilter → OrderFilterBottomSheet.show': ['orderSpot:/ filter'],
  'src/pages/spot/records/KindButton.tsx:pick → OrdinaryBottomSheet.show': ['orderSpot:/ kind'],
  'src/pages/stablecoin/StableCoinOrderCell.tsx:StableCoinOrderCell → showStableCoinDetail': [
    'stableCoin:/ detail',
  ],
  'src/pages/stablecoin/StableCoinPage.tsx:onFilter → OrderFilterBottomSheet.show': ['stableCoin:/ filter'],

  // Peso transfers.
  'src/pages/stp/home/STPHomePage.tsx:spei → showKycNotice': ['stpHome:/ speiKyc'],
  'src/pages/stp/home/STPHomePage.tsx:spei → showNotMexicanNotice': ['stpHome:/ speiNotMexican'],
  'src/pages/stp/home/STPHomePage.tsx:onTapCommit → showKycNotice': ['stpHome:/ thirdPartyKyc'],
  'src/pages/stp/home/STPHomePage.tsx:onTapPlatform → PartySelectCurrenyPage.show': ['stpHome:/ fiats'],
  'src/pages/stp/transfer/STPSellOrderPage.tsx:showAssetPasswordWarning → WarningActionSheetAlert.show': [
    'stp:/stpSellOrderPage setPassword',
  ],
  'src/pages/stp/transfer/STPSellOrderPage.tsx:showAccountWarning → WarningActionSheetAlert.show': [
    'stp:/assetPassword balance',
  ],
  'src/pages/stp/transfer/STPSubmitSuccessPage.tsx:showErrorAlert → WarningActionSheetAlert.show': [
    'stp:/stpSubmitSuccessPage payFailed',
  ],
  'src/pages/stp/transfer/STPTransferSellPage.tsx:editBank → WarningActionSheetAlert.show': [
    'stp:/stpBankTransferPage editBank',
  ],

  // The loading box.
  'src/common/widgets/states/MLoading.tsx:MLoading.show → ActionBottomSheet.open': [
    'p2p:/orderNotificationSettingsView loading',
  ],

  // P2P.
  'src/common/widgets/p2p/sheets/P2PUserStateMultSheet.tsx:show → ActionBottomSheet.popModal': [
    'p2p:/userProfile buySteps',
    'p2p:/p2pHome sellSteps',
  ],
  'src/common/widgets/p2p/sheets/P2PValidFlowSheet.ts:showChoice → showUserStateChoice': [
    'p2p:/p2pHome kyc',
    'p2p:/userProfile phone',
    'p2p:/p2pHome assetPassword',
  ],
  'src/pages/merchant/P2PMerchantProfilePage.tsx:edit → P2PEditNickNameBottomSheet.show': [
    'p2p:/merchantProfile nickname',
  ],
  'src/pages/merchant/P2POnlineAdsMarketTableView.tsx:trade → P2PAlert.showYourAD': [
    'p2p:/userProfile ownAd',
  ],
  'src/pages/merchant/P2POnlineAdsMarketTableView.tsx:trade → startTradeFlow': [
    'p2p:/userProfile phone',
    'p2p:/userProfile buySteps',
  ],
  'src/pages/p2p/detail/P2PMarketFromView.tsx:choosePayment → SinglePaymentMethodBottomSheet.show': [
    'p2p:/orderMarketDetail payment',
  ],
  'src/pages/p2p/detail/payment/P2PTradingOrderConfirmPage.tsx:P2PTradingOrderConfirmPage → timeline': [
    'p2p:/tradingOrderConfirm timeline',
  ],
  'src/pages/p2p/detail/payment/P2PTradingOrderConfirmPage.tsx:P2PTradingOrderConfirmPage → confirmPaid': [
    'p2p:/tradingOrderConfirm paid',
  ],
  'src/pages/p2p/index/P2PHomeMoreMenu.tsx:P2PHomeMoreMenu → Popover': ['p2pEntry:/native/p2pHome more'],
  // A sign-in reported by the host asks for the same notice as the start.
  'src/pages/p2p/index/P2PHomePage.tsx:sub → fetchUserState': ['p2pEntry:/native/p2pHome rejected'],
  'src/pages/p2p/index/P2PHomePage.tsx:P2PHomePage → fetchUserState': ['p2pEntry:/native/p2pHome rejected'],
  'src/pages/p2p/index/P2PHomePage.tsx:onTapFilter → P2PHomeFilterBottomSheet.show': [
    'p2pEntry:/native/p2pHome filter',
  ],
  'src/pages/p2p/index/P2PHomePageView.tsx:onAction → P2PAlert.showYourAD': [
    'p2pEntry:/native/p2pHome ownAd',
  ],
  'src/pages/p2p/index/P2PHomePageView.tsx:onAction → startTradeFlow': [
    'p2pEntry:/native/p2pHome pendingLimit',
    'p2p:/p2pHome kyc',
    'p2p:/p2pHome assetPassword',
    'p2p:/p2pHome sellSteps',
  ],
  // The menu's merchant entry shows the notice the start showed, while it stays unclosed.
  'src/pages/p2p/index/homeActions.ts:MERCHANT_ACTIONS.reject → showRejectAlert': [
    'p2pEntry:/native/p2pHome rejected',
  ],
  'src/pages/p2p/payment/P2PPaymentMethodsEditView.tsx:onDelete → WarningActionSheetAlert.show': [
    'p2p:/userPaymentMethodsEdit delete',
  ],
  'src/pages/p2p/payment/P2PPaymentMethodsView.tsx:add → passIdentityCheck': [
    'p2p:/userPaymentMethods identity',
  ],
  'src/pages/p2pads/MyAdsListView.tsx:onFilter → MyADSFilterBottomSheet.show': [
    'p2pEntry:/native/myAdsListView filter',
  ],
  'src/pages/p2pads/form/AdPaymentSection.tsx:open → P2PPaymentFilterBottomSheet.show': [
    'p2p:/myAdAddView paymentTypes',
  ],
  'src/pages/p2pads/form/MerchantTermsSheet.tsx:open → ActionBottomSheet.popModal': [
    'p2p:/myAdAddView terms',
  ],
  // The same identity sheet as the payment list's add button.
  'src/pages/p2pads/payment/MyAdsSelectPaymentMethodView.tsx:add → passIdentityCheck': [
    'p2p:/userPaymentMethods identity',
  ],
  'src/pages/p2pads/useAdActions.ts:action → WarningActionSheetAlert.ask': [
    'p2pEntry:/native/myAdsListView delete',
  ],
  'src/pages/p2porder/detail/P2PTradingOrderDetailPage.tsx:showTimeline → P2PTimelineAlert.show': [
    'p2p:/tradingOrderDetail timeline',
  ],
  'src/pages/p2porder/list/P2POrderNotificationSettingsView.tsx:onSwitch → WarningActionSheetAlert.show': [
    'p2p:/orderNotificationSettingsView turnOff',
  ],
  'src/pages/p2porder/list/P2POrderPageIndexView.tsx:P2POrderPageIndexView → P2POrderFilterBottomSheet.show':
    ['p2pEntry:/native/p2pOrderPageIndexView filter'],
};
