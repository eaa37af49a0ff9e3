import type { Locales } from '@/common/language/generated/Locales';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';

/** A confirmed action: 1 delete, 2 publish, 3 unpublish, 4 the edit reminder (nothing follows). */
export type AdActionCode = 1 | 2 | 3 | 4;

export const AD_ACTIONS: Record<AdActionCode, { message: (l: Locales) => string }> = {
  1: { message: (l) => l.Myads_add_delete_message },
  2: { message: (l) => l.Myads_add_please_cinfirm_to_post },
  3: { message: (l) => l.Myads_add_please_cinfirm_to_pull_off },
  4: { message: (l) => l.Myads_add_please_first_to_pull_off },
};

export const ONLINE = 1;
export const OFFLINE = 2;

/** The switch asks to unpublish an online advertisement and to publish an offline one. */
export function switchCode(ad: MyAdsListInfo): AdActionCode | undefined {
  if (ad.adStatus === ONLINE) return 3;
  if (ad.adStatus === OFFLINE) return 2;
  return undefined;
}

/** An online advertisement must go offline before it is edited: the reminder; else the form opens. */
export const editCode = (ad: MyAdsListInfo): AdActionCode | undefined =>
  ad.adStatus === ONLINE ? 4 : undefined;

/** Publishing the merchant's selling advertisement moves their tokens: it takes the asset password. */
export const needsAssetPassword = (code: AdActionCode, ad: MyAdsListInfo): boolean =>
  code === 2 && ad.marketType === 'SELL';
