import { AppTheme } from '@/common/global/AppTheme';

/**
 * Our pictures are SVG drawings; the names and the folder are those the screens know, only the
 * extension differs from the system's PNG files.
 */
const FOLDER = 'assets/images/';
const EXTENSION = '.svg';

/** Pictures with a light and a dark version: member → file name (the dark file adds "_dark"). */
const THEMED = {
  assetEyeClose: 'assetEyeClose',
  assetEyeOpen: 'assetEyeOpen',
  bgCouponBalance: 'bgCouponBalance',
  bgCouponInfo: 'bgCouponInfo',
  bgCouponList: 'bgCouponList',
  bgCouponListClick: 'bgCouponListClick',
  bgCouponListOver: 'bgCouponListOver',
  bgCouponListOverClick: 'bgCouponListOverClick',
  bgQuickPageInfo: 'bgQuickPageInfo',
  bgStpBankSubmitSuccess: 'bgStpBankSubmitSuccess',
  checkboxStpUnChecked: 'checkboxStpUnChecked',
  checkboxUnchecked: 'checkboxUnchecked',
  checkboxUncheckedBold: 'checkboxUncheckedBold',
  commonNotFound: 'commonNotFound',
  contractLeftSideNormal: 'contractLeftSideNormal',
  contractRightSideNormal: 'contractRightSideNormal',
  contractSwitch: 'contractSwitch',
  defaultImage: 'defaultImage',
  down: 'down',
  downIcon: 'downIcon',
  gridShare: 'gridShare',
  groupChatHistory: 'group_chat_history',
  iconClose: 'iconClose',
  iconCouponUncheck: 'iconCouponUncheck',
  iconStpClear: 'iconStpClear',
  iconStpNormal: 'iconStpNormal',
  keyboardDelete: 'keyboardDelete',
  navBackPng: 'navBack',
  orderArrowDown: 'orderArrowDown',
  orderBarButton: 'orderBarButton',
  orderCopy: 'orderCopy',
  orderEarnTips: 'orderEarnTips',
  orderEmpty: 'orderEmpty',
  orderFilter: 'orderFilter',
  orderFilterMore: 'orderFilterMore',
  orderHistoryMore: 'orderHistoryMore',
  orderSearch: 'orderSearch',
  p2pAdsHomeDelete: 'p2pAdsHomeDelete',
  p2pAdsHomeEdit: 'p2pAdsHomeEdit',
  p2pAdsHomeFilter: 'p2pAdsHomeFilter',
  p2pAdsHomeSetting: 'p2pAdsHomeSetting',
  p2pAssetKYCMore: 'p2pAssetKYCMore',
  p2pChatBarItem: 'p2pChatBarItem',
  p2pDetailMore: 'p2pDetailMore',
  p2pGuideMenu: 'p2pGuideMenu',
  p2pHomeChange: 'P2PHomeChange',
  p2pHomeFilterMore: 'p2pHomeFilterMore',
  p2pIdentityMenu: 'p2pIdentityMenu',
  p2pMerchantMenu: 'p2pMerchantMenu',
  p2pOrderAppPush: 'p2pOrderAppPush',
  p2pOrderEmailNotification: 'p2pOrderEmailNotification',
  p2pOrderMore: 'p2pOrderMore',
  p2pOrderSMSNotification: 'p2pOrderSMSNotification',
  p2pOrderUnCheck: 'p2pOrderUnCheck',
  p2pPaymentDelete: 'p2pPaymentDelete',
  p2pPaymentEmpty: 'p2pPaymentEmpty',
  p2pPaymentMenu: 'p2pPaymentMenu',
  p2pProfileMore: 'p2pProfileMore',
  p2pRefreshIndicator: 'p2pRefreshIndicator',
  p2pSettingMenu: 'p2pSettingMenu',
  p2pTimeLineBarItem: 'p2pTimeLineBarItem',
  p2pTradeMenu: 'p2pTradeMenu',
  p2pUserNameEdit: 'p2pUserNameEdit',
  stpArrowDown: 'stpArrowDown',
  stpCopy: 'stpCopy',
  StpRightArrowIcon: 'StpRightArrowIcon',
  stpStar: 'stpStar',
  textFieldClearButton: 'textFieldClearButton',
  x: 'x',
} as const;

