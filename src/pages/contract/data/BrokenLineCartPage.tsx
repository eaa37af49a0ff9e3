import { useEffect, useRef } from 'react';
import {
  AreaSeries,
  ColorType,
  createChart,
  LineType,
  type IChartApi,
  type ISeriesApi,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { fundingChartPoints } from './fundingTexts';
import { paletteColor } from '@/common/style/DarkMode';
import { appColors } from '@/common/style/theme';
import { DatePatterns, formatEpochMs } from '@/common/utils/dateFormat';
import { TestIds } from '@/common/values/TestIds';
import styles from './ContractData.module.css';

export interface BrokenLineCartPageProps {
  /** One point a day, newest first. */
  points: readonly ContractFundingBean[];
}

const fromSeconds = (time: unknown) => (typeof time === 'number' ? time * 1000 : NaN);

function makeChart(node: HTMLElement): { chart: IChartApi; series: ISeriesApi<'Area'> } {
  const c = appColors();
  const text = paletteColor(c.textColor);
  const main = paletteColor(c.mainColor);
  const chart = createChart(node, {
    autoSize: true,
    layout: {
      background: { type: ColorType.Solid, color: paletteColor(c.bgColor).css },
      textColor: c.subTextColor.css,
      attributionLogo: true,
    },
    grid: { vertLines: { visible: false }, horzLines: { visible: false } },
    rightPriceScale: { visible: false },
    leftPriceScale: { visible: true, borderVisible: false, minimumWidth: 70 },
    timeScale: {
      borderColor: text.withOpacity(0.08).css,
      fixLeftEdge: true,
      fixRightEdge: true,
      tickMarkFormatter: (time: unknown) => formatEpochMs(fromSeconds(time), DatePatterns.monthDay),
    },
    localization: {
      timeFormatter: (time: unknown) => formatEpochMs(fromSeconds(time), DatePatterns.monthDayTime),
      priceFormatter: (value: number) => `${value.toFixed(4)}%`,
    },
    crosshair: {
      vertLine: { color: main.css, width: 1, style: 0, labelBackgroundColor: main.css },
      horzLine: { visible: false, labelVisible: false },
    },
    handleScroll: false,
    handleScale: false,
  });
  const series = chart.addSeries(AreaSeries, {
    priceScaleId: 'left',
    lineColor: main.css,
    lineWidth: 2,
    lineType: LineType.Simple,
    topColor: main.withOpacity(0.2).css,
    bottomColor: main.withOpacity(0).css,
    pointMarkersVisible: true,
    pointMarkersRadius: 2,
    crosshairMarkerBorderColor: main.css,
    crosshairMarkerBackgroundColor: paletteColor(c.bgColor).css,
    lastValueVisible: false,
    priceLineVisible: false,
    priceFormat: { type: 'custom', formatter: (value: number) => `${value.toFixed(6)}%`, minMove: 0.000001 },
  });
  return { chart, series };
}

/** The funding rates of the last days as a line over a fading green area, local times on the axis. */
export function BrokenLineCartPage({ points }: BrokenLineCartPageProps) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<{ chart: IChartApi; series: ISeriesApi<'Area'> } | null>(null);

  useEffect(() => {
    const node = el.current;
    if (!node) return undefined;
    const made = makeChart(node);
    chart.current = made;
    return () => {
      chart.current = null;
      made.chart.remove();
    };
  }, []);

  useEffect(() => {
    const made = chart.current;
    if (!made) return;
    made.series.setData(
      fundingChartPoints(points).map((p) => ({ time: p.time as UTCTimestamp, value: p.value })),
    );
    made.chart.timeScale().fitContent();
    el.current?.setAttribute('data-points', String(points.length));
  }, [points]);

  return <div ref={el} className={styles.lineChart} data-testid={TestIds.contractFundingChart} />;
}
