/*
 * Shows one past futures order, with its executions loaded by the order's id. The order arrives
 * complete as a prop, while a fills model made on the first render does the loading and tells the
 * page when its state changes. That state picks the body: a spinner, an empty view, or the order's
 * figures followed by its executions. The price precision is looked up once from the order's
 * symbol and shared by the figures and the execution rows.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { ContractOrderApi } from '@/common/api/ContractOrderApi';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import type { ExecutionsDetail } from '@/common/model/contract/ExecutionsDetail';
import { useNavigator } from '@/common/routers/useNavigator';
import {
  eightPlaces,
  getOrderStatus,
  getPriceDecimal,
  plainWholeText,
  priceText,
  signOf,
  timeText,
  wholeAmountText,
} from '@/common/store/contract/contractOrderTexts';
import { BUY_COLOR, directionText, orderTypeText, SELL_COLOR } from './kindTexts';
import { TestIds } from '@/common/values/TestIds';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { OrderFillsModel } from '@/common/widgets/records/OrderFillsModel';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { filledPercent } from './detailTexts';
import { historyTriggerText } from './historyTexts';
import { KindTag, LabelValue, PairValue } from './recordParts';
import styles from './ContractOrderHistoryDetailPage.module.css';
import records from './records.module.css';

export interface ContractOrderHistoryDetailPageProps {
  order: ContractOrderHistory;
}

/**
 * Draws the filled share as an arc over a faint full circle. The dash is the filled part of the
 * circumference and the gap a whole circumference, so the pattern cannot repeat within the ring.
 * With radius 14 the circumference is about 87.96, so 25 percent gives a dash of about 21.99. A
 * circle's stroke begins at three o'clock; the quarter turn back moves the start to the top.
 */