/** Pictures in one version whose file is named after the member. */
const FIXED_BY_NAME = [
  'checkboxChecked',
  'checkboxDotChecked',
  'checkboxStpChecked',
  'contractDown',
  'contractGuideTips',
  'contractLeftSideSelect',
  'contractRightSideSelect',
  'contractUp',
  'errorTips',
  'grildTransactionsBagImg',
  'iconCouponCheck',
  'iconStableCoinTakePhoto',
  'iconStableUploadAmount',
  'iconStar',
  'iconStpLoading',
  'kycIdVerification',
  'mxn',
  'orderEarnMore',
  'orderFilterCheck',
  'orderStableCoinListMore',
  'p2pAdsHomeAdd',
  'p2pAdsHomeRight',
  'p2pAdsHWaring',
  'p2pAssetKYC',
  'p2pAssetKYCBig',
  'p2pAssetTip',
  'p2pCancelMore',
  'p2pChatFloatButton',
  'p2pCommentBad',
  'p2pCommentNice',
  'p2pCurrencySelected',
  'p2pDeletePicture',
  'p2pFloatArrow',
  'p2pFloatNotify',
  'p2pHomeFilterSelected',
  'p2pHomeMore',
  'p2pHomeOrder',
  'p2pHomeSeller',
  'p2pIdentityKYC',
  'p2pIdentityPassKYC',
  'p2pPhoneKYC',
  'p2pPhonePassKYC',
  'p2pProfileAttitude',
  'p2pProfileNotification',
  'p2pProfilePayment',
  'p2pReminder',
  'p2pShopAddImage',
  'p2pTradeBadIcon',
  'p2pTradeBadIconSelected',
  'p2pTradeNiceIcon',
  'p2pTradeNiceIconSelected',
  'p2pTradeSuccessBanner',
  'speIcon',
  'stpBank',
  'stpEdit',
  'stpEqual',
  'stpQuickOrderException',
  'stpQuickOrderRefunded',
  'stpStatusFailed',
  'stpStatusReview',
  'stpStatusSuccess',
  'stpStatusSuspended',
  'stpUnAssetPwd',
  'veltSmallIcon',
  'vpeg',
] as const;

/** Pictures in one version under another file name. */
const FIXED_FILES = {
  advancedAdsManagement: 'advanced_ads_management',
  contractMarginButtonSelected: 'contractButtonSelected',
  exclusiveCustomerService: 'exclusive_customer_service',
  hudSuccess: 'MBHUDSuccess',
  loading: 'loading_half',
  merchantSmallStar: 'merchant_small_star',
  /** The dark back arrow, in both themes (for dark headers). */
  navLightBackPng: 'navBack_dark',
  p2pChatDefaultAvatar: 'chat_default_avatar',
  p2pHomeAddSave: 'p2pHome_add_save',
  p2pMerchantAssetNotPass: 'p2p_merchant_asset_not_pass',
  p2pMerchantAssetPass: 'p2p_merchant_asset_pass',
  p2pMerchantBalanceNotPass: 'p2p_merchant_balance_not_pass',
  p2pMerchantBalancePass: 'p2p_merchant_balance_pass',
  p2pMerchantIDNotPass: 'p2p_merchant_id_not_pass',
  p2pMerchantIDPass: 'p2p_merchant_id_pass',
  p2pMerchantMailNotPass: 'p2p_merchant_mail_not_pass',
  p2pMerchantMailPass: 'p2p_merchant_mail_pass',
  p2pMerchantSMSNotPass: 'p2p_merchant_sms_not_pass',
  p2pMerchantSMSPass: 'p2p_merchant_sms_pass',
  secureTradingEnvironment: 'secure_trading_environment',
  zeroTradingFee: 'zero_trading_fee',
} as const;

export type AssetImageName = keyof typeof THEMED | (typeof FIXED_BY_NAME)[number] | keyof typeof FIXED_FILES;

/** Every picture of the module by name: the path of its file under "assets/images/". */
export type AssetImageTable = { readonly [K in AssetImageName]: string };

function loadFromPath(name: string): string {
  return FOLDER + name + EXTENSION;
}

function themedPath(file: string, dark: boolean): string {
  return loadFromPath(dark ? `${file}_dark` : file);
}

function pathOf(name: AssetImageName, dark: boolean): string {
  if (name in THEMED) return themedPath(THEMED[name as keyof typeof THEMED], dark);
  if (name in FIXED_FILES) return loadFromPath(FIXED_FILES[name as keyof typeof FIXED_FILES]);
  return loadFromPath(name);
}

export const ASSET_IMAGE_NAMES: readonly AssetImageName[] = [
  ...(Object.keys(THEMED) as (keyof typeof THEMED)[]),
  ...FIXED_BY_NAME,
  ...(Object.keys(FIXED_FILES) as (keyof typeof FIXED_FILES)[]),
];

/** The whole table for one theme (what `AssetsImages` gives in that theme). */
export function assetsImagesFor(dark: boolean): AssetImageTable {
  return Object.fromEntries(ASSET_IMAGE_NAMES.map((n) => [n, pathOf(n, dark)])) as AssetImageTable;
}

interface AssetsImagesLoaders {
  /** The path of a picture with two versions, in the theme the host started the module with. */
  _load(name: string): string;
  _loadFromPath(name: string): string;
}

function buildAssetsImages(): AssetImageTable & AssetsImagesLoaders {
  const table = {
    _load: (name: string) => themedPath(name, AppTheme.isDarkMode),
    _loadFromPath: loadFromPath,
  } as AssetImageTable & AssetsImagesLoaders;
  for (const name of ASSET_IMAGE_NAMES) {
    // Each path is fixed at its first use; the theme is set at start, before any screen reads one.
    let value: string | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () =>
        (value ??= name in THEMED ? table._load(THEMED[name as keyof typeof THEMED]) : pathOf(name, false)),
    });
  }
  return table;
}

/** The paths of the module's pictures; screens never spell a picture's path themselves. */
export const AssetsImages = buildAssetsImages();
