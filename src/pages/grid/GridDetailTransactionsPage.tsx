/*
 * Draws the transactions tab of a grid robot: a summary header followed by one expandable tile per
 * order pair, each opening to its legs. The page reads the history and the pairs from one view
 * model and hands the pairs to the paged list, with the header above them. Row numbers are
 * computed from the number of loaded pairs, so the row renderer changes with that number. The
 * texts, states and colours of pairs and legs come from the shared grid text helpers, and the
 * quote coin is passed down from the history.
 */
import { memo, useCallback } from 'react';
import { AppTheme } from '@/common/global/AppTheme';
import type { Locales } from '@/common/language/generated/Locales';
import { useLocales } from '@/common/language/LocalesContext';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './GridHistoryDetailsPage.module.css';
import { FALL, legState, orDash, pairLegs, pairState, RISE, summaryTimes, time } from './gridTexts';
import type {
  GirdDealHistoryEntity,
  GirdDealHistoryTransactoinOrderPairs,
  GirdDealHistoryTransactoinOrderPairsBuySell,
} from './model/GirdDealHistoryEntity';
import { GirdHistoryDetailTransactionsProvider } from './provider/GirdHistoryDetailTransactionsProvider';
import { DividerDisplayTime, XXExpansionTile } from './XXExpansionTile';

