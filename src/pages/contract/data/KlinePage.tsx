import { useEffect, useRef } from 'react';
import { dispose, init, type Chart, type DataLoader, type KLineData } from 'klinecharts';
import type { ContractKlineViewModel } from '@/common/store/contract/ContractKlineViewModel';
import { shownPriceDecimal } from '@/common/store/contract/priceDecimal';
import type { KlineBar, KlineInterval } from '@/common/store/contract/klineRows';
import { TestIds } from '@/common/values/TestIds';
import { BarThrottle } from './barThrottle';
import { chartPeriod, klineChartOptions, klineChartStyles } from './klineChartSetup';
import styles from './ContractData.module.css';

export interface KlinePageProps {
  model: ContractKlineViewModel;
  /** The series shown; a new one (a new reply) is handed to the chart whole. */
  bars: readonly KlineBar[];
  symbolId: string;
  interval: KlineInterval;
  isLine: boolean;
}

/**
 * The data loader of one chart: the view model's series for the current key, then its pushed bars,
 * throttled. The chart asks for the series again each time it is reset.
 */
function modelLoader(model: ContractKlineViewModel, el: HTMLElement): DataLoader {
  let stop: (() => void) | undefined;
  let throttle: BarThrottle | undefined;
  // What the chart holds, written on the element for tests and benchmarks to read.
  let count = 0;
  let lastTime = -Infinity;
  const drawn = (bar: KlineBar) => {
    if (bar.timestamp > lastTime) count++;
    lastTime = Math.max(lastTime, bar.timestamp);
    el.dataset.bars = String(count);
    el.dataset.close = String(bar.close);
  };
  return {
    getBars: ({ type, callback }) => {
      if (type !== 'init') return callback([], false);
      const current = model.barsKey === model.getRequestKey();
      const data = current ? (model.bars.slice() as KLineData[]) : [];
      callback(data, false);
      count = data.length;
      lastTime = data[data.length - 1]?.timestamp ?? -Infinity;
      el.dataset.bars = String(count);
    },
    subscribeBar: ({ callback }) => {
      stop?.();
      throttle?.cancel();
      const t = new BarThrottle((bar) => {
        callback({ ...bar });
        drawn(bar);
      });
      throttle = t;
      stop = model.onBar((bar) => t.add(bar));
    },
    unsubscribeBar: () => {
      stop?.();
      stop = undefined;
      throttle?.cancel();
      throttle = undefined;
    },
  };
}

/** The candlestick chart of one series with its moving averages; a line of closes for "Time". */
export function KlinePage({ model, bars, symbolId, interval, isLine }: KlinePageProps) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const drawn = useRef<readonly KlineBar[] | undefined>(undefined);

  useEffect(() => {
    const node = el.current;
    if (!node) return undefined;
    const c = init(node, klineChartOptions());
    chart.current = c;
    if (!c) return undefined;
    c.createIndicator({ name: 'MA', paneId: 'candle_pane' }, true);
    c.setSymbol({
      ticker: model.symbolId,
      pricePrecision: shownPriceDecimal(model.symbolId),
      volumePrecision: 2,
    });
    c.setPeriod(chartPeriod(model.interval));
    c.setDataLoader(modelLoader(model, node));
    drawn.current = model.bars;
    const resize = new ResizeObserver(() => c.resize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      chart.current = null;
      dispose(node);
    };
  }, [model]);

  useEffect(() => {
    chart.current?.setStyles(klineChartStyles(isLine));
  }, [isLine]);

  // A new series: the chart is reset once, through whichever setting changed with it.
  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    const symbol = c.getSymbol();
    const period = chartPeriod(interval);
    const samePeriod = c.getPeriod()?.type === period.type && c.getPeriod()?.span === period.span;
    if (drawn.current === bars && symbol?.ticker === symbolId && samePeriod) return;
    drawn.current = bars;
    if (symbol?.ticker !== symbolId) {
      if (!samePeriod) c.setPeriod(period);
      c.setSymbol({ ticker: symbolId, pricePrecision: shownPriceDecimal(symbolId), volumePrecision: 2 });
    } else if (!samePeriod) c.setPeriod(period);
    else c.resetData();
  }, [bars, symbolId, interval]);

  return <div ref={el} className={styles.chart} data-testid={TestIds.contractKlineChart} data-chart="" />;
}
