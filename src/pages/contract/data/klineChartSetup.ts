import { registerLocale, type DeepPartial, type Options, type Period, type Styles } from 'klinecharts';
import { getFormatLanguage, type AppLanguage } from '@/common/language/core/currentLanguage';
import { paletteColor } from '@/common/style/DarkMode';
import { FONT_FAMILY, appColors } from '@/common/style/theme';
import { DatePatterns, formatLocalDate } from '@/common/utils/dateFormat';
import type { KlineInterval } from '@/common/store/contract/klineRows';

/** The chart's own texts (tooltip legends, period names) in the module's three languages. */
const CHART_LOCALES = {
  'en-US': {
    time: 'Time: ',
    open: 'Open: ',
    high: 'High: ',
    low: 'Low: ',
    close: 'Close: ',
    volume: 'Volume: ',
    change: 'Change: ',
    turnover: 'Turnover: ',
    second: 's',
    minute: 'min',
    hour: 'h',
    day: 'd',
    week: 'w',
    month: 'M',
    year: 'y',
  },
  'es-ES': {
    time: 'Hora: ',
    open: 'Apertura: ',
    high: 'Máximo: ',
    low: 'Mínimo: ',
    close: 'Cierre: ',
    volume: 'Volumen: ',
    change: 'Cambio: ',
    turnover: 'Importe: ',
    second: 's',
    minute: 'min',
    hour: 'h',
    day: 'd',
    week: 'sem',
    month: 'mes',
    year: 'año',
  },
  'pt-BR': {
    time: 'Hora: ',
    open: 'Abertura: ',
    high: 'Máxima: ',
    low: 'Mínima: ',
    close: 'Fechamento: ',
    volume: 'Volume: ',
    change: 'Variação: ',
    turnover: 'Valor: ',
    second: 's',
    minute: 'min',
    hour: 'h',
    day: 'd',
    week: 'sem',
    month: 'mês',
    year: 'ano',
  },
};

const LOCALE_OF: Record<AppLanguage, string> = { en: 'en-US', es: 'es-ES', pt: 'pt-BR' };

/** The legend's names of a bar's prices in the current language ("Open: ", …). */
export function legendTexts(): { open: string; high: string; low: string; close: string } {
  return CHART_LOCALES[LOCALE_OF[getFormatLanguage()] as keyof typeof CHART_LOCALES];
}

/** The moving averages drawn over the candles (the chart's own). */
export const MA_PERIODS = [5, 10, 30, 60] as const;

/** Price labels closer than this to the last-price badge's middle are left out, so none hides under it. */
const BADGE_CLEARANCE = 20;

/** The price axis's ticks without those the last-price badge (its middle at `lastY`) would cover. */
export function ticksClearOfBadge<T extends { coord: number }>(
  ticks: readonly T[],
  lastY: number | undefined,
): T[] {
  return lastY === undefined ? [...ticks] : ticks.filter((t) => Math.abs(t.coord - lastY) >= BADGE_CLEARANCE);
}

let registered = false;
function registerChartLocales(): void {
  if (registered) return;
  registered = true;
  for (const [name, texts] of Object.entries(CHART_LOCALES)) registerLocale(name, texts);
}

const PERIODS: Record<KlineInterval, Period> = {
  Time: { type: 'minute', span: 1 },
  '1m': { type: 'minute', span: 1 },
  '3m': { type: 'minute', span: 3 },
  '5m': { type: 'minute', span: 5 },
  '10m': { type: 'minute', span: 10 },
  '15m': { type: 'minute', span: 15 },
  '30m': { type: 'minute', span: 30 },
  '1h': { type: 'hour', span: 1 },
  '2h': { type: 'hour', span: 2 },
  '4h': { type: 'hour', span: 4 },
  '6h': { type: 'hour', span: 6 },
  '12h': { type: 'hour', span: 12 },
  '1d': { type: 'day', span: 1 },
  '1w': { type: 'week', span: 1 },
  '1M': { type: 'month', span: 1 },
};

export const chartPeriod = (interval: KlineInterval): Period => PERIODS[interval];

/**
 * Makes once the date format that the chart makes as it starts. The page's first one of its kind
 * costs tens of milliseconds (the platform prepares its patterns for the language) and a later one
 * a fraction of that: made here, in a task before the chart's, it is not part of the chart's.
 */
export function warmChartDates(): void {
  new Intl.DateTimeFormat('en', {
    hour12: false,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(0);
}

/** The chart's start options: language, local times written MM/dd HH:mm. */
export function klineChartOptions(): Options {
  registerChartLocales();
  return {
    locale: LOCALE_OF[getFormatLanguage()],
    layout: { yAxis: { position: 'right' } },
    formatter: {
      formatDate: ({ timestamp }) => formatLocalDate(new Date(timestamp), DatePatterns.monthDayTime),
    },
  };
}

/** The chart's colours, from the colour table of the theme in use; candles or a line of closes. */
export function klineChartStyles(isLine: boolean): DeepPartial<Styles> {
  const c = appColors();
  const up = paletteColor(c.riseColor).css;
  const down = paletteColor(c.fallColor).css;
  const main = paletteColor(c.mainColor);
  const text = c.subTextColor.css;
  const hairline = paletteColor(c.textColor).withOpacity(0.06).css;
  const family = FONT_FAMILY;
  const axis = {
    axisLine: { color: hairline },
    tickLine: { color: hairline },
    tickText: { color: text, family },
  };
  const crossText = {
    color: paletteColor(c.textColor).css,
    backgroundColor: paletteColor(c.popupBgColor).css,
    family,
  };
  return {
    grid: { horizontal: { color: hairline }, vertical: { color: hairline } },
    candle: {
      type: isLine ? 'area' : 'candle_solid',
      bar: {
        upColor: up,
        downColor: down,
        noChangeColor: up,
        upBorderColor: up,
        downBorderColor: down,
        noChangeBorderColor: up,
        upWickColor: up,
        downWickColor: down,
        noChangeWickColor: up,
      },
      area: {
        lineColor: main.css,
        backgroundColor: [
          { offset: 0, color: main.withOpacity(0.01).css },
          { offset: 1, color: main.withOpacity(0.2).css },
        ],
      },
      priceMark: {
        high: { color: text, textFamily: family },
        low: { color: text, textFamily: family },
        last: { upColor: up, downColor: down, noChangeColor: up, text: { family } },
      },
      // The legend is drawn above the chart, never over the candles.
      tooltip: { showRule: 'none' },
    },
    indicator: {
      tooltip: { showRule: 'none' },
      lastValueMark: { text: { family } },
    },
    xAxis: axis,
    yAxis: axis,
    crosshair: {
      horizontal: { line: { color: text }, text: crossText },
      vertical: { line: { color: text }, text: crossText },
    },
  };
}
