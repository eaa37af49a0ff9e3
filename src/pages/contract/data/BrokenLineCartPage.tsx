import { useEffect, useRef, useState } from 'react';
import {
  AreaSeries,
  ColorType,
  CrosshairMode,
  createChart,
  LineType,
  type AutoscaleInfo,
  type IChartApi,
  type ISeriesApi,
  type MouseEventParams,
  type UTCTimestamp,
  type WhitespaceData,
  type LineData,
} from 'lightweight-charts';
import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { NativeModule } from '@/common/native/NativeModule';
import { paletteColor } from '@/common/style/DarkMode';
import { AppTheme } from '@/common/global/AppTheme';
import { FONT_FAMILY, appColors } from '@/common/style/theme';
import { TestIds } from '@/common/values/TestIds';
import {
  FUNDING_Y_LABELS,
  fundingSpots,
  fundingTooltip,
  fundingXLabel,
  fundingYLabel,
  fundingYRange,
  type FundingTooltip,
} from './fundingChart';

interface AxisLabel {
  at: number;
  text: string;
}

interface Labels {
  /** The bottom labels' centres, from the chart's left edge. */
  xs: AxisLabel[];
  /** The left labels' middles, from the chart's top. */
  ys: AxisLabel[];
  /** The spots' centres. */
  dots: { left: number; top: number }[];
}

/** Where each labelled x and y of the table stands on the chart as it is drawn now. */
function layoutLabels(made: Made, points: readonly ContractFundingBean[]): Labels {
  const scaleWidth = made.chart.priceScale('left').width();
  const xs: AxisLabel[] = [];
  points.forEach((_, x) => {
    const text = fundingXLabel(x, points);
    const at = made.chart.timeScale().timeToCoordinate(x as UTCTimestamp);
    if (text !== '' && at !== null) xs.push({ at: at + scaleWidth, text });
  });
  const range = made.range;
  const ys: AxisLabel[] = [];
  for (const y of range ? FUNDING_Y_LABELS.filter((v) => v >= range.min && v <= range.max) : []) {
    const at = made.line.priceToCoordinate(y);
    if (at !== null) ys.push({ at, text: fundingYLabel(y) });
  }
  const dots: Labels['dots'] = [];
  for (const spot of fundingSpots(points)) {
    const left = made.chart.timeScale().timeToCoordinate(spot.x as UTCTimestamp);
    const top = made.line.priceToCoordinate(spot.y);
    if (left !== null && top !== null) dots.push({ left: left + scaleWidth, top });
  }
  return { xs, ys, dots };
}
import styles from './ContractData.module.css';

export interface BrokenLineCartPageProps {
  /** The chart's points, oldest first; the last two are not drawn. */
  points: readonly ContractFundingBean[];
}

/** The chart library's creator, named under the chart as its licence asks. */
const CHART_NOTICE_URL = 'https://www.tradingview.com/';

interface Made {
  chart: IChartApi;
  line: ISeriesApi<'Area'>;
  range: { min: number; max: number } | undefined;
}

function makeChart(node: HTMLElement): Made {
  const c = appColors();
  const text = paletteColor(c.textColor);
  const main = paletteColor(c.mainColor);
  const page = paletteColor(c.bgColor).css;
  const made: Partial<Made> = { range: undefined };
  const autoscale = (): AutoscaleInfo | null =>
    made.range ? { priceRange: { minValue: made.range.min, maxValue: made.range.max } } : null;
  const chart = createChart(node, {
    autoSize: true,
    layout: {
      background: { type: ColorType.Solid, color: page },
      textColor: text.withOpacity(0.5).css,
      fontFamily: FONT_FAMILY,
      fontSize: 10,
      // The notice of the chart's maker stands under the chart, not over its lower-left points.
      attributionLogo: false,
    },
    grid: { vertLines: { visible: false }, horzLines: { visible: false } },
    rightPriceScale: { visible: false },
    leftPriceScale: {
      visible: true,
      borderVisible: false,
      minimumWidth: 70,
      scaleMargins: { top: 0, bottom: 0 },
      ticksVisible: false,
    },
    timeScale: {
      borderVisible: true,
      borderColor: text.withOpacity(0.08).css,
      lockVisibleTimeRangeOnResize: true,
      minimumHeight: 32,
      // The labels of both axes are the chart's own table, laid over it: the scales' ticks stay blank.
      tickMarkFormatter: () => '',
    },
    localization: {
      tickmarksPriceFormatter: (prices: readonly number[]) => prices.map(() => ''),
    },
    crosshair: {
      mode: CrosshairMode.Magnet,
      vertLine: { color: main.css, width: 1, style: 0, labelVisible: false },
      horzLine: { visible: false, labelVisible: false },
    },
    handleScroll: false,
    handleScale: false,
  });
  const line = chart.addSeries(AreaSeries, {
    priceScaleId: 'left',
    lineColor: main.css,
    lineWidth: 2,
    lineType: LineType.Simple,
    topColor: main.withOpacity(0.2).css,
    bottomColor: main.withOpacity(0).css,
    pointMarkersVisible: false,
    crosshairMarkerRadius: 3,
    crosshairMarkerBorderWidth: 2,
    crosshairMarkerBorderColor: main.css,
    crosshairMarkerBackgroundColor: page,
    lastValueVisible: false,
    priceLineVisible: false,
    autoscaleInfoProvider: autoscale,
  });
  return Object.assign(made, { chart, line }) as Made;
}

type Datum = LineData<UTCTimestamp> | WhitespaceData<UTCTimestamp>;

