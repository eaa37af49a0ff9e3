import { appLocales } from '@/common/language/generated/Locales';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';

/** "1 Order", "2 Orders"; a missing count is 0 with the singular. The count keeps every digit. */
export function orderCountText(count: string | undefined): string {
  const n = count ?? '0';
  const plural = !n.startsWith('-') && n !== '0' && n !== '1';
  return `${n} ${plural ? appLocales().Orders : appLocales().Order}`;
}

/** The viewer's side of the advertisement: their own, a sale (the advertiser buys), or a purchase. */
export function viewerMarketType(ad: P2PADFeed, merchant: MerchantInfo | undefined): P2PMarketType {
  // Without a merchant record nobody owns an advertisement, not even one whose user id is empty.
  const own = merchant?.userId;
  if (own !== undefined && own !== '' && own === ad.userId) return P2PMarketType.myself;
  return ad.formatMarketType();
}
