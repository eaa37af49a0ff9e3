import { type AppLanguage, getFormatLanguage } from '@/common/language/currentLanguage';
import { type PlainDecimal, readPlain, roundPlainHalfUp } from './plainDecimal';

export { realText } from './json';

const NBSP = '\u00A0';

interface NumberMarks {
  readonly decimal: string;
  readonly group: string;
  /** Where the (empty) currency sign and its no-break space stand around the number. */
  readonly layout: 'signNumber' | 'numberSpaceSign' | 'signSpaceNumber';
}

/**
 * The marks of each app language. Grouping is by threes from four digits on in all three ("1.234,50"
 * in Spanish too, unlike the browser's own Spanish format).
 */
export const NUMBER_MARKS: Readonly<Record<AppLanguage, NumberMarks>> = {
  en: { decimal: '.', group: ',', layout: 'signNumber' },
  es: { decimal: ',', group: '.', layout: 'numberSpaceSign' },
  pt: { decimal: ',', group: '.', layout: 'signSpaceNumber' },
};

function groupWhole(whole: string, mark: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.length % 3 || 3;
  let out = whole.slice(0, head);
  for (let i = head; i < whole.length; i += 3) out += mark + whole.slice(i, i + 3);
  return out;
}

/**
 * Writes exact digits with exactly `places` decimals in the formatting language, laid out as the
 * language's currency pattern with an empty sign (so Spanish ends and Portuguese starts with a
 * no-break space; Portuguese negatives read "-\u00A01.234,50"). Extra digits are rounded half away
 * from zero.
 */
export function formatPlain(p: PlainDecimal, places: number): string {
  const marks = NUMBER_MARKS[getFormatLanguage()];
  const r = roundPlainHalfUp(p, places);
  const body = groupWhole(r.whole, marks.group) + (places > 0 ? marks.decimal + r.fraction : '');
  const minus = r.negative ? '-' : '';
  switch (marks.layout) {
    case 'signNumber':
      return minus + body;
    case 'numberSpaceSign':
      return `${minus}${body}${NBSP}`;
    case 'signSpaceNumber':
      return `${minus}${NBSP}${body}`;
  }
}

/** A bare decimal text ("29.4") with the formatting language's decimal mark ("29,4"); no grouping. */
export function withDecimalMark(plain: string): string {
  return plain.replace('.', NUMBER_MARKS[getFormatLanguage()].decimal);
}

/** A number of places as the helpers take it: a whole number from 0 up. */
export function placesOf(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.min(Math.trunc(n), 300) : 0;
}

/** Formats a decimal text with exactly `places` decimals; "--" when it is not a finite number. */
export function formatNumberText(text: string | null | undefined, places: number): string {
  const p = readPlain(text);
  return p ? formatPlain(p, placesOf(places)) : '--';
}
