/*
 * Draws the card of a grid robot: symbol, run time, a coloured band with investment and grid
 * profit, a three-column block of figures, and the Share, Copy and Details buttons. The figures
 * are first collected as data, then both measured for the column fit and rendered from that same
 * list. The card keeps no state of its own; each button hands the robot back to the parent through
 * a callback. Colours follow the sign of the values through a shared helper.
 */
import { memo, useRef } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { AppTheme } from '@/common/global/AppTheme';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { useFitColumns } from './useFitColumns';
import type { GridModelEntity } from './model/GridModelEntity';
import { orDash, runTimeText, signColor } from './gridTexts';
import styles from './GridHistoryListPage.module.css';
import { ShapesPainter } from './ShapesPainter';
import { TextItemButton } from './TextItemButton';

// Registers the share icon and its _dark variant while the module loads, ahead of the first card
// that looks the icon up.
registerPictures(
  import.meta.glob('/assets/images/gridShare{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/**
 * The card is memoised and React compares these four props by identity. The callbacks should
 * therefore be stable; a new inline function from the parent would redraw each card on every
 * parent render.
 */
export interface GridHistoryItemProps {
  robot: GridModelEntity;
  /**
   * The callbacks receive the robot, so a parent can share one function among all cards instead of
   * making one per row.
   */
  onShare: (robot: GridModelEntity) => void;
  onCopy: (robot: GridModelEntity) => void;
  onDetails: (robot: GridModelEntity) => void;
}

export interface FigureProps {
  title: string;
  /**
   * Already formatted text; the figure adds no dash or unit itself.
   */
  value: string;
  /**
   * Left out for figures without a sign; the stylesheet's colour applies then.
   */
  color?: string;
  /**
   * Marks the last column of a row, which has its own style.
   */
  end?: boolean;
}

export function Figure({ title, value, color, end }: FigureProps) {
  return (
    <div className={end ? `${styles.figure} ${styles.end}` : styles.figure}>
      <span className={styles.figureTitle}>{title}</span>
      <span className={styles.figureValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** One finished robot with its figures, and Share, Copy and Details. */
export const GridHistoryItem = memo(function GridHistoryItem({
  robot,
  onShare,
  onCopy,
  onDetails,
}: GridHistoryItemProps) {
  const l = useLocales();
  const quote = robot.quoteCoin ?? '';
  // Taken from the grid profit, not the total profit, and used for both the fill and the border of
  // the band.
  const profitColor = signColor(robot.gridProfit);
  // The page's own background, handed to the painter along with the profit colour.
  const page = AppTheme.isDarkMode ? '#161718' : '#FFFFFF';
  // The order is the layout: seven figures in three columns give rows of 3, 3 and 1. The end flags
  // sit on the third and sixth entries, so adding or removing one means moving them. Titles serve
  // as React keys and must differ from each other. A missing transaction count shows as 0, unlike
  // the amounts, which go through orDash.
  const figureList: FigureProps[] = [
    { title: l.AnualizedReturn, value: orDash(robot.annualReturn), color: signColor(robot.annualReturn) },
    {
      title: l.UnrealizedProfitCoin(quote),
      value: orDash(robot.unrealizedProfit),
      color: signColor(robot.unrealizedProfit),
    },
    { title: l.Transactions, value: String(robot.transactions ?? 0), end: true },
    { title: l.StartPrice, value: orDash(robot.startPrice) },
    { title: l.EndPrice, value: orDash(robot.endPrice) },
    {
      title: l.TotalProfitCoin(quote),
      value: orDash(robot.totalProfit),
      color: signColor(robot.totalProfit),
      end: true,
    },
    { title: l.Duration, value: robot.lastingTime },
  ];
  const figures = useRef<HTMLDivElement>(null);
  // The string lists each title and value on its own line, so it changes as soon as a figure or
  // the language does. That gives the hook one plain value to compare, whereas the array itself is
  // new on each render. The 3 has to match the column count the end flags assume.
  useFitColumns(figures, 3, figureList.map((f) => `${f.title}\n${f.value}`).join('\n'));
  return (
    <div className={styles.card} data-testid={TestIds.gridCell}>
      <div className={styles.symbol}>{robot.symbol ?? '--'}</div>
      <div className={styles.runTime}>{runTimeText(robot, l)}</div>
      <ShapesPainter background={page} fill={profitColor} border={profitColor}>
        <div className={styles.bandLeft}>
          <span className={styles.figureTitle}>{l.InvestmentCoin(quote)}</span>
          <span className={styles.bandValue}>{orDash(robot.investment)}</span>
        </div>
        <div className={styles.bandRight}>
          <span>{l.GridProfitCoin(quote)}</span>
          <span className={styles.bandValue}>{orDash(robot.gridProfit)}</span>
        </div>
      </ShapesPainter>
      {/* One grid for the three rows, so the columns line up from row to row. */}
      <div ref={figures} className={styles.figures}>
        {figureList.map((f) => (
          <Figure key={f.title} {...f} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.share}
          aria-label="share"
          data-testid={TestIds.gridShare}
          onClick={() => onShare(robot)}
        >
          <img src={assetSrc(AssetsImages.gridShare)} alt="" />
        </button>
        <span className={styles.fill} />
        <TextItemButton text={l.Copy} onTap={() => onCopy(robot)} testId={TestIds.gridCopy} />
        <TextItemButton text={l.Details} onTap={() => onDetails(robot)} testId={TestIds.gridDetails} />
      </div>
    </div>
  );
});
