/*
 * Joins one user's statistics with two advertisement lists that live and end with the view model.
 */
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import type { PagedList } from '@/common/store/PagedList';
import { onlineAdsList, type ProfileSide } from './profileLists';
import { ProfileStatisticsModel } from './ProfileStatisticsModel';

/** Another user's profile: the statistics and, per tab, that user's online advertisements. */
export class P2PUserProfileViewModel extends ProfileStatisticsModel {
  readonly userId: string;
  readonly ads: Readonly<Record<ProfileSide, PagedList<P2PADFeed>>>;

  constructor(userId: string) {
    super();
    this.userId = userId;
    // Passed as a function because the lists are built before the statistics arrive. It yields
    // '--' until a nickname is known, then the current one at each call.
    const name = () => this.statistics?.nickName ?? '--';
    this.ads = { buy: onlineAdsList(userId, 'buy', name), sell: onlineAdsList(userId, 'sell', name) };
  }

  fetchUser(): Promise<boolean> {
    return this.load(this.userId);
  }

  /**
   * Both lists belong to this object, including one whose tab was never opened.
   */
  override dispose(): void {
    this.ads.buy.dispose();
    this.ads.sell.dispose();
    super.dispose();
  }
}
