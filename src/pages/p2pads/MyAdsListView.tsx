/*
 * Draws the user's own ads and decides when they may load. The merchant state is read first and
 * kept in a ref; the counts are then fetched, and their arrival copies the access into state. When
 * that state turns to granted, a forced refresh loads page 1 and fetches the counts again. Filter
 * changes, chip removals and card actions return to the same forced refresh, so the filter in the
 * view model has to be changed before it is called.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2pAdNum } from '@/common/model/p2p/P2pAdNum';
import type { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { MyAdsNavBarButtons, NavBarButtons } from '@/common/widgets/NavBarButtons';
import { ListFrame, useForcedRefresh } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { lazyModule } from '@/common/utils/lazyModule';
import { MyAdsListViewCell } from './MyAdsListViewCell';
import { P2PEmptyView, P2PForbiddenView } from './P2PNotices';
import { useAdActions } from './useAdActions';
import styles from './MyAdsListView.module.css';

// The filter sheet comes with the first tap on the filter, not with the list's first download.
const filterSheet = lazyModule(() => import('./MyADSFilterBottomSheet'));

// Runs at module load, before the first render. The pattern expands to four names: both pictures,
// with and without the _dark suffix.
registerPictures(
  import.meta.glob('/assets/images/{p2pAdsHomeFilter,x}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface MyAdsListViewProps {
  /** True when the host entry opened the screen: back then closes the module. */
  fromNative: boolean;
}

/** Whether the user may manage advertisements; pending until the merchant state is read. */
type MerchantAccess = 'pending' | 'granted' | 'refused';

interface Counts {
  hasAds: boolean;
  adNum?: P2pAdNum;
}

/**
 * An ad without an id is keyed by position, the third one as row-2, so such a row is not followed
 * when the order changes.
 */
const rowKey = (ad: MyAdsListInfo, i: number) => ad.id ?? `row-${i}`;

