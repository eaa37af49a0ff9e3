/*
 * Shows the usage records of one coupon as a paged list, one cell for each use. The view model is
 * shared through the scope, so the page first hands it the coupon and only then subscribes to it;
 * the list's refresh and load-more callbacks go to that same model.
 */
import { memo, useState } from 'react';
import { DateString } from '@/common/extension/DateString';
import { useLocales } from '@/common/language/LocalesContext';
import type { CouponFlowDetailRecords } from '@/common/model/coupon/CouponFlowDetailRecords';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { useNavigator } from '@/common/routers/useNavigator';
import { ExchangeCouponStatusViewModel } from '@/common/store/coupon/ExchangeCouponStatusViewModel';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './CouponStatusPage.module.css';

export interface CouponStatusPageProps {
  /**
   * Taken over on the first render only; a different coupon passed to a mounted page would not
   * reach the view model.
   */
  coupon: CouponListData;
}

/** One use of a coupon: the pair, what it deducted, the order and the time. */
export const CouponOrderStatusCell = memo(function CouponOrderStatusCell({
  record,
}: {
  record: CouponFlowDetailRecords;
}) {
  const l = useLocales();
  return (
    <div className={styles.cell} data-testid={TestIds.couponStatusCell}>
      <div className={styles.symbol}>{record.symbol}</div>
      <div className={styles.row}>
        <span className={styles.label}>{l.Deduct}</span>
        <span className={styles.value}>{`${record.amount} ${record.token}`}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{l.stableCoinOrderID}</span>
        <span className={`${styles.value} ${styles.strong}`}>{record.relatedOrderId}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{l.time}</span>
        <span className={`${styles.value} ${styles.strong}`}>
          {DateString.dateFormatOfHmsDayMonthYear(String(record.createdAt))}
        </span>
      </div>
    </div>
  );
});

/**
 * The position keeps keys distinct when an id repeats: id 7 at rows 0 and 3 gives "0:7" and "3:7".
 * A record added at the front shifts every key after it.
 */
const recordKey = (r: CouponFlowDetailRecords, i: number) => `${i}:${r.id}`;
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRecord = (r: CouponFlowDetailRecords) => <CouponOrderStatusCell record={r} />;

/** The usage records of one coupon. */
export function CouponStatusPage({ coupon }: CouponStatusPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  // Fetches the model without the subscribing hook, so there is an object to write the coupon to
  // before that hook runs.
  const shared = useViewModelRead(ExchangeCouponStatusViewModel);
  // The coupon is set before the first request, once for this opening.
  useState(() => {
    // A state initialiser runs during the first render; an effect would run only after it, later
    // than the hook below. Running it twice does no harm, as it assigns the same coupon.
    shared.couponListData = coupon;
    return true;
  });
  // Has to stay below the assignment above, so the model already holds this coupon when the page
  // starts using it.
  const vm = useViewModel(ExchangeCouponStatusViewModel);
  return (
    <div className={frame.page} data-testid={TestIds.couponStatusPage}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <h1 className={styles.title}>{l.Details}</h1>
      <PagedRecordList
        list={vm.list}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoading()}
        rowKey={recordKey}
        renderRow={renderRecord}
        estimateSize={130}
        empty={<OrderEmptyView text={l.NotData} />}
        emptyAfterFailedLoad={false}
      />
    </div>
  );
}
