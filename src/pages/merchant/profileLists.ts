import { MerchantApi } from '@/common/api/MerchantApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import type { P2PFeedBackItem } from '@/common/model/p2p/P2PFeedBackItem';
import { PagedList, type PageOutcome } from '@/common/store/PagedList';

/**
 * A refresh or load of a profile's list for the list widget: a failure is told by its text (none
 * without one) and handed on, so the footer shows it failed; the rows stay as they were.
 */
export async function settled(work: Promise<PageOutcome>): Promise<void> {
  const outcome = await work;
  if (outcome.kind !== 'failed') return;
  DeferredLoading.showFailureText(outcome.error);
  throw outcome.error;
}

/** The tab side: Buy lists the user's sell advertisements, Sell their buy advertisements. */
export type ProfileSide = 'buy' | 'sell';

/**
 * One side's online advertisements of a user. Each row carries the profile's nickname, so the
 * order form opened from it shows the same name as the profile.
 */
export function onlineAdsList(
  userId: string,
  side: ProfileSide,
  nickname: () => string,
): PagedList<P2PADFeed> {
  return new PagedList(async (page) => {
    const ads = await MerchantApi.fetchMerchantFeeds(page, userId, side === 'buy' ? 'SELL' : 'BUY');
    const name = nickname();
    for (const ad of ads) ad.nickname = name;
    return ads;
  });
}

export function feedbackList(userId: string): PagedList<P2PFeedBackItem> {
  return new PagedList((page) => MerchantApi.fetchMerchantComments(page, userId));
}
