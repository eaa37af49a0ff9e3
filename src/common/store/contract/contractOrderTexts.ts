import { DateString } from '@/common/extension/DateString';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import { cutPlain, fixedText, isZeroPlain, plainText, readDecimalText } from '@/common/utils/plainDecimal';

// Worked on the texts' digits, as the decimal library would: the record rows are the futures
// orders' first screen, whose download leaves the library out.

// A record row always draws: a contract with unreadable price places shows them with 2.
export { shownPriceDecimal as getPriceDecimal } from './priceDecimal';

type Texts = ReturnType<typeof appLocales>;

const STATUS: Record<string, (l: Texts) => string> = {
  NEW: (l) => l.NEW,
  PARTIALLY_FILLED: (l) => l.PARTIALLY_FILLED,
  FILLED: (l) => l.FILLED,
  CANCELED: (l) => l.CANCELED,
  REJECTED: (l) => l.REJECTED,
  WAITING: (l) => l.WAITING,
};

/** The display text of a futures order status, in any letter case; "--" for an unknown one. */
export function getOrderStatus(status: string | undefined): string {
  const code = status?.toUpperCase();
  const text = code !== undefined && Object.hasOwn(STATUS, code) ? STATUS[code] : undefined;
  return text ? text(appLocales()) : '--';
}

export const isZeroOrAbsent = (text: string | undefined) => {
  const d = readDecimalText(text);
  return d === undefined || isZeroPlain(d);
};

/** A price cut to `p` places and grouped by the language; "--" when missing or zero. */
export function priceText(text: string | undefined, p: number): string {
  return isZeroOrAbsent(text) ? '--' : PrcecisionString.toDecimal(text, p);
}

/** A quantity cut toward zero to a whole number; "--" when that is 0 or the quantity is missing. */
export function wholeAmountText(text: string | undefined): string {
  const d = readDecimalText(text);
  if (d === undefined) return '--';
  const whole = cutPlain(d, 0);
  return isZeroPlain(whole) ? '--' : plainText(whole);
}

/** A quantity cut toward zero to plain digits, 0 included. */
export function plainWholeText(text: string | undefined): string {
  const d = readDecimalText(text);
  return d === undefined ? '--' : plainText(cutPlain(d, 0));
}

/** A fee or amount with exactly 8 places, rounded to the nearest, plain (a point, no grouping). */
export function eightPlaces(text: string | undefined): string {
  const d = readDecimalText(text);
  return d === undefined ? '--' : fixedText(d, 8, true);
}

/** The sign of a decimal text: 1, -1, or 0 for zero or nothing. */
export function signOf(text: string | undefined): number {
  const d = readDecimalText(text);
  return d === undefined || isZeroPlain(d) ? 0 : d.negative ? -1 : 1;
}

/** "dd/MM/yyyy HH:mm:ss" of an epoch-milliseconds text; "--" for anything unreadable. */
export function timeText(text: string | undefined): string {
  try {
    return DateString.dateFormatOfHmsDayMonthYear(text);
  } catch {
    return '--';
  }
}

const TRIGGER_LABEL: Record<string, (l: Texts) => string> = {
  MARK: (l) => l.MarketPrice1,
  INDEX: (l) => l.IndexPrice,
  LAST: (l) => l.LastPrice,
};

/** "Market Price", "Index Price" or "Last Price" of an exact trigger type, else undefined. */
export function triggerLabel(triggerType: string | undefined): string | undefined {
  const label =
    triggerType !== undefined && Object.hasOwn(TRIGGER_LABEL, triggerType)
      ? TRIGGER_LABEL[triggerType]
      : undefined;
  return label ? label(appLocales()) : undefined;
}

export const comparator = (chaseUp: boolean | undefined) => (chaseUp === true ? '≥' : '≤');
