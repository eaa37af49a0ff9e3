/*
 * Shows the feedback one user has received as a scrolling, paged list. The route's userId goes
 * into the view model, which builds the list for that user; the page refreshes it once mounted and
 * draws each item as a memoised cell. Further pages are requested through RefreshList as the user
 * scrolls. Side, date and remark are worded by the item itself, while the good or bad mark is
 * decided here.
 */
import { memo, useEffect } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PFeedBackItem } from '@/common/model/p2p/P2PFeedBackItem';
import { useNavigator } from '@/common/routers/useNavigator';
import { useNotifier, useViewModel, withViewModels } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { P2PReceivedFeedbackViewModel } from './P2PReceivedFeedbackViewModel';
import { settled } from './profileLists';
import styles from './feedback.module.css';

// Both marks with their dark variants, loaded eagerly so that a cell can resolve its picture while
// rendering.
registerPictures(
  import.meta.glob('/assets/images/{p2pCommentBad,p2pCommentNice}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Comment types 10 and 30 count as good; any other value, a missing one included, takes the bad
 * picture. The picture and the data-good attribute both rely on this test, so they cannot
 * disagree.
 */
const isGood = (item: P2PFeedBackItem) => item.commentType === 10 || item.commentType === 30;

/**
 * Redraws only for another item object, so pages added below leave the existing cells alone.
 */
const FeedbackCell = memo(function FeedbackCell({ item }: { item: P2PFeedBackItem }) {
  return (
    <div className={styles.cell} data-testid={TestIds.feedbackCell}>
      <div className={styles.first}>
        <span>
          <span style={{ color: item.formatSideColor().css }}>{item.formatSide()}</span>{' '}
          {item.cryptoCurrency ?? ''}
        </span>
        <img
          className={styles.mark}
          src={assetSrc(isGood(item) ? AssetsImages.p2pCommentNice : AssetsImages.p2pCommentBad)}
          alt=""
          data-good={isGood(item)}
        />
      </div>
      <div className={styles.second}>
        <span>{item.formatCommentDate()}</span>
        <span>{item.formatCommentTips()}</span>
      </div>
    </div>
  );
});

/** The reviews a user's counterparties left, newest pages first as the server sends them. */
export function P2PReceivedFeedbackPage() {
  const model = useViewModel(P2PReceivedFeedbackViewModel);
  // The subscription is to the list, since it is the list that changes as pages arrive. The view
  // model keeps the same list for its whole life, so the effect below runs once per view model.
  const list = useNotifier(model.list);
  const nav = useNavigator();
  const l = appLocales();
  useEffect(() => {
    void settled(list.refresh()).catch(() => undefined);
  }, [list]);
  // RefreshList is mounted only once there are items; an empty list shows the placeholder alone.
  // Rows are keyed by position, which suits cells without state of their own: after a refresh, row
  // 0 keeps its key and simply receives the new first item.
  return (
    <LargeTitleScaffold
      title={l.Myads_received_feedback}
      onBack={() => nav.pop()}
      testId={TestIds.receivedFeedback}
    >
      {list.items.length === 0 ? (
        <OrderEmptyView text={l.OrderEmpty} />
      ) : (
        <RefreshList onLoadMore={() => settled(list.loadMore())} hasMore={list.loaded && list.hasMore}>
          <VirtualRows
            items={list.items}
            rowKey={(_item, i) => String(i)}
            estimateSize={130}
            renderRow={(item) => <FeedbackCell item={item} />}
          />
        </RefreshList>
      )}
    </LargeTitleScaffold>
  );
}

/** The page with the view model of its route. */
export const P2PReceivedFeedbackRoute = withViewModels(
  P2PReceivedFeedbackPage,
  ({ userId }: { userId: string }) => [
    [P2PReceivedFeedbackViewModel, () => new P2PReceivedFeedbackViewModel(userId)],
  ],
);
