import { appLocales } from '@/common/language/generated/Locales';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';

registerPictures(
  import.meta.glob(
    '/assets/images/{p2pGuideMenu,p2pIdentityMenu,p2pMerchantMenu,p2pPaymentMenu,p2pSettingMenu,p2pTradeMenu}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export type HomeMenuKey = 'payments' | 'identity' | 'tradePassword' | 'notifications' | 'merchant' | 'guide';

export interface HomeMenuEntry {
  key: HomeMenuKey;
  image: string;
  text: string;
}

/** The more menu, in its order; the merchant entry reads as the merchant information says now. */
export function homeMenuEntries(merchant: MerchantInfo | undefined): HomeMenuEntry[] {
  const l = appLocales();
  return [
    { key: 'payments', image: AssetsImages.p2pPaymentMenu, text: l.p2p_payment_methods },
    { key: 'identity', image: AssetsImages.p2pIdentityMenu, text: l.p2p_identity_verification },
    { key: 'tradePassword', image: AssetsImages.p2pTradeMenu, text: l.p2p_trade_password },
    { key: 'notifications', image: AssetsImages.p2pSettingMenu, text: l.p2p_notification_settings },
    {
      key: 'merchant',
      image: AssetsImages.p2pMerchantMenu,
      text: merchant?.isMerchant() ? l.p2p_merchant_profile : l.p2p_merchant_application,
    },
    { key: 'guide', image: AssetsImages.p2pGuideMenu, text: l.p2p_index_guide },
  ];
}