/** Every whole x from 0 to n − 1: a spot where one is drawn, an empty place elsewhere. */
function seriesData(points: readonly ContractFundingBean[]): Datum[] {
  const spots = new Map(fundingSpots(points).map((s) => [s.x, s.y]));
  return points.map((_, x) => {
    const time = x as UTCTimestamp;
    const y = spots.get(x);
    return y === undefined ? { time } : { time, value: y };
  });
}

/**
 * The funding rates of the last days: a green line over a fading area through one spot a day, the
 * fixed rate labels on the left, the days below, and the touched spot's time and rate above it.
 */
export function BrokenLineCartPage({ points }: BrokenLineCartPageProps) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<Made | null>(null);
  const shown = useRef(points);
  shown.current = points;
  const [tip, setTip] = useState<(FundingTooltip & { left: number; top: number }) | undefined>();
  const [labels, setLabels] = useState<Labels>({ xs: [], ys: [], dots: [] });

  useEffect(() => {
    const node = el.current;
    if (!node) return undefined;
    const made = makeChart(node);
    chart.current = made;
    const onMove = (param: MouseEventParams) => {
      const x = typeof param.time === 'number' ? param.time : undefined;
      const t = x === undefined ? undefined : fundingTooltip(x, shown.current);
      const spot = x === undefined ? undefined : fundingSpots(shown.current).find((s) => s.x === x);
      const left = x === undefined ? null : made.chart.timeScale().timeToCoordinate(x as UTCTimestamp);
      const top = spot ? made.line.priceToCoordinate(spot.y) : null;
      if (!t || left === null || top === null || !param.point) setTip(undefined);
      else setTip({ ...t, left: left + made.chart.priceScale('left').width(), top });
    };
    made.chart.subscribeCrosshairMove(onMove);
    // A touch marks the spot under the finger at once; the chart itself waits for a long press.
    const onTouch = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      const bounds = node.getBoundingClientRect();
      const plotX = e.clientX - bounds.left - made.chart.priceScale('left').width();
      const logical = made.chart.timeScale().coordinateToLogical(plotX);
      const x = logical === null ? undefined : Math.round(logical);
      const spot = fundingSpots(shown.current).find((s) => s.x === x);
      if (spot) made.chart.setCrosshairPosition(spot.y, spot.x as UTCTimestamp, made.line);
      else made.chart.clearCrosshairPosition();
      onMove({ time: spot?.x, point: spot ? { x: plotX, y: 0 } : undefined } as MouseEventParams);
    };
    node.addEventListener('pointerdown', onTouch, { capture: true });
    node.addEventListener('pointermove', onTouch, { capture: true });
    return () => {
      chart.current = null;
      node.removeEventListener('pointerdown', onTouch, { capture: true });
      node.removeEventListener('pointermove', onTouch, { capture: true });
      made.chart.unsubscribeCrosshairMove(onMove);
      made.chart.remove();
    };
  }, []);

  useEffect(() => {
    const made = chart.current;
    if (!made) return undefined;
    setTip(undefined);
    made.range = fundingYRange(fundingSpots(points));
    const data = seriesData(points);
    made.line.setData(data);
    // The plot runs from x = 0 at its left edge to x = n − 1 at its right one.
    if (points.length > 1) made.chart.timeScale().setVisibleLogicalRange({ from: 0, to: points.length - 1 });
    // The chart lays itself out once it has its size; the labels follow each layout it makes.
    let frame = 0;
    const relayout = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setLabels(layoutLabels(made, points)));
    };
    relayout();
    const time = made.chart.timeScale();
    time.subscribeSizeChange(relayout);
    time.subscribeVisibleLogicalRangeChange(relayout);
    return () => {
      cancelAnimationFrame(frame);
      time.unsubscribeSizeChange(relayout);
      time.unsubscribeVisibleLogicalRangeChange(relayout);
    };
  }, [points]);

  const dark = AppTheme.isDarkMode;
  return (
    <div className={styles.lineChartBox}>
      {/* Horizontal touches belong to the chart (its tooltip follows the finger), not to the tabs. */}
      <div ref={el} className={styles.lineChart} data-testid={TestIds.contractFundingChart} data-chart="" />
      <div className={styles.axisLabels} aria-hidden>
        {labels.ys.map((l) => (
          <span key={`y${l.text}`} className={styles.yLabel} style={{ top: l.at }}>
            {l.text}
          </span>
        ))}
        {labels.dots.map((d) => (
          <span key={`d${d.left}`} className={styles.spot} style={{ left: d.left, top: d.top }} />
        ))}
        {labels.xs.map((l) => (
          <span key={`x${l.at}`} className={styles.xLabel} style={{ left: l.at }}>
            {l.text}
          </span>
        ))}
      </div>
      {tip && (
        <div
          className={`${styles.fundingTip} ${dark ? '' : styles.fundingTipLight}`}
          style={{ left: tip.left, top: tip.top, textAlign: tip.align }}
          data-align={tip.align}
          data-testid={TestIds.contractFundingTooltip}
        >
          <div className={styles.fundingTipTime}>{tip.time}</div>
          <div>{tip.rate}</div>
        </div>
      )}
      <a
        className={styles.chartNotice}
        href={CHART_NOTICE_URL}
        data-testid={TestIds.contractChartNotice}
        onClick={(e) => {
          e.preventDefault();
          void NativeModule.openWebPage(CHART_NOTICE_URL, true);
        }}
      >
        TradingView Lightweight Charts™ · Copyright (c) TradingView, Inc.
      </a>
    </div>
  );
}