function Ring({ percent }: { percent: number }) {
  const r = 14;
  const c = 2 * Math.PI * r;
  // Keeps the arc between empty and full; the percentage printed beside the ring is not clamped
  // here.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden>
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        strokeWidth="4"
        stroke="color-mix(in srgb, var(--c-textColor) 10%, transparent)"
      />
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        strokeWidth="4"
        stroke="#00BA3D"
        strokeDasharray={`${(c * shown) / 100} ${c}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

/**
 * The precision comes from the caller because an execution is drawn without its symbol. When the
 * fee has no currency, trimming the end removes the space left after the number.
 */
function Execution({ execution, p }: { execution: ExecutionsDetail; p: number }) {
  const l = useLocales();
  return (
    <div className={records.cell} data-testid={TestIds.contractExecution}>
      <LabelValue label={l.Price}>{priceText(execution.price, p)}</LabelValue>
      <LabelValue label={l.OrderAmount}>{`${plainWholeText(execution.qty)} USDT`}</LabelValue>
      <LabelValue label={l.fee}>
        {`${eightPlaces(execution.fee)} ${execution.currency ?? ''}`.trimEnd()}
      </LabelValue>
      <LabelValue label={l.role}>{execution.active ? l.Taker : l.Maker}</LabelValue>
      <LabelValue label={l.TradeId} copy={execution.id} copiedText={l.copySuccess}>
        {execution.id}
      </LabelValue>
      <LabelValue label={l.time}>{timeText(execution.createdTimestamp)}</LabelValue>
    </div>
  );
}

/** One futures order of the history: its figures, then its executions. */
export function ContractOrderHistoryDetailPage({ order }: ContractOrderHistoryDetailPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  // The initializer runs once per mount, so the model keeps asking for the order of the first
  // render. Showing another order takes a new mount, not just a changed prop.
  const [model] = useState(
    () => new OrderFillsModel(() => ContractOrderApi.fetchOrderExecutionsByOrderId({ orderId: order.id })),
  );
  useNotifier(model);
  // Loading starts after the first render, and the cleanup stops the model when the page goes
  // away.
  useEffect(() => {
    void model.load();
    return () => model.stop();
  }, [model]);
  const executions = model.state;

  const p = getPriceDecimal(order.symbol);
  const percent = filledPercent(order);
  const pnlSign = signOf(order.pnl);
  // Matches the word anywhere in the status, so a longer status that contains it is greyed too;
  // all others take the buy colour.
  const canceled = order.ordStatus.includes('CANCELED');
  const currency = order.currency ?? '';

  // Built on every render but placed only in the loaded body, so the figures stay hidden while the
  // executions load and when they fail. A trigger price of 0 still counts as present for the type
  // text, since only undefined is ruled out. A profit of zero keeps the default colour, and an
  // order that was never modified repeats its creation time as the update time.
  const header = (
    <div className={styles.header}>
      <div className={styles.pair}>
        <span className={styles.pairSymbol}>{order.symbol}</span>
        <KindTag
          side={order.side}
          text={`${orderTypeText(order.type, order.triggerPrice !== undefined)} / ${directionText(order.side, order.openPosition)}`}
        />
      </div>
      <div className={styles.state}>
        <Ring percent={percent} />
        <span
          style={{
            color: canceled ? 'color-mix(in srgb, var(--c-textColor) 50%, transparent)' : BUY_COLOR,
          }}
        >
          {`${getOrderStatus(order.ordStatus)}(${percent}%)`}
        </span>
      </div>
      <LabelValue label={l.Filled_Total}>
        <PairValue first={wholeAmountText(order.cumQty)} second={wholeAmountText(order.qty)} />
      </LabelValue>
      <LabelValue label={l.AveragePrice}>
        <PairValue first={priceText(order.avgPx, p)} second={priceText(order.price, p)} />
      </LabelValue>
      {order.triggerType ? (
        <>
          <LabelValue label={l.TriggerCondition}>{historyTriggerText(order, p)}</LabelValue>
          <div className={styles.gap} />
        </>
      ) : null}
      <LabelValue label={l.CoinTransactionOrderId} copy={order.id} copiedText={l.copySuccess}>
        {order.id}
      </LabelValue>
      <LabelValue label={l.fee}>{`${eightPlaces(order.fee)} ${currency}`.trimEnd()}</LabelValue>
      <LabelValue label={l.PNL} valueColor={pnlSign > 0 ? BUY_COLOR : pnlSign < 0 ? SELL_COLOR : undefined}>
        {`${eightPlaces(order.pnl)} ${currency}`.trimEnd()}
      </LabelValue>
      <LabelValue label={l.Time_Created}>{timeText(order.createdTimestamp)}</LabelValue>
      <LabelValue label={l.Time_Canceled_Updated}>
        {timeText(order.modified ?? order.createdTimestamp)}
      </LabelValue>
    </div>
  );

  let body;
  if (executions.status === 'loading') {
    body = (
      <div className={styles.center}>
        <SpinLoading color="#9E9E9E" style={{ '--size': '24px' } as React.CSSProperties} />
      </div>
    );
  } else if (executions.status === 'failed') {
    // A failed load shows the empty view in place of the whole body, the order's own figures
    // included.
    body = <OrderEmptyView />;
  } else {
    // An order without executions still shows its figures, with the empty view only under the
    // section title. The index in the key keeps rows distinct if an id repeats: two fills with id
    // 7 become 7#0 and 7#1.
    body = (
      <div className={styles.body}>
        {header}
        <div className={styles.sectionTitle}>{l.TransactionDetails}</div>
        {executions.fills.length === 0 ? (
          <OrderEmptyView margin="calc(30 * var(--uh)) 0 0 0" text={l.kNoMoreData} />
        ) : (
          executions.fills.map((e, i) => <Execution key={`${e.id}#${i}`} execution={e} p={p} />)
        )}
      </div>
    );
  }
  // The bar sits outside the body, so the user can go back while the executions are loading or
  // after they failed.
  return (
    <div className={frame.page} data-testid={TestIds.contractDetail}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      {body}
    </div>
  );
}
