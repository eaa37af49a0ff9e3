import { HistoricalPrices } from '@/common/model/contract/HistoricalPrices';
import { fromJs, isJsonObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { isLongJsonText, mapInSlices, parseJsonInSlices } from '@/common/utils/jsonSlices';

/** One candle, in the candlestick chart's own shape: `timestamp` in epoch milliseconds. */
export interface KlineBar {
  readonly timestamp: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly volume: number;
}

/**
 * The interval names the screen offers and the engine's codes (case matters: "1M" is one minute,
 * "MTH" one month). "Time" is the line of the one-minute series. "30m" follows the engine's
 * pattern of minute codes.
 */
export const INTERVAL_CODES = {
  Time: '1M',
  '1m': '1M',
  '3m': '3M',
  '5m': '5M',
  '10m': '10M',
  '15m': '15M',
  '30m': '30M',
  '1h': '1H',
  '2h': '2H',
  '4h': '4H',
  '6h': '6H',
  '12h': '12H',
  '1d': 'D',
  '1w': 'W',
  '1M': 'MTH',
} as const satisfies Record<string, string>;

export type KlineInterval = keyof typeof INTERVAL_CODES;

export const isKlineInterval = (name: string): name is KlineInterval => Object.hasOwn(INTERVAL_CODES, name);

/** "MARK_BTCUSDT_15M": the key of the history request, the subscription and every reply and push. */
export const klineRequestKey = (type: string, symbolId: string, interval: KlineInterval): string =>
  `${type}_${symbolId}_${INTERVAL_CODES[interval]}`;

const NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;
const WHOLE = /^\s*-?\d+\s*$/;

/** A number of a row, rounded to `decimals` places (volumes too, as the engine's prices). */
function cellNumber(row: readonly JsonValue[], index: number, decimals: number): number {
  const text = HistoricalPrices.cell(row, index);
  if (!NUMBER.test(text)) throw new TypeError(`K-line position ${index}: "${text}" is not a number`);
  return Number(Number(text).toFixed(decimals));
}

/** One row (0 close, 1 high, 2 start in epoch seconds, 3 low, 4 open, 7 volume) as a bar; throws when unreadable. */
export function readKlineRow(row: readonly JsonValue[], decimals: number): KlineBar {
  const time = HistoricalPrices.cell(row, 2);
  if (!WHOLE.test(time)) throw new TypeError(`K-line position 2: "${time}" is not whole seconds`);
  const volume = cellNumber(row, 7, decimals);
  return {
    timestamp: Number(time) * 1000,
    open: cellNumber(row, 4, decimals),
    high: cellNumber(row, 1, decimals),
    low: cellNumber(row, 3, decimals),
    close: cellNumber(row, 0, decimals),
    volume,
  };
}

/** A price message read into bars: the history oldest first, and the pushed bar when there is one. */
export interface KlineMessage {
  key: string;
  history: KlineBar[];
  latest: KlineBar | undefined;
}

/**
 * A price message as JSON. Its rows hold only texts, so the plain parser loses nothing there and is
 * many times faster on a long history; the envelope around them is read losslessly.
 */
export function parseKlineMessage(text: string): JsonObject {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new TypeError('the price message is not a JSON object');
  const { historicalPrices, hisPrice, ...envelope } = raw as Record<string, unknown>;
  const json = fromJs(envelope) as JsonObject;
  if (historicalPrices !== undefined) json.historicalPrices = historicalPrices as JsonValue;
  if (hisPrice !== undefined) json.hisPrice = hisPrice as JsonValue;
  return json;
}

/**
 * A history reply as JSON, as `parseKlineMessage` reads it; a long one is read a few milliseconds
 * at a time, each slice a task of its own (its texts come out the same, its envelope losslessly).
 */
export async function parseKlineHistory(text: string): Promise<JsonObject> {
  if (!isLongJsonText(text)) return parseKlineMessage(text);
  const json = await parseJsonInSlices(text);
  if (!isJsonObject(json)) throw new TypeError('the price message is not a JSON object');
  return json;
}

/** The key a message answers ("" when it names none). */
export const klineMessageKey = (json: JsonObject): string => (typeof json.key === 'string' ? json.key : '');

/** Reads a message into bars; throws on anything unreadable, so a bad message changes nothing. */
export function readKlineMessage(json: JsonObject, decimals: number): KlineMessage {
  const m = HistoricalPrices.fromJson(json);
  return messageOf(
    m,
    m.historicalPrices.map((row) => readKlineRow(row, decimals)),
    decimals,
  );
}

/**
 * Reads a history reply as `readKlineMessage` does; a long history is read a few milliseconds at a
 * time, each slice a task of its own, so that thousands of rows never hold the screen. It rejects
 * on anything unreadable.
 */
export async function readKlineHistory(json: JsonObject, decimals: number): Promise<KlineMessage> {
  const m = HistoricalPrices.fromJson(json);
  const rows = await mapInSlices(m.historicalPrices, (row) => readKlineRow(row, decimals));
  return messageOf(m, rows, decimals);
}

/** The message `m` with its rows read as `rows` (newest first, as they came). */
function messageOf(m: HistoricalPrices, rows: KlineBar[], decimals: number): KlineMessage {
  const latest = m.hisPrice.length > 0 ? readKlineRow(m.hisPrice, decimals) : undefined;
  return { key: m.key, history: rows.reverse(), latest };
}

/** What a pushed bar does to the series. */
export type BarMerge = 'append' | 'replace' | 'drop';

/**
 * Bars are merged by their start time whatever the push's "isNew" says: a bar of the last bar's time
 * replaces it (a repeated "new" bar must not draw twice), a later one is appended (an update of a bar
 * not yet held must not erase the one before it), an earlier one is dropped (it arrived out of order).
 */
export function barMerge(bars: readonly KlineBar[], bar: KlineBar): BarMerge {
  const last = bars[bars.length - 1];
  if (!last || bar.timestamp > last.timestamp) return 'append';
  return bar.timestamp === last.timestamp ? 'replace' : 'drop';
}

/** Applies a pushed bar in place; returns what it did. */
export function mergeBar(bars: KlineBar[], bar: KlineBar): BarMerge {
  const how = barMerge(bars, bar);
  if (how === 'append') bars.push(bar);
  else if (how === 'replace') bars[bars.length - 1] = bar;
  return how;
}
