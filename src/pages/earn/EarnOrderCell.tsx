/*
 * Draws one savings order as a card of labelled rows. The cell keeps no state: a tap on it hands
 * the record to `onOpen`, and a tap on the rate label calls `onRateInfo` instead. Whether the
 * order is flexible-term decides the wording of both the link at the top and the type row.
 */
import { memo, type ReactNode } from 'react';
import { ExInt } from '@/common/extension/ExInt';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { useLocales } from '@/common/language/LocalesContext';
import type { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { ExEarnOrderRecord } from '@/common/model/earn/ExEarnOrderRecord';
import { isFlexibleTerm } from '@/common/store/earn/EarnOrderDetailViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { TokenIcon } from '@/common/widgets/TokenIcon';
import styles from './OrderEarnPage.module.css';

// Covers both pictures, each plain and with `_dark`; the pattern has to stay a literal for Vite to
// resolve it.
registerPictures(
  import.meta.glob('/assets/images/{orderEarnMore,orderEarnTips}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface EarnOrderCellProps {
  record: EarnOrderRecord;
  /**
   * The cell is memoised, so a parent that passes a new function on each render makes every cell
   * draw again; the same goes for `onRateInfo`.
   */
  onOpen: (record: EarnOrderRecord) => void;
  onRateInfo: () => void;
}

/** One savings order; a tap opens its schedule or statement. */
export const EarnOrderCell = memo(function EarnOrderCell({ record, onOpen, onRateInfo }: EarnOrderCellProps) {
  const l = useLocales();
  // True gives "Statement" and the flexible-term type; false gives the earning timeline and the
  // fixed-term type.
  const flexible = isFlexibleTerm(record);
  // May be missing, hence the `?.css` below; the status then keeps the stylesheet's colour.
  const statusColor = ExEarnOrderRecord.formatStatusColor(record);
  // A plain function called during render, not a component, so being recreated each time does not
  // remount its rows.
  const row = (label: ReactNode, value: ReactNode, color?: string) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid={TestIds.earnCell}
      onClick={() => onOpen(record)}
    >
      <div className={styles.head}>
        <TokenIcon token={record.token} size="calc(44 * var(--uw))" />
        <span className={styles.product}>{record.productName}</span>
        <span className={styles.more}>
          {flexible ? l.Statement : l.EarningTimeline}
          <img src={assetSrc(AssetsImages.orderEarnMore)} alt="" />
        </span>
      </div>
      {row(l.HoldingAmount, `${PrcecisionString.toNumber(record.assetBalance)} ${record.token}`)}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.rateLabel}
          data-testid={TestIds.earnApyTip}
          onClick={(e) => {
            // The button sits inside the clickable cell; without this the tap would bubble up and
            // open the order as well as the rate dialog.
            e.stopPropagation();
            onRateInfo();
          }}
        >
          {l.EstAPY}
          <img src={assetSrc(AssetsImages.orderEarnTips)} alt="" />
        </button>
        <span className={`${styles.value} ${styles.green}`}>{`${record.apy}%`}</span>
      </div>
      {row(l.Type, flexible ? l.FlexibleTerm : l.FixedTerm)}
      {row(l.AccrualStatus, ExEarnOrderRecord.formatStatus(record), statusColor?.css)}
      {row(l.stableCoinOrderID, record.stakeOrderId)}
      {row(l.stableCoinCreatedTime, ExInt.toDayMonthYearTimeDate(record.createTime))}
    </div>
  );
});
