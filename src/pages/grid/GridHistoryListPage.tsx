/*
 * Shows the robot history as a paged list with a sort button and a pair filter above it. The view
 * model holds the chosen sort, the chosen pair and the loaded records, while the component itself
 * keeps just a counter. A choice made in either sheet is written to the view model first, and then
 * the counter goes up and reaches the list as its refresh signal, so the request that follows
 * reads the new choice. Row callbacks hand the robot to the native side or open its details route.
 */
import { useCallback, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { GridHistoryItem } from './GridHistoryItem';
import styles from './GridHistoryListPage.module.css';
import type { GridModelEntity } from './model/GridModelEntity';
import { sortSheet } from './provider/gridListRules';
import { GirdHistoryListPageProvider } from './provider/GirdHistoryListPageProvider';

registerPictures(
  import.meta.glob('/assets/images/down{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/**
 * The row index keeps keys distinct when a robot has no id or the same id comes twice: row 3
 * without an id gives "3:", row 4 with id 7 gives "4:7".
 */
const robotKey = (r: GridModelEntity, i: number) => `${i}:${r.robotId ?? ''}`;
const hostMap = (r: GridModelEntity) => r.toJson() as Record<string, unknown>;
const share = (r: GridModelEntity) => void NativeModule.gridShare(hostMap(r));
const copy = (r: GridModelEntity) => void NativeModule.goGridTrade(hostMap(r));

/** The user's finished grid robots, by sort option and trading pair. */
export function GridHistoryListPage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(GirdHistoryListPageProvider);
  // A counter and not a flag, so two choices in a row still give two different values.
  const [signal, setSignal] = useState(0);
  const forceRefresh = () => setSignal((n) => n + 1);

  const details = useCallback(
    (r: GridModelEntity) => {
      // Tests for undefined and not for a falsy value, so an id of 0 would still open the page.
      if (r.robotId !== undefined) void nav.pushNamed('/order_grid_detail', r.robotId);
    },
    [nav],
  );
  // Memoized because the same function is also passed as `rowDeps`. `share` and `copy` live at
  // module level, so `details` is the one dependency that can change.
  const renderRow = useCallback(
    (r: GridModelEntity) => <GridHistoryItem robot={r} onShare={share} onCopy={copy} onDetails={details} />,
    [details],
  );

  const tapSort = async () => {
    // Must finish before the sheet is built, since the first successful load is what fills
    // `sortTypeList`.
    if (!(await vm.loadSortTypeList())) return;
    const sheet = sortSheet(vm.sortTypeList, vm.sortModel);
    OrdinaryBottomSheet.show(
      (_entry, i) => {
        // An index outside the option list changes nothing, so no reload is signalled for it.
        if (vm.chooseSort(i)) forceRefresh();
      },
      sheet.selected,
      sheet.texts,
      l.SortFliter,
    );
  };

  const onFilter = () =>
    OrderFilterBottomSheet.show(
      (_sheet, result) => {
        // Comes before the refresh signal because the provider reads `symbolId` when it builds the
        // request.
        vm.choosePair(result.pair);
        forceRefresh();
      },
      l.FliterTradingPair,
      { style: [OrderFilterStyle.pair], pair: vm.symbolId },
    );

  return (
    <div className={frame.page} data-testid={TestIds.gridPage}>
      <div className={`${frame.bar} ${styles.bar}`}>
        {NavBarButtons.back(() => void NativeModule.popPage())}
        <span data-testid={TestIds.recordFilter}>{NavBarButtons.filter(onFilter)}</span>
      </div>
      <h1 className={styles.title}>{l.HistoryBot}</h1>
      <button
        type="button"
        className={styles.sort}
        data-testid={TestIds.gridSort}
        onClick={() => void tapSort()}
      >
        {vm.sortModel.desc ?? ''}
        <img src={assetSrc(AssetsImages.down)} alt="" />
      </button>
      <PagedRecordList
        list={vm.list}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoading()}
        rowKey={robotKey}
        renderRow={renderRow}
        rowDeps={renderRow}
        estimateSize={330}
        empty={<OrderEmptyView />}
        refreshSignal={signal}
        firstDataMark="orderGridPage"
      />
    </div>
  );
}
