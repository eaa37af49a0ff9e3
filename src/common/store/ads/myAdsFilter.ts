import { appLocales } from '@/common/language/generated/Locales';
import { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';

/** A removable chip under the list's header: its text and the filter field it clears. */
export interface FilterChip {
  readonly text: string;
  readonly index: ChipIndex;
}

export type ChipIndex = 0 | 1 | 2 | 3 | 4;

interface ChipRow {
  /** The chip's text, or undefined when the filter has no value there. */
  text: (bean: P2pAdsFilterBean, all: string) => string | undefined;
  /** Clears the field the chip stands for. */
  clear: (bean: P2pAdsFilterBean, all: string) => void;
}

const nonEmpty = (t: string | undefined) => (t === undefined || t === '' ? undefined : t);
const notAll = (t: string | undefined, all: string) => (t === undefined || t === all ? undefined : t);

/** The chips in the order they are shown. */
export const FILTER_CHIPS: Record<ChipIndex, ChipRow> = {
  0: { text: (b) => nonEmpty(b.country?.country), clear: (b) => (b.country = undefined) },
  1: { text: (b) => nonEmpty(b.fiat?.fiatCurrency), clear: (b) => (b.fiat = undefined) },
  2: { text: (b) => nonEmpty(b.p2pCoin?.tokenName), clear: (b) => (b.p2pCoin = undefined) },
  3: { text: (b, all) => notAll(b.types, all), clear: (b, all) => (b.types = all) },
  4: { text: (b, all) => notAll(b.status, all), clear: (b, all) => (b.status = all) },
};

const CHIP_ORDER: readonly ChipIndex[] = [0, 1, 2, 3, 4];

/** A fresh filter: no country, fiat or coin, and "All" (in the current language) as type and status. */
export function defaultAdsFilter(): P2pAdsFilterBean {
  const bean = new P2pAdsFilterBean();
  bean.types = appLocales().All;
  bean.status = appLocales().All;
  return bean;
}

export function filterChipsOf(bean: P2pAdsFilterBean): FilterChip[] {
  const all = appLocales().All;
  return CHIP_ORDER.flatMap((index) => {
    const text = FILTER_CHIPS[index].text(bean, all);
    return text === undefined ? [] : [{ text, index }];
  });
}

export function isChipIndex(index: number): index is ChipIndex {
  return (CHIP_ORDER as readonly number[]).includes(index);
}

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * The market type the server is asked for. Advertisements are named by what their taker does, so
 * "Buy" asks for the merchants' "SELL" advertisements.
 */
export function marketTypeOf(types: string | undefined): string {
  const l = appLocales();
  const t = types ?? '';
  if (same(t, l.buy)) return 'SELL';
  if (same(t, l.sell)) return 'BUY';
  return '';
}

/** The advertisement state asked for: "1" online, "2" offline, "0" every state. */
export function adStatusOf(status: string | undefined): string {
  const l = appLocales();
  const s = status ?? '';
  if (same(s, l.Myads_filter_online)) return '1';
  if (same(s, l.Myads_filter_offline)) return '2';
  return '0';
}
