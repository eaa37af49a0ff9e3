/*
 * Ties the feedback list of one user to the life of the page's view model.
 */
import type { P2PFeedBackItem } from '@/common/model/p2p/P2PFeedBackItem';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { PagedList } from '@/common/store/PagedList';
import { feedbackList } from './profileLists';

/** The reviews one user received, paged. */
export class P2PReceivedFeedbackViewModel extends ChangeNotifier {
  readonly list: PagedList<P2PFeedBackItem>;

  constructor(userId: string) {
    super();
    this.list = feedbackList(userId);
  }

  /**
   * The list is created here, so it is released here, before the base class.
   */
  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
