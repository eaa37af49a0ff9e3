/*
 * Lays out the coupon screen and owns two pieces of state: the index of the open tab and a refresh
 * counter for each tab. Choosing a filter writes it to that tab's view model and then raises that
 * tab's counter, which travels through `CouponTabPage` to the list as its refresh signal. Labels,
 * counters and pages are all matched to `COUPON_TABS` by position.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { COUPON_STATUS_FILTERS, statusFilterText } from '@/common/store/coupon/couponStatus';
import { useViewModelScope } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { KeptTabs } from '@/common/widgets/tabs/KeptTabs';
import styles from './CouponOrderPage.module.css';
import { COUPON_TABS } from './couponTabs';
import { CouponTabPage } from './CouponTabPage';
import { TipPopover } from '@/common/widgets/tips/TipPopover';
import { Tips } from '@/common/widgets/tips/Tips';

registerPictures(
  import.meta.glob('/assets/images/bgCouponInfo{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The user's coupons of four kinds, one tab each, with a status filter on the tab in view. */
export function CouponOrderPage() {
  const l = useLocales();
  const scope = useViewModelScope();
  const [index, setIndex] = useState(0);
  // One counter per tab: a new filter refreshes only the tab in view.
  const [signals, setSignals] = useState<readonly number[]>(() => COUPON_TABS.map(() => 0));

  const onTapFilterAction = () => {
    // An index outside the table falls back to the last tab.
    const tab = COUPON_TABS[index] ?? COUPON_TABS[COUPON_TABS.length - 1]!;
    const vm = scope.read(tab.viewModel);
    // Fixes the tab the sheet was opened from, so the later choice raises that tab's counter.
    const at = index;
    OrdinaryBottomSheet.show(
      (_entry, chosen) => {
        // Set before the counter moves, so the refresh starts with the new filter in place. A
        // position outside the filter list counts as "All".
        vm.statusFilter = COUPON_STATUS_FILTERS[chosen] ?? 'All';
        // With tab 2 open, [0, 0, 1, 0] becomes [0, 0, 2, 0]. Choosing the status already set
        // raises the counter too.
        setSignals((s) => s.map((n, i) => (i === at ? n + 1 : n)));
      },
      statusFilterText(vm.statusFilter),
      COUPON_STATUS_FILTERS.map(statusFilterText),
      l.StatusFlitter,
    );
  };

  // The info tip belongs to position 0, not to a field of the tab, so reordering `COUPON_TABS`
  // would put it on another kind.
  const labels = COUPON_TABS.map((tab, i) =>
    i === 0 ? (
      <span key={i} className={styles.label}>
        {l[tab.title]}
        <TipPopover
          icon={AssetsImages.bgCouponInfo}
          size="calc(28 * var(--uw))"
          placement="below"
          content={Tips.getContent()}
          testId={TestIds.couponTabTip}
        />
      </span>
    ) : (
      l[tab.title]
    ),
  );

  return (
    <div className={frame.page} data-testid={TestIds.couponPage}>
      <div className={`${frame.bar} ${styles.bar}`}>
        {NavBarButtons.back(() => void NativeModule.popPage())}
        <span data-testid={TestIds.recordFilter}>{NavBarButtons.filter(onTapFilterAction)}</span>
      </div>
      <h1 className={styles.title}>{l.MyCoupons}</h1>
      <KeptTabs
        labels={labels}
        index={index}
        onChange={setIndex}
        tabTestId={TestIds.couponTab}
        renderPage={(i) => (
          <CouponTabPage
            tab={COUPON_TABS[i]!}
            refreshSignal={signals[i] ?? 0}
            firstDataMark={i === 0 ? 'orderCouponPage' : undefined}
          />
        )}
      />
    </div>
  );
}