// Runs when the module loads, so the URLs are registered before the header first asks for the
// picture. The braces match the plain file and its _dark variant, and both are resolved eagerly to
// URL strings.
registerPictures(
  import.meta.glob('/assets/images/grildTransactionsBagImg{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * A title above a value that is already formatted; end adds the class for the right-hand item of a
 * row.
 */
function TitleValue({ title, value, end }: { title: string; value: string; end?: boolean }) {
  return (
    <div className={end ? `${styles.pairItem} ${styles.endItem}` : styles.pairItem}>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

export function GridDetailTransactionsHeader({ history, l }: { history: GirdDealHistoryEntity; l: Locales }) {
  // The helper also supplies the title of the second time, so that label depends on the history
  // and is not fixed here.
  const [start, endTitle, end] = summaryTimes(history, l);
  return (
    <div className={styles.summary} data-testid={TestIds.gridTransactionsHeader}>
      <div className={styles.summaryCard}>
        <img className={styles.bag} src={assetSrc(AssetsImages.grildTransactionsBagImg)} alt="" />
        <div className={styles.summaryRow}>
          <TitleValue title={l.TotalTransactions} value={orDash(history.transactions)} />
          <TitleValue title={l.ExchangeFee} value={orDash(history.fee)} end />
        </div>
        <div className={styles.summaryRow}>
          <TitleValue title={l.StartTime} value={start} />
          <TitleValue title={endTitle} value={end} end />
        </div>
      </div>
      <p className={styles.remind}>{l.GridTransactionsRemind}</p>
      <div className={styles.profitRow}>
        <span>{l.TotalGridProfitCoin(history.quoteCoin ?? '')}</span>
        <span style={{ color: RISE }}>{orDash(history.gridProfit)}</span>
      </div>
    </div>
  );
}

/**
 * One order of a pair with its price, fee and total, each title naming the quote coin and each
 * missing amount going through orDash.
 */
function Leg({
  leg,
  quote,
  l,
}: {
  leg: GirdDealHistoryTransactoinOrderPairsBuySell;
  quote: string;
  l: Locales;
}) {
  // One colour per side, used for both the direction and the total. A leg that is not a buy counts
  // as a sell and gets the FALL colour.
  const side = leg.isBuy ? RISE : FALL;
  return (
    <div className={styles.leg} data-testid={TestIds.gridPairLeg}>
      <div className={styles.legTop}>
        <span style={{ color: side }}>{leg.direction ?? ''}</span>
        <span className={styles.itemTitle}>{legState(leg, l)}</span>
      </div>
      <div className={styles.legRow}>
        <span className={styles.itemTitle}>{l.PriceCoin(quote)}</span>
        <span className={styles.itemValue}>{orDash(leg.unitPrice)}</span>
      </div>
      <div className={styles.legRow}>
        <span className={styles.itemTitle}>{l.FeeCoin(quote)}</span>
        <span className={styles.itemValue}>{orDash(leg.fee)}</span>
      </div>
      <div className={styles.legRow}>
        <span className={styles.itemTitle}>{l.TotalCoin(quote)}</span>
        <span style={{ color: side }}>{orDash(leg.totalAmount)}</span>
      </div>
    </div>
  );
}

/**
 * Memoised on pair, number and quote, so a tile is drawn again when its number shifts even if its
 * pair is the same object. The legs are mounted on opening, since maintainState is off and the
 * tile starts collapsed.
 */
const PairTile = memo(function PairTile({
  pair,
  number,
  quote,
}: {
  pair: GirdDealHistoryTransactoinOrderPairs;
  number: number;
  quote: string;
}) {
  const l = useLocales();
  // Used for both the open and the collapsed background, so the tile keeps its colour when it is
  // toggled.
  const page = AppTheme.isDarkMode ? '#161718' : '#FFFFFF';
  // The state may come without a colour; no inline style is set then, and the stylesheet's colour
  // applies.
  const state = pairState(pair);
  return (
    <XXExpansionTile
      title={
        <span className={styles.pairRow}>
          <span className={styles.itemTitle}>{number}</span>
          <span>{time(pair.updateTime)}</span>
          <span className={styles.pairState} style={state.color ? { color: state.color } : undefined}>
            {state.text}
          </span>
        </span>
      }
      backgroundColor={page}
      collapsedBackgroundColor={page}
      initiallyExpanded={false}
      maintainState={false}
      dividerColor={AppTheme.isDarkMode ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)'}
      dividerDisplayTime={DividerDisplayTime.always}
      testId={TestIds.gridPairTile}
    >
      {pairLegs(pair).map((leg, i) => (
        <Leg key={i} leg={leg} quote={quote} l={l} />
      ))}
    </XXExpansionTile>
  );
});

/**
 * Uses the position alone, so two pairs with equal contents still get different keys.
 */
const pairKey = (_: unknown, i: number) => String(i);

/** The robot's deals: a summary, then its order pairs, newest numbered highest. */
export function GridDetailTransactionsPage() {
  const l = useLocales();
  const vm = useViewModel(GirdHistoryDetailTransactionsProvider);
  const history = vm.girdDealHistory;
  // Counts the pairs now in the list, and the numbering below runs down from it: with 5 pairs, row
  // 0 shows 5 and row 4 shows 1.
  const count = vm.pairs.items.length;
  // Before the history has loaded there is no quote coin, so the tiles get an empty one and are
  // rendered again when it arrives.
  const quote = history?.quoteCoin ?? '';
  // Both count and quote must stay in the dependencies. With a stale count of 5 after a refresh to
  // 6 pairs, the top row would still be numbered 5 and the last one 0. The function doubles as
  // rowDeps to tell the list that its rows have changed.
  const renderRow = useCallback(
    (pair: GirdDealHistoryTransactoinOrderPairs, i: number) => (
      <PairTile pair={pair} number={count - i} quote={quote} />
    ),
    [count, quote],
  );
  // A robot with a history but no pairs still shows its summary, because the header is also used
  // as the empty view. The plain empty view is left for the case without a history. No load-more
  // handler is given, so this list is renewed through refresh alone.
  return (
    <PagedRecordList
      list={vm.pairs}
      onRefresh={() => vm.onRefresh()}
      rowKey={pairKey}
      renderRow={renderRow}
      rowDeps={renderRow}
      estimateSize={50}
      header={history && <GridDetailTransactionsHeader history={history} l={l} />}
      empty={history ? <GridDetailTransactionsHeader history={history} l={l} /> : <OrderEmptyView />}
    />
  );
}
