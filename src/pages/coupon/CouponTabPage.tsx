/*
 * Shows one tab of the coupon screen from its `CouponTab` description: an optional balance header,
 * then the paged list of cards. The tab's view model supplies the list, the total and the switch
 * state, and takes the refresh, load-more and switch calls. The parent reloads the tab by changing
 * `refreshSignal`, which is passed straight to the list.
 */
import { useCallback } from 'react';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { CouponOrderCell } from './CouponOrderCell';
import styles from './CouponTabPage.module.css';
import type { CouponTab } from './couponTabs';
import { TipPopover } from '@/common/widgets/tips/TipPopover';
import { Tips } from '@/common/widgets/tips/Tips';

// Four names, each plain and with `_dark`, so eight pictures; both looks of the check icon are
// among them.
registerPictures(
  import.meta.glob(
    '/assets/images/{bgCouponBalance,bgCouponInfo,iconCouponCheck,iconCouponUncheck}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export interface CouponTabPageProps {
  tab: CouponTab;
  /** Each change refreshes the tab as a pull would (a new filter). */
  refreshSignal: number;
  /**
   * Handed to the list as it is; `CouponOrderPage` sets it for the first tab only.
   */
  firstDataMark?: string;
}

/**
 * A coupon without an id still gets a distinct key from its position, such as "2:" in the third
 * row.
 */
const couponKey = (c: CouponListData, i: number) => `${i}:${c.id ?? ''}`;

/** The deduction switch of the spot coupons: one tap, one request, under the loading overlay. */
function DeductionSwitch({ on, onSwitch }: { on: boolean; onSwitch: () => Promise<void> }) {
  const l = useLocales();
  // The overlay goes up before the request and comes down in `finally`, so a failed switch does
  // not leave it covering the screen. The error itself is not swallowed here; it passes on to
  // `useAction`.
  const flip = useAction(async () => {
    Loading.show();
    try {
      await onSwitch();
    } finally {
      void Loading.dismiss();
    }
  });
  return (
    <div className={styles.switchRow}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className={styles.check}
        data-testid={TestIds.couponSwitch}
        onClick={() => void flip.run()}
      >
        <img src={assetSrc(on ? AssetsImages.iconCouponCheck : AssetsImages.iconCouponUncheck)} alt="" />
        <span>{l.TurnOnDeduction}</span>
      </button>
      <TipPopover
        icon={AssetsImages.bgCouponInfo}
        size="calc(15 * var(--uw))"
        placement="above"
        content={Tips.getContent1()}
        testId={TestIds.couponSwitchTip}
      />
    </div>
  );
}

/** One tab of the coupon screen: the kind's balance (and switch), then its coupons. */
export function CouponTabPage({ tab, refreshSignal, firstDataMark }: CouponTabPageProps) {
  const l = useLocales();
  const vm = useViewModel(tab.viewModel);
  // The `earn` tab has no card title; its cards use the fixed-term text instead.
  const title = tab.cardTitle ? l[tab.cardTitle] : undefined;
  const rulesTitle = l[tab.rulesTitle];
  // The list gets this function both as `renderRow` and as `rowDeps`, so its identity matters. It
  // stays the same when only the view model changes, and becomes a new one when the card kind or a
  // translated title does, for example after a language change. Without `useCallback` each render
  // of the tab would look like a change of row content.
  const renderRow = useCallback(
    (c: CouponListData) => (
      <CouponOrderCell coupon={c} card={tab.card} title={title} rulesTitle={rulesTitle} />
    ),
    [tab.card, title, rulesTitle],
  );

  // `totalLabel` governs the whole header: without one the switch is not drawn either, whatever
  // `switchRow` says. The `earn` tab is such a case.
  const header = tab.totalLabel ? (
    <>
      <div className={styles.balance} data-testid={TestIds.couponBalance}>
        <img className={styles.balanceBg} src={assetSrc(AssetsImages.bgCouponBalance)} alt="" />
        <span className={styles.balanceLabel}>{l[tab.totalLabel]}</span>
        <span className={styles.balanceValue}>{`${vm.totalAvailable} USDT`}</span>
      </div>
      {tab.switchRow && <DeductionSwitch on={vm.deductionOn} onSwitch={() => vm.switchUpdate()} />}
    </>
  ) : undefined;

  // The callbacks are arrows so that the methods are called on `vm` and keep their `this`.
  return (
    <PagedRecordList
      list={vm.list}
      onRefresh={() => vm.onRefresh()}
      onLoadMore={() => vm.onLoading()}
      rowKey={couponKey}
      renderRow={renderRow}
      estimateSize={120}
      rowDeps={renderRow}
      header={header}
      empty={<OrderEmptyView text={l.NotData} />}
      emptyAfterFailedLoad={false}
      refreshSignal={refreshSignal}
      firstDataMark={firstDataMark}
      testId={TestIds.couponTabPage}
    />
  );
}
