import type { ReactNode } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { lazyPart } from '@/common/widgets/lazyPart';
import styles from './Tips.module.css';

registerPictures(
  import.meta.glob('/assets/images/{orderStableCoinListMore,x}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The rules index of the Harvo+ coupons, whose sheet links to the coupon's usage. */
export const EARN_RULES_INDEX = 1;
/** How long after the sheet closes the usage page is pushed. */
const DETAILS_DELAY_MS = 200;

// The sanitiser (DOMPurify) comes with the first rules sheet opened, not with the screens that show
// tips: the box keeps the sheet's height until it arrives.
const RulesHtmlView = lazyPart(
  () => import('./RulesHtmlView').then((m) => m.RulesHtmlView),
  ({ height }: { html: string; height: number }) => (
    <div className={styles.rules} style={{ height: `calc(${height} * var(--uh))` }} />
  ),
);

function TipBox({ children, quick = false }: { children: ReactNode; quick?: boolean }) {
  return <div className={quick ? `${styles.tip} ${styles.quick}` : styles.tip}>{children}</div>;
}

interface RulesSheetProps {
  coupon: CouponListData;
  title: string;
  index: number;
  ruleHtml: string;
}

function RulesSheet({ coupon, title, index, ruleHtml }: RulesSheetProps) {
  const sheet = useModalSheet();
  const l = appLocales();
  const withDetails = index === EARN_RULES_INDEX;
  return (
    <div className={styles.sheet} data-testid={TestIds.couponRulesSheet}>
      <div className={styles.bar}>
        <span className={styles.barTitle}>{title}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={l.Close}
          data-testid={TestIds.couponRulesClose}
          onClick={() => sheet?.close()}
        >
          <img src={assetSrc(AssetsImages.x)} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <RulesHtmlView html={ruleHtml} height={withDetails ? 700 : 760} />
      {withDetails && (
        <button
          type="button"
          className={styles.details}
          data-testid={TestIds.couponCheckDetails}
          onClick={() => {
            sheet?.close();
            setTimeout(
              () => void Navigator.pushNamed('/order_coupon_status_detail', coupon),
              DETAILS_DELAY_MS,
            );
          }}
        >
          {l.CheckDetails}
          <img src={assetSrc(AssetsImages.orderStableCoinListMore)} alt="" />
        </button>
      )}
    </div>
  );
}

/** The small tip boxes of info pop-ups, and the coupon rules sheet. */
export const Tips = {
  /** The spot coupons tab's tip. */
  getContent(): ReactNode {
    const l = appLocales();
    return (
      <TipBox>
        <p>{l.AfterTheTransaction}</p>
        <p className={styles.second}>{l.AfterTheSpot}</p>
      </TipBox>
    );
  },
  /** The deduction switch's tip. */
  getContent1(): ReactNode {
    return <TipBox>{appLocales().AfterOpening}</TipBox>;
  },
  getAdsAddTips(text: string): ReactNode {
    return <TipBox>{text}</TipBox>;
  },
  getQuickPageItemOrder(text: string): ReactNode {
    return <TipBox quick>{text}</TipBox>;
  },
  getQuickPageContent(): ReactNode {
    return <TipBox>{appLocales().the_amounts_of_order}</TipBox>;
  },

  /**
   * The rules sheet of a coupon: the rules held when it opens (`ruleHtml` of the kind the index
   * names), sanitised; the Harvo+ coupons' sheet adds the link to the coupon's usage.
   */
  uploadStateDetail(coupon: CouponListData, title: string, index: number, ruleHtml: string): void {
    void ActionBottomSheet.popModal(
      <RulesSheet coupon={coupon} title={title} index={index} ruleHtml={ruleHtml} />,
    );
  },
};