/** The merchant's own advertisements: counts, filter and chips, and the paged cards with their actions. */
export function MyAdsListView({ fromNative }: MyAdsListViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const hub = useViewModelRead(P2PHomeViewModel);
  const vm = useViewModel(MyAdsViewModel);
  // The merchant state is read once; the screen shows it only from its next redraw on (the counts'
  // arrival, a confirmed filter, a removed chip), so a failure of either keeps the first appearance.
  const merchantAccess = useRef<MerchantAccess>('pending');
  const [shownAccess, setShownAccess] = useState<MerchantAccess>('pending');
  const [counts, setCounts] = useState<Counts>({ hasAds: false });
  // The list's drawings: each change of the view model and each arrival of the counts draws every
  // card anew (the accounts they show fold again).
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const drawAgain = () => setDrawn((n) => n + 1);
    vm.addListener(drawAgain);
    return () => vm.removeListener(drawAgain);
  }, [vm]);
  // Shows whatever the ref holds at that moment; called before the merchant state is read, it
  // leaves the screen pending.
  const redraw = useCallback(() => setShownAccess(merchantAccess.current), []);
  const granted = shownAccess === 'granted';

  /** The counts, and a redraw; a failure redraws nothing and tells nothing. */
  const fetchCounts = useCallback(async () => {
    let adNum: P2pAdNum;
    try {
      adNum = await vm.fetchP2pAdNum();
    } catch {
      return;
    }
    // The list is read after the await. On the first call page 1 has not been loaded, so hasAds is
    // false; the call made after page 1 turns it true if ads came.
    setCounts({ hasAds: vm.adsList.length > 0, adNum });
    setDrawn((n) => n + 1);
    redraw();
  }, [vm, redraw]);

  useEffect(() => {
    let live = true;
    hub.queryMerchantState().then(
      (info) => {
        // Drops a reply that arrives after unmounting or after the effect has been run again.
        if (!live) return;
        // The ref must be set before fetchCounts, whose redraw reads it. A format other than
        // 'pass' refuses; in the tests state 20 is granted, while 0, 10, 30 and -1 are refused.
        merchantAccess.current = info.formatState() === 'pass' ? 'granted' : 'refused';
        void fetchCounts();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hub, fetchCounts]);

  /** Page 1 and then the counts; a failure rejects (the view model has shown it). */
  const onRefresh = useCallback(async () => {
    if (merchantAccess.current !== 'granted') return;
    await vm.onRefresh();
    // Not awaited, so the refresh ends with page 1 and does not wait for the counts. If page 1
    // rejects, this line is not reached.
    void fetchCounts();
  }, [vm, fetchCounts]);

  /** A refresh the user did not pull: the header band shows while it runs. */
  const { running: forcing, forceRefresh: runForced } = useForcedRefresh(onRefresh);
  // Here granted is the value of the last render. Removing a chip while access is still unshown
  // therefore loads nothing directly; the redraw makes granted true and the effect below does the
  // single load.
  const forceRefresh = useCallback(() => {
    if (granted) runForced();
  }, [granted, runForced]);

  // Loads the first page when access becomes visible. It also runs when forceRefresh changes
  // identity, so an unstable callback above would reload the list again.
  useEffect(() => {
    if (granted) forceRefresh();
  }, [granted, forceRefresh]);

  const actions = useAdActions(vm, forceRefresh, forceRefresh);
  const rowDeps = useMemo(() => [actions, drawn], [actions, drawn]);

  const onFilter = () => {
    filterSheet.open(
      (m) =>
        void m.MyADSFilterBottomSheet.show(vm.filterBean, nav, (bean: P2pAdsFilterBean) => {
          // The bean goes in before initOrderFilter, which rebuilds the chips from it, and both
          // come before the refresh, which sends the new filter.
          vm.filterBean = bean;
          vm.initOrderFilter();
          redraw();
          forceRefresh();
        }),
    );
  };

  const onClearChip = (index: number) => {
    vm.removeOrderFilter(index);
    vm.initOrderFilter();
    redraw();
    forceRefresh();
  };

  const onBack = () => {
    hub.closeWebSocket();
    if (fromNative) void NativeModule.popPage();
    else nav.pop();
  };

  const pages = vm.pages;
  const items = vm.adsList;
  // The condition holds once there is an outcome to show: the refusal, a loaded page or a failed
  // refresh.
  useFirstDataMark(
    'myAdsList',
    shownAccess === 'refused' || (granted && (pages.loaded || pages.refreshStatus === 'failure')),
  );

  let area;
  if (shownAccess === 'pending') area = null;
  else if (shownAccess === 'refused') area = <P2PForbiddenView />;
  else {
    let body;
    // Tested first so that loaded cards stay visible while a refresh runs or after it fails.
    if (items.length > 0) {
      body = (
        <VirtualRows
          items={items}
          rowKey={rowKey}
          estimateSize={300}
          rowDeps={rowDeps}
          renderRow={(ad) => <MyAdsListViewCell ad={ad} callbacks={actions} drawn={drawn} />}
        />
      );
    } else if (pages.loaded) {
      body = <P2PEmptyView text={l.Myads_you_do_not_have_any_ads} onTap={actions.onAdd} />;
    } else if (pages.refreshStatus === 'failure') {
      body = <CommonLoadingView state={CommonLoadingState.failure} onRefresh={forceRefresh} />;
    } else {
      body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
    }
    // The band shows only over existing cards, since an empty list has its own loading view.
    // hasMore stays false until page 1 is loaded, which keeps a further page from being offered
    // first.
    area = (
      <ListFrame
        className={styles.scroll}
        testId={TestIds.myAdsList}
        band={forcing && items.length > 0}
        onRefresh={onRefresh}
        onLoadMore={() => vm.onLoading()}
        hasMore={pages.loaded && pages.hasMore}
      >
        {body}
      </ListFrame>
    );
  }

  const adNum = counts.adNum;
  // The add buttons need granted access, while the filter button and the chips do not; a filter
  // can thus be changed early and takes effect at the first load.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {NavBarButtons.back(onBack)}
        {granted && (
          <span className={styles.barActions}>
            <button
              type="button"
              className={styles.addText}
              data-testid={TestIds.myAdsAdd}
              onClick={actions.onAdd}
            >
              {l.Myads_add_name}
            </button>
            {MyAdsNavBarButtons.addOrder(actions.onAdd)}
          </span>
        )}
      </div>
      <div className={styles.header}>
        <span className={styles.title}>{l.Myads_name}</span>
        <button
          type="button"
          className={styles.filter}
          aria-label={l.filter}
          data-testid={TestIds.myAdsFilter}
          onClick={onFilter}
        >
          <AssetPicture className={styles.filterIcon} path={AssetsImages.p2pAdsHomeFilter} />
        </button>
      </div>
      {counts.hasAds && (
        <div className={styles.counts} data-testid={TestIds.myAdsCounts}>
          <span className={styles.faint}>{l.Myads_head_one}</span>
          <span>{adNum?.upAds ?? ''}</span>
          <span className={styles.faint}>{l.Myads_head_two}</span>
          <span>{adNum?.nowAds ?? ''}</span>
          <span className={styles.faint}>{l.Myads_head_there}</span>
        </div>
      )}
      {vm.filterChips.length > 0 && (
        <div className={styles.chips}>
          {vm.filterChips.map((chip) => (
            <span key={chip.index} className={styles.chip} data-testid={TestIds.myAdsChip}>
              {chip.text}
              <button
                type="button"
                className={styles.chipClear}
                aria-label="remove"
                data-testid={TestIds.myAdsChipClear}
                onClick={() => onClearChip(chip.index)}
              >
                <AssetPicture className={styles.chipClearIcon} path={AssetsImages.x} />
              </button>
            </span>
          ))}
        </div>
      )}
      {counts.hasAds && <div className={styles.divider} />}
      <div className={styles.area}>{area}</div>
    </div>
  );
}
