/*
 * Shows a contract's funding rate history as the latest rate, a chart of the chosen period and a
 * list that can be refreshed and extended. The view model holds the data, while the page itself
 * keeps only the period. An effect asks for the first page, and until there are rates the render
 * chooses between a spinner, a retry view and an empty list. Refreshing and loading more share one
 * fetch, told apart by its flag, and both pass through a wrapper that turns a failed outcome into
 * a rejection for the list.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { ContractFundingRateViewModel } from '@/common/store/contract/ContractFundingRateViewModel';
import type { FundingPeriod } from '@/common/store/contract/fundingPoints';
import { fundingRateText } from './fundingTexts';
import type { PageOutcome } from '@/common/store/PagedList';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { DateString } from '@/common/extension/DateString';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { lazyPart } from '@/common/widgets/lazyPart';
import { ContractSymbolTitle } from './ContractSymbolTitle';
import styles from './ContractData.module.css';

registerPictures(
  import.meta.glob('/assets/images/down{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

// The chart library arrives after the rates: the list draws first, the chart box keeps its place.
const BrokenLineCartPage = lazyPart(
  () => import('./BrokenLineCartPage').then((m) => m.BrokenLineCartPage),
  () => (
    <div className={styles.lineChartBox}>
      <div className={styles.lineChart} />
    </div>
  ),
);

/** A pull's promise: it fails when the page failed, so the list shows its failed state. */
const pulled = async (outcome: Promise<PageOutcome>) => {
  // A failed load arrives as a resolved value of kind 'failed'; without the throw the list would
  // take it for a success. Other kinds simply resolve.
  const o = await outcome;
  if (o.kind === 'failed') throw o.error;
};

/**
 * memo compares point by reference, so a row is not drawn again merely because the page around it
 * was.
 */
const FundingRow = memo(function FundingRow({ point }: { point: ContractFundingBean }) {
  const l = useLocales();
  return (
    <div className={styles.fundingRow} data-testid={TestIds.contractFundingRow}>
      <div>{DateString.dateFormatOfHmsDayMonthYear(point.timestamp)}</div>
      <div>
        <span className={styles.label}>{l.FundingInterval}</span>
        <span>8h</span>
      </div>
      <div>
        <span className={styles.label}>{l.FundingRate}</span>
        <span>{fundingRateText(point.rate)}</span>
      </div>
    </div>
  );
});

/** The funding tab: the latest rate, the 7- or 14-day chart and every rate loaded, newest first. */
export function FundingRatesPage() {
  const l = useLocales();
  const vm = useViewModel(ContractFundingRateViewModel);
  // The value is also the index into periods below: 0 for seven days, 1 for fourteen.
  const [period, setPeriod] = useState<FundingPeriod>(0);
  const list = vm.list;
  const rates = vm.rates;
  const periods = [l.Last7Days, l.Last14Days];
  // The chosen series is copied before it is reversed, because reverse works in place and would
  // turn the view model's own array round. The memo matters too: the chart's effect sets its data
  // and clears the tooltip whenever points is a new array, so a fresh copy on each render would
  // close the tooltip under the finger.
  const series = period === 0 ? vm.sevenDayPoints : vm.fourteenDayPoints;
  // The chart takes its points oldest first; a new series only when the view model built one.
  const chartPoints = useMemo(() => [...series].reverse(), [series]);

  useEffect(() => {
    void vm.fetchFundingRate(false);
  }, [vm]);
  // A failed refresh satisfies the condition as well as a loaded list, so the mark does not wait
  // for data that never came.
  useFirstDataMark('contractData', list.loaded || list.refreshStatus === 'failure');

  // These two are for RefreshList, which learns of a failure from the rejection. The effect above
  // and the retry button below call the fetch directly, as they have nobody to catch one.
  const onRefresh = () => pulled(vm.fetchFundingRate(false));
  const onLoadMore = () => pulled(vm.fetchFundingRate(true));

  // The hooks all stand above these early returns, since React needs the same hooks in the same
  // order on every render.
  if (rates.length === 0) {
    // An empty history is told by the empty view in the pull list, a failed load by the failure view.
    const firstLoad = !list.loaded && !vm.firstPageEmpty;
    // With loaded and firstPageEmpty both false no page has come yet: a 'failure' status falls
    // through to the retry view, any other status spins. Once firstPageEmpty is true, firstLoad is
    // false and the empty list below is drawn instead.
    if (firstLoad && list.refreshStatus !== 'failure')
      return <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
    // The retry's outcome is the view model's state: a second failure shows this view again.
    if (firstLoad)
      return (
        <CommonLoadingView
          state={CommonLoadingState.failure}
          onRefresh={() => void vm.fetchFundingRate(false)}
        />
      );
    // Without onLoadMore, an empty history can be refreshed but not extended.
    return (
      <div className={styles.tabPage}>
        <RefreshList onRefresh={onRefresh}>
          <OrderEmptyView />
        </RefreshList>
      </div>
    );
  }

  // Once rates are held, a failed refresh no longer replaces the page: the rows stay and the list
  // gets the rejection.
  return (
    <div className={styles.tabPage}>
      <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore={list.hasMore}>
        <div className={styles.fundingHeader}>
          <ContractSymbolTitle symbolId={vm.symbolId} onSwitch={(s) => vm.changSymbolId(s)} />
          <div className={styles.rateRow}>
            <span data-testid={TestIds.contractFundingRate}>
              {l.FundingRate}：<span className={styles.rate}>{fundingRateText(rates[0]?.rate)}</span>
            </span>
            <button
              type="button"
              className={styles.period}
              data-testid={TestIds.contractFundingPeriod}
              onClick={() =>
                OrdinaryBottomSheet.show(
                  (_text, index) => setPeriod(index === 1 ? 1 : 0),
                  periods[period],
                  periods,
                  l.FundingRateTime,
                )
              }
            >
              {periods[period]}
              <img src={assetSrc(AssetsImages.down)} alt="" />
            </button>
          </div>
          <BrokenLineCartPage points={chartPoints} />
        </div>
        <VirtualRows
          items={rates}
          rowKey={(p, i) => p.timestamp ?? `row-${i}`}
          estimateSize={96}
          renderRow={(p) => <FundingRow point={p} />}
          rowDeps={l}
        />
      </RefreshList>
    </div>
  );
}
