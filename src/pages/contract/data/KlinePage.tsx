import { useEffect, useRef, useState } from 'react';
import { dispose, init, type Chart, type Crosshair, type DataLoader, type KLineData } from 'klinecharts';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import type { ContractKlineViewModel } from '@/common/store/contract/ContractKlineViewModel';
import { shownPriceDecimal } from '@/common/store/contract/priceDecimal';
import type { KlineBar, KlineInterval } from '@/common/store/contract/klineRows';
import { nextTask } from '@/common/utils/jsonSlices';
import { TestIds } from '@/common/values/TestIds';
import { BarThrottle } from './barThrottle';
import {
  MA_PERIODS,
  chartPeriod,
  klineChartOptions,
  klineChartStyles,
  legendTexts,
  ticksClearOfBadge,
  warmChartDates,
} from './klineChartSetup';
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
function modelLoader(model: ContractKlineViewModel, onDrawn: () => void): DataLoader {
  let stop: (() => void) | undefined;
  let throttle: BarThrottle | undefined;
  return {
    getBars: ({ type, callback }) => {
      if (type !== 'init') return callback([], false);
      const current = model.barsKey === model.getRequestKey();
      const data = current ? (model.bars.slice() as KLineData[]) : [];
      callback(data, false);
      onDrawn();
    },
    subscribeBar: ({ callback }) => {
      stop?.();
      throttle?.cancel();
      const t = new BarThrottle((bar) => {
        callback({ ...bar });
        onDrawn();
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

/** What the legend shows: one bar's prices and its moving averages. */
interface LegendBar {
  bar: KLineData;
  averages: (number | undefined)[];
  colors: string[];
}

/** The touched bar, or the newest one while nothing is touched. */
function legendBar(c: Chart, crosshair: Crosshair | undefined): LegendBar | undefined {
  const list = c.getDataList();
  const index = crosshair?.dataIndex ?? list.length - 1;
  const bar = list[index];
  if (!bar) return undefined;
  const ma = c.getIndicators({ name: 'MA' })[0];
  const row = (ma?.result[index] ?? {}) as Record<string, number | undefined>;
  const averages = MA_PERIODS.map((_, i) => row[`ma${i + 1}`]);
  const colors = c.getStyles().indicator.lines.map((l) => l.color);
  return { bar, averages, colors };
}

/** The bar's prices and averages over the chart, in the page's font, clear of the candles. */
function KlineLegend({ legend, places }: { legend: LegendBar | undefined; places: number }) {
  const t = legendTexts();
  const price = (v: number | undefined) =>
    v === undefined || !Number.isFinite(v) ? '--' : PrcecisionString.toDecimal(v.toFixed(places), places);
  const b = legend?.bar;
  return (
    <div className={styles.klineLegend} data-testid={TestIds.contractKlineLegend}>
      <div>
        <span>
          {t.open}
          {price(b?.open)}
        </span>
        <span>
          {t.high}
          {price(b?.high)}
        </span>
        <span>
          {t.low}
          {price(b?.low)}
        </span>
        <span>
          {t.close}
          {price(b?.close)}
        </span>
      </div>
      <div>
        {MA_PERIODS.map((period, i) => (
          <span key={period} style={{ color: legend?.colors[i] }}>
            MA{period}: {price(legend?.averages[i])}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The candlestick chart of one series with its moving averages; a line of closes for "Time". */
export function KlinePage({ model, bars, symbolId, interval, isLine }: KlinePageProps) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const drawn = useRef<readonly KlineBar[] | undefined>(undefined);
  const lineNow = useRef(isLine);
  lineNow.current = isLine;
  const [legend, setLegend] = useState<LegendBar | undefined>();

  useEffect(() => {
    const node = el.current;
    if (!node) return undefined;
    let made: Chart | null = null;
    let gone = false;
    let frame = 0;
    // The legend follows the finger, else the newest bar; at most once a frame.
    let touched: Crosshair | undefined;
    const showLegend = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => made && setLegend(legendBar(made, touched)));
    };
    const resize = new ResizeObserver(() => made?.resize());
    const make = (): Chart | null => {
      const c = init(node, klineChartOptions());
      if (!c) return null;
      made = c;
      chart.current = c;
      c.setStyles(klineChartStyles(lineNow.current));
      c.subscribeAction('onCrosshairChange', (data) => {
        const crosshair = data as Crosshair | undefined;
        touched = crosshair?.kLineData ? crosshair : undefined;
        showLegend();
      });
      c.overrideYAxis({
        paneId: 'candle_pane',
        createTicks: ({ range, bounding, defaultTicks }) => {
          const last = c.getDataList().at(-1)?.close;
          const lastY =
            last === undefined || range.range === 0
              ? undefined
              : (bounding.height * (range.to - last)) / range.range;
          return ticksClearOfBadge(defaultTicks, lastY);
        },
      });
      resize.observe(node);
      return c;
    };
    const feed = (c: Chart) => {
      // The series as the model holds it now, whatever changed while the chart was made.
      c.setSymbol({
        ticker: model.symbolId,
        pricePrecision: shownPriceDecimal(model.symbolId),
        volumePrecision: 2,
      });
      c.setPeriod(chartPeriod(model.interval));
      c.setDataLoader(modelLoader(model, showLegend));
      drawn.current = model.bars;
    };
    const average = (c: Chart) => {
      c.createIndicator({ name: 'MA', paneId: 'candle_pane' }, true);
      showLegend();
    };
    // Preparing the chart's dates, making the chart, handing it a long series and working out its
    // averages take tens of milliseconds each: each is a task of its own, so that none holds the
    // screen with the others. The series goes in once the empty chart's first frame is drawn: a
    // first frame that sizes and draws every canvas with the series in it is longer than the two
    // frames apart.
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    void (async () => {
      await nextTask();
      if (gone) return;
      warmChartDates();
      await nextTask();
      const c = gone ? null : make();
      if (!c) return;
      await nextFrame();
      await nextTask();
      if (gone) return;
      feed(c);
      await nextTask();
      if (gone) return;
      average(c);
    })();
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      resize.disconnect();
      chart.current = null;
      if (made) dispose(node);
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

  return (
    <div className={styles.klineFrame}>
      <KlineLegend legend={legend} places={shownPriceDecimal(symbolId)} />
      <div ref={el} className={styles.chart} data-testid={TestIds.contractKlineChart} data-chart="" />
    </div>
  );
}
