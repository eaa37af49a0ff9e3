/*
 * Pairs a fixed key, for the caller to act on, with a text to show. The list is built anew on each
 * call, so locale texts and merchant state are those of that moment.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';

export type HomeMenuKey = 'payments' | 'identity' | 'tradePassword' | 'notifications' | 'merchant' | 'guide';

export interface HomeMenuEntry {
  key: HomeMenuKey;
  text: string;
}

/** The more menu, in its order; the merchant entry reads as the merchant information says now. */
export function homeMenuEntries(merchant: MerchantInfo | undefined): HomeMenuEntry[] {
  // An undefined merchant makes the optional call falsy, so the merchant entry then reads as the
  // application.
  const l = appLocales();
  return [
    { key: 'payments', text: l.p2p_payment_methods },
    { key: 'identity', text: l.p2p_identity_verification },
    { key: 'tradePassword', text: l.p2p_trade_password },
    { key: 'notifications', text: l.p2p_notification_settings },
    {
      key: 'merchant',
      text: merchant?.isMerchant() ? l.p2p_merchant_profile : l.p2p_merchant_application,
    },
    { key: 'guide', text: l.p2p_index_guide },
  ];
}
