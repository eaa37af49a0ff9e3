import type { CSSProperties } from 'react';

/** The wheels' geometry; the module always uses 36 px items, diameter ratio 3 and perspective 0.01. */
export interface DatePickerOptions {
  itemExtent: number;
  diameterRatio: number;
  perspective: number;
}

export const kDatePickerOptions: DatePickerOptions = { itemExtent: 36, diameterRatio: 3, perspective: 0.01 };

/** How one column draws its entries. */
export interface ScrollViewDetailOptions {
  /** Added after each entry. */
  label: string;
  alignment: 'left' | 'center' | 'right';
  /** CSS margin around the column. */
  margin: string;
  textStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
}

export interface DatePickerScrollViewOptions {
  year: ScrollViewDetailOptions;
  month: ScrollViewDetailOptions;
  day: ScrollViewDetailOptions;
}

/** The module's column look: left-aligned, grey entries and the selected one in the text colour. */
export const kScrollViewDetailOptions: ScrollViewDetailOptions = {
  label: '',
  alignment: 'left',
  margin: 'calc(8 * var(--uw))',
  textStyle: { color: '#9E9E9E', fontSize: 'calc(29 * var(--uw))', fontWeight: 500 },
  selectedTextStyle: { color: 'var(--c-textColor)', fontSize: 'calc(34 * var(--uw))', fontWeight: 500 },
};

export const kDatePickerScrollViewOptions: DatePickerScrollViewOptions = {
  year: kScrollViewDetailOptions,
  month: kScrollViewDetailOptions,
  day: kScrollViewDetailOptions,
};

const MONTHS: Record<'en' | 'es', readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
};

/** Month names of a locale, January first; languages other than Spanish get the English names. */
export function monthNames(locale: string): readonly string[] {
  return locale === 'es' ? MONTHS.es : MONTHS.en;
}

/**
 * The text a column is measured with: of the candidates, each one longer than the best so far
 * becomes the best, padded to two digits with leading zeros.
 */
export function widestText(candidates: readonly string[], suffix: string): string {
  let best = '';
  for (const c of candidates) if (c.length > best.length) best = c.padStart(2, '0');
  return best + suffix;
}
