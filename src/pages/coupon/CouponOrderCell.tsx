/*
 * Draws one coupon as a card and turns a tap into a sheet with that kind of coupon's rules. The
 * status text decides usability: an empty text means usable, and the background picture, the extra
 * class and the chip all follow from that one test. The big value gets a first size from
 * `faceText` and is then handed to `useFitLine` through a ref. A tap starts the pressed look,
 * finds the rules by the card's kind and title, and leaves a timer to end that look.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateString } from '@/common/extension/DateString';
import { useLocales } from '@/common/language/LocalesContext';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { getStatusText } from '@/common/store/coupon/couponStatus';
import { useViewModelScope } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { useFitLine } from '@/common/widgets/fitLine';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { faceText, getAPYTextSize } from './couponCellSizes';
import { rulesIndexOf, rulesViewModel } from './couponTabs';
import styles from './CouponOrderCell.module.css';
import { Tips } from '@/common/widgets/tips/Tips';

// The glob covers eight pictures: four names, each plain and with `_dark`. Vite resolves the
// pattern at build time, so it has to stay a literal.
registerPictures(
  import.meta.glob(
    '/assets/images/{bgCouponList,bgCouponListClick,bgCouponListOver,bgCouponListOverClick}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export interface CouponOrderCellProps {
  coupon: CouponListData;
  /**
   * Picks the layout: `earn` shows a rate and a scope line, `coupon` shows a token and a balance
   * line.
   */
  card: 'coupon' | 'earn';
  /** The card's title (coupon cards). */
  title?: string;
  rulesTitle: string;
}

/** The pressed look lasts this long after a tap. */
const PRESSED_MS = 200;

/** Background pictures by usability and the pressed look. */
const BACKGROUND = {
  usable: { normal: AssetsImages.bgCouponList, pressed: AssetsImages.bgCouponListClick },
  unusable: { normal: AssetsImages.bgCouponListOver, pressed: AssetsImages.bgCouponListOverClick },
} as const;

/** One coupon: its value at the left, its kind, balance and expiry at the right; a tap opens its rules. */
export const CouponOrderCell = memo(function CouponOrderCell({
  coupon,
  card,
  title,
  rulesTitle,
}: CouponOrderCellProps) {
  const l = useLocales();
  const scope = useViewModelScope();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs its cleanup on unmount, so a pending timer does not outlive the card; clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const label = getStatusText(coupon.status);
  const usable = label === '';
  const picture = BACKGROUND[usable ? 'usable' : 'unusable'][pressed ? 'pressed' : 'normal'];
  // An `earn` coupon with the value 12.5 gives "+12.5%", six characters, so size 42; a plain 1000
  // has four and gets 56.
  const face = faceText(card, coupon.totalVal);
  // The size by the count of characters suits most fonts; a wider one shrinks the value, not cuts it.
  const faceRef = useRef<HTMLSpanElement>(null);
  useFitLine(faceRef, `${face.text}\n${face.size}`);
  const cardTitle = card === 'earn' ? l.FixedTerm : (title ?? '');

  const onTap = () => {
    setPressed(true);
    // Matches on the displayed text, so `cardTitle` has to come from the same locale as `l`. The
    // contract bonus title gives 3; a coupon title that matches neither contract text gives 0.
    const index = rulesIndexOf(card, cardTitle, l);
    Tips.uploadStateDetail(coupon, rulesTitle, index, scope.read(rulesViewModel(index)).ruleHtml);
    // A second tap drops the first timer: taps at 0 and 150 ms release the look at 350 ms, not at
    // 200.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(false), PRESSED_MS);
  };

  return (
    <button
      type="button"
      className={usable ? styles.card : `${styles.card} ${styles.unusable}`}
      data-testid={TestIds.couponCell}
      data-pressed={pressed}
      onClick={onTap}
    >
      <img className={styles.background} src={assetSrc(picture)} alt="" />
      <div className={styles.left}>
        <span
          ref={faceRef}
          className={styles.face}
          // The fit sets the inline size: the table's size comes through a variable.
          style={{ '--face-size': face.size } as CSSProperties}
          data-fit
        >
          {face.text}
        </span>
        {card === 'earn' ? (
          <span style={{ fontSize: `calc(${getAPYTextSize([...l.APYAdd].length)} * var(--uw))` }}>
            {l.APYAdd}
          </span>
        ) : (
          <span className={styles.token}>{coupon.token}</span>
        )}
      </div>
      <div className={styles.right}>
        <div className={styles.title}>{cardTitle}</div>
        <div className={styles.line}>
          {card === 'earn' ? (
            <>
              <span className={styles.label}>{`${l.Scope} `}</span>
              <span>{`${coupon.token} ${l.Product}`}</span>
            </>
          ) : (
            <>
              <span className={styles.label}>{`${l.Balance} `}</span>
              <span>{`${coupon.availableVal} ${coupon.token}`}</span>
            </>
          )}
        </div>
        <div className={styles.fill} />
        <div className={styles.bottom}>
          <span className={styles.label}>
            {`${l.ExpirationDate} ${DateString.dateFormatOfMonthDayYearDate(String(coupon.endTime))}`}
          </span>
          {!usable && <span className={styles.chip}>{label}</span>}
        </div>
      </div>
    </button>
  );
});
