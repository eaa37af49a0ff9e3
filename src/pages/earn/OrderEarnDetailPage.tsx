/*
 * Shows the detail of one savings order, with the view model's `isFlexible` choosing between two
 * lists. A flexible-term order gets a paged statement of its records, a fixed-term one its
 * interest schedule. Both share the header, the empty view and the refresh call, and both row
 * kinds map their record onto the same two-line `Row`. The order itself comes from the view model,
 * not from props.
 */
import { memo } from 'react';
import { DateString } from '@/common/extension/DateString';
import { ExInt } from '@/common/extension/ExInt';
import type { Locales } from '@/common/language/generated/Locales';
import { useLocales } from '@/common/language/LocalesContext';
import type { FixedTermOrderRecord } from '@/common/model/earn/FixedTermOrderRecord';
import type { FlexibleTermOrderRecord } from '@/common/model/earn/FlexibleTermOrderRecord';
import { useNavigator } from '@/common/routers/useNavigator';
import { EarnOrderDetailViewModel } from '@/common/store/earn/EarnOrderDetailViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { TokenIcon } from '@/common/widgets/TokenIcon';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './OrderEarnDetailPage.module.css';

/** The kind of a flexible-term record, by `recordType`. */
export const FLEXIBLE_RECORD_TYPE: Record<number, 'Order' | 'Redemption' | 'Interest'> = {
  0: 'Order',
  1: 'Redemption',
  2: 'Interest',
};

/**
 * Turns 1 into the text for a redemption; a type outside the table, such as 7, gives an empty text
 * and not "undefined".
 */
export const recordTypeText = (type: number, l: Locales) => {
  const key = FLEXIBLE_RECORD_TYPE[type];
  return key ? l[key] : '';
};

/**
 * `top` and `bottom` are each a pair of left and right text; `issued` only adds a class.
 */
function Row({ top, bottom, issued }: { top: [string, string]; bottom: [string, string]; issued?: boolean }) {
  return (
    <div
      className={issued ? `${styles.row} ${styles.issued}` : styles.row}
      data-testid={TestIds.earnDetailRow}
    >
      <div className={styles.line}>
        <span>{top[0]}</span>
        <span>{top[1]}</span>
      </div>
      <div className={`${styles.line} ${styles.strong}`}>
        <span>{bottom[0]}</span>
        <span className={styles.amount}>{bottom[1]}</span>
      </div>
    </div>
  );
}

/**
 * `count` is a prop so that a memoised row draws again when the length of the schedule changes,
 * even if its own term did not.
 */
const FixedRow = memo(function FixedRow({ term, count }: { term: FixedTermOrderRecord; count: number }) {
  const l = useLocales();
  // Only status 1 counts as issued; any other value reads as unissued.
  const issued = term.status === 1;
  return (
    <Row
      issued={issued}
      top={[l.InterestTerm(term.sort, count), issued ? l.Issued : l.Unissued]}
      bottom={[
        DateString.dateFormatOfMonthDayYearDate(term.rebateDate),
        `${term.rebateAmount} ${term.tokenId}`,
      ]}
    />
  );
});

/**
 * Status 1 reads as completed and any other value as pending, whatever the record type.
 */
const FlexibleRow = memo(function FlexibleRow({ record }: { record: FlexibleTermOrderRecord }) {
  const l = useLocales();
  return (
    <Row
      top={[recordTypeText(record.recordType, l), record.status === 1 ? l.completedOne : l.pending]}
      bottom={[ExInt.toDayMonthYearDate(record.createTime), `${record.amount} ${record.token}`]}
    />
  );
});

/**
 * Rows are known by position alone, so after a refresh a row is reused for whatever record now
 * stands there. That works because the rows hold no state of their own.
 */
const rowKey = (_: unknown, i: number) => String(i);

/** The repayment schedule of a fixed-term savings order, or the statement of a flexible-term one. */
export function OrderEarnDetailPage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(EarnOrderDetailViewModel);
  const { record } = vm;
  const header = (
    <div className={styles.header}>
      <TokenIcon token={record.token} size="calc(80 * var(--uw))" />
      <div className={styles.headerText}>
        <span className={styles.product}>{record.productName}</span>
        <span className={styles.orderId}>{`${l.CoinTransactionOrderId}: ${record.stakeOrderId}`}</span>
      </div>
    </div>
  );
  // What both lists have in common. `onLoadMore` is left out on purpose of difference: only the
  // flexible list passes it, while the schedule has no further pages to ask for here.
  const common = {
    // One call serves both kinds, so the view model has to tell which list to reload.
    onRefresh: () => vm.onRefresh(),
    rowKey,
    estimateSize: 80,
    header,
    empty: <OrderEmptyView />,
  };
  // The number of loaded terms serves as the schedule's total in each row's label. It is also
  // passed as `rowDeps`: when the list grows from 0 to 12 items, the rows have to be drawn with
  // 12.
  const count = vm.fixed.items.length;
  return (
    <div className={frame.page} data-testid={TestIds.earnDetailPage}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <h1 className={styles.title}>{vm.isFlexible ? l.Statement : l.EarningTimeline}</h1>
      {vm.isFlexible ? (
        <PagedRecordList
          {...common}
          list={vm.flexible}
          onLoadMore={() => vm.onLoading()}
          renderRow={(r: FlexibleTermOrderRecord) => <FlexibleRow record={r} />}
        />
      ) : (
        <PagedRecordList
          {...common}
          list={vm.fixed}
          rowDeps={count}
          renderRow={(t: FixedTermOrderRecord) => <FixedRow term={t} count={count} />}
        />
      )}
    </div>
  );
}
