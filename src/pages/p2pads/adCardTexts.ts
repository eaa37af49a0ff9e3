import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { decimalText, readDecimalText, roundPlainHalfUp, shiftPlain } from '@/common/utils/plainDecimal';

// Advertisements are named by what their taker does: the merchant's "BUY" advertisement is shown as
// "Sell", and its "SELL" advertisement as "Buy".

/** True for the merchant's "BUY" advertisement (shown as "Sell"). */
export const getIsSell = (marketType: string | undefined): boolean => marketType === 'BUY';

export function getNameSell(marketType: string | undefined): string {
  if (marketType === undefined || marketType === '') return '';
  return getIsSell(marketType) ? appLocales().sell : appLocales().buy;
}

export const SELL_COLOR = FALL_COLOR;
export const BUY_COLOR = RISE_COLOR;

export const getColor = (marketType: string | undefined): string =>
  getIsSell(marketType) ? SELL_COLOR : BUY_COLOR;

/** "Fixed Price", or "Floating Price 5%" for a premium of 0.05 (rounded to a whole percent). */
export function getFixedPrice(priceType: string | undefined, premium: string | undefined): string {
  const l = appLocales();
  if (priceType === 'FIXED') return l.Myads_add_text_Fixed_Price;
  if (priceType !== 'FLOAT') return '';
  // Worked on the premium's digits: the card is on the advertisement list's first screen, whose
  // download leaves the decimal library out. A premium that is no number counts as none.
  const rate = readDecimalText(premium);
  const percent = rate ? decimalText(roundPlainHalfUp(shiftPlain(rate, 2), 0)) : '0';
  return `${l.Myads_add_floating_price} ${percent}%`;
}

/** "(FiatMXN)": the fiat code after the country, bracketed, run together with the word. */
export function getName(fiatCurrency: string | undefined): string {
  if (fiatCurrency === undefined || fiatCurrency === '') return '';
  return `(${appLocales().Myads_add_Fiat}${fiatCurrency})`;
}

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/** "4200.00/5000.00 USDT" */
export function quantityText(ad: MyAdsListInfo): string {
  return `${orDash(ad.surplusAdAmount)}/${orDash(ad.totalAdAmount)} ${ad.cryptoCurrency ?? ''}`;
}

/** "500 MXN -50000 MXN", exactly as the limits line has always read. */
export function limitText(ad: MyAdsListInfo): string {
  const fiat = ad.fiatCurrency ?? '';
  return `${orDash(ad.minLimitAmount)} ${fiat} -${orDash(ad.maxLimitAmount)} ${fiat}`;
}

/**
 * The price shown on the card: a fixed advertisement's own price, else the side's index rate of
 * its token in its fiat (the advertisement's price while no float prices have come). The floating
 * ratio is not applied.
 */
export function livePrice(ad: MyAdsListInfo, hub: P2PHomeViewModel): string {
  const value =
    ad.priceType === 'FIXED'
      ? (ad.price ?? '0')
      : hub.getNowRate(
          ad.cryptoCurrency ?? '',
          ad.fiatCurrency ?? '',
          ad.price ?? '0',
          getIsSell(ad.marketType),
        );
  return PrcecisionString.toDecimal(value, hub.getPrecision(ad.fiatCurrency, ad.cryptoCurrency));
}
