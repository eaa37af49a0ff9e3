/*
 * Checks how P2PADFeed reads an advertisement from JSON and turns it into the texts the user sees.
 * The cases start from raw JSON text, pass through the real parser and fromJson, and then call one
 * formatter with a hand-made fiat, token or price precision source. Labels and number marks depend
 * on the loaded language, which is shared by all the cases: English is loaded first, and a case
 * that switches it has to switch it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { asObject, parseJson, type JsonObject } from '@/common/utils/json';
import { P2PADFeed } from './P2PADFeed';
import { P2PFiat } from './P2PFiat';
import { P2PToken } from './P2PToken';

/**
 * Parsing text rather than writing object literals matters: a literal would round a 19-digit id
 * and turn 12.50 into 12.5 before the reader saw it.
 */
const obj = (text: string): JsonObject => asObject(parseJson(text));
const feed = (json: string) => P2PADFeed.fromJson(obj(json));

// The expected labels ("Sell Now") and the grouping in "25,000.50" are the English ones, so the
// language must be loaded before any case runs.
beforeAll(async () => {
  await Locales.load('en');
});

describe('reading', () => {
  it('keeps a 19-digit id and a numeric user id exactly', () => {
    const ad = feed('{"id":1234567890123456789,"userId":1234,"paymentList":[{"paymentName":"SPEI"}]}');
    expect(ad.id).toBe('1234567890123456789');
    expect(ad.userId).toBe('1234');
    expect(ad.paymentList?.[0]?.paymentName).toBe('SPEI');
  });

  it('an absent user id stays absent, never the text "null"', () => {
    expect(feed('{}').userId).toBeUndefined();
    // An explicit null reads like a missing key; a plain string conversion would have produced the
    // text "null".
    expect(feed('{"userId":null}').userId).toBeUndefined();
    expect(feed('{"userId":"88"}').userId).toBe('88');
  });

  it.each([
    ['{"userId":12.50}', '12.50'],
    ['{"userId":-7}', '-7'],
    ['{"userId":true}', 'true'],
    ['{"userId":[1]}', '[1]'],
  ])('turns any other user id into text: %s', (json, text) => {
    // The first row keeps its trailing zero, which shows that the id comes from the source digits
    // and not from a parsed number.
    expect(feed(json).userId).toBe(text);
  });

  it.each([
    ['an id as text', '{"id":"12"}'],
    ['a price as a number', '{"price":17.5}'],
    ['validated-only hasOneself as text', '{"hasOneself":"true"}'],
    ['validated-only createTime as a real', '{"createTime":1.5}'],
  ])('fails on %s', (_n, json) => {
    // hasOneself and createTime are not stored on the feed, yet fromJson still reads them, so a
    // wrong type there rejects the advertisement too.
    expect(() => feed(json)).toThrow(TypeError);
  });
});

describe('sides', () => {
  // Each row gives the advertiser's side, then the user's opposite one. OTHER matches neither
  // predicate but still shows as buy, because the formatters test only for the sell case.
  it.each([
    ['BUY', true, false, 'sell', '#e55d75', 'Sell', 'Sell Now'],
    ['SELL', false, true, 'buy', '#00ba6c', 'Buy', 'Buy Now'],
    ['OTHER', false, false, 'buy', '#00ba6c', 'Buy', 'Buy Now'],
  ])('advertiser side %s', (side, sells, buys, type, color, text, action) => {
    const ad = feed(`{"marketType":"${side}"}`);
    expect(ad.isMarketSell()).toBe(sells);
    expect(ad.isMarketBuy()).toBe(buys);
    expect(ad.formatMarketType()).toBe(type);
    expect(ad.formatMarketColor().css).toBe(color);
    expect(ad.formatMarketText()).toBe(text);
    expect(ad.formatOrderActionText()).toBe(action);
  });
});

describe('amounts', () => {
  const mxn = P2PFiat.fromJson(obj('{"fiatCurrency":"MXN","tradeAccuracy":2}'));
  const usdt = P2PToken.fromJson(obj('{"tokenName":"USDT","tokenTradeAccuracy":2}'));

  it('formats the price at the pair precision, "--" without a fiat', () => {
    const ad = feed('{"price":"17.23456","cryptoCurrency":"USDT"}');
    // Answers 3 while the fiat's own tradeAccuracy is 2, so the next check shows that prices
    // follow the pair and not the fiat.
    const hub = { getSymbolPricePrecision: () => 3 };
    // Cut, not rounded: rounding 17.23456 to three places would give 17.235.
    expect(ad.formatPrice(hub, mxn)).toBe('17.234');
    expect(ad.formatPrice(hub, undefined)).toBe('--');
    // With no price the text falls back to "0", and with no cryptoCurrency getPrecision returns 2
    // without asking the hub, hence two places and not three.
    expect(feed('{}').formatPrice(hub, new P2PFiat())).toBe('0.00');
  });

  it('formats the fiat limits with the fiat places (2 when it has none)', () => {
    const ad = feed('{"minLimitAmount":"100","maxLimitAmount":"25000.5"}');
    expect(ad.formatFiatLimit(mxn)).toBe('100.00 MXN - 25,000.50 MXN');
    expect(ad.formatFiatLimit(undefined)).toBe('--');
  });

  it('converts the limits to token quantities: lower rounded up and bare, upper cut and formatted', () => {
    // 100 / 20 is 5 and stays bare, while 1000 / 20 is 50 and is padded to the token's two places.
    expect(
      feed('{"price":"20","minLimitAmount":"100","maxLimitAmount":"1000"}').formatCryptoLimit(usdt),
    ).toBe('5 USDT - 50.00 USDT');
    // Inexact quotients show the two directions: 100 / 3 = 33.333… goes up to 33.34, and 200000 /
    // 3 = 66666.666… is cut to 66,666.66.
    expect(
      feed('{"price":"3","minLimitAmount":"100","maxLimitAmount":"200000"}').formatCryptoLimit(usdt),
    ).toBe('33.34 USDT - 66,666.66 USDT');
  });

  // A missing price is read as "0", so it ends in the same zero check as the first row; "abc"
  // fails the decimal pattern instead.
  it.each([
    ['price 0', '{"price":"0","minLimitAmount":"1","maxLimitAmount":"2"}'],
    ['no price', '{"minLimitAmount":"1","maxLimitAmount":"2"}'],
    ['a limit that is no number', '{"price":"2","minLimitAmount":"abc","maxLimitAmount":"2"}'],
  ])('shows "--" for the token limits with %s', (_n, json) => {
    expect(feed(json).formatCryptoLimit(usdt)).toBe('--');
  });

  it('shows the available quantity with the token places, 0 when it has none', () => {
    // This token has no tokenTradeAccuracy, so 12.3456 is cut to whole units.
    expect(
      feed('{"surplusAdAmount":"12.3456"}').formatAvailable(P2PToken.fromJson(obj('{"tokenName":"BTC"}'))),
    ).toBe('12 BTC');
    expect(feed('{"surplusAdAmount":"1234.5678"}').formatAvailable(usdt)).toBe('1,234.56 USDT');
  });

  // The rate is shifted two places as decimal text and then cut: 0.12345 becomes 12.345 and shows
  // 12.34. Exponent notation is accepted, and a missing rate counts as 0, whereas unreadable text
  // gives "--".
  it.each([
    ['0.98', '98.00 %'],
    ['0.12345', '12.34 %'],
    ['9.8e-1', '98.00 %'],
    ['1', '100.00 %'],
    ['abc', '--'],
    [undefined, '0.00 %'],
  ])('completion rate %s is %s', (rate, text) => {
    expect(
      feed(rate === undefined ? '{}' : `{"orderCompleteRate":"${rate}"}`).formatServiceEvaluation(),
    ).toBe(text);
  });

  it('formats in the current language', async () => {
    await Locales.load('es');
    // The finally block restores English even when an assertion fails; otherwise the later cases
    // would run in Spanish.
    try {
      expect(feed('{"minLimitAmount":"1000","maxLimitAmount":"25000"}').formatFiatLimit(mxn)).toBe(
        '1.000,00 MXN - 25.000,00 MXN',
      );
      // Only checks that the label changes with the language, so rewording the Spanish text does
      // not break this case.
      expect(feed('{"marketType":"BUY"}').formatMarketText()).not.toBe('Sell');
    } finally {
      await Locales.load('en');
    }
  });

  // The lower token bound stays bare (rounded up, no zeros, no grouping) but takes the decimal mark
  // of the language, so a "." never reads as a thousands mark beside the upper bound.
  it.each([
    ['en', '29.4 USDT - 12,316.28 USDT', '1234.57 USDT - 1,234.56 USDT'],
    ['es', '29,4 USDT - 12.316,28 USDT', '1234,57 USDT - 1.234,56 USDT'],
    ['pt', '29,4 USDT - 12.316,28 USDT', '1234,57 USDT - 1.234,56 USDT'],
  ] as const)('in %s writes the token limits as %s', async (language, small, large) => {
    await Locales.load(language);
    try {
      const limits = (price: string, min: string, max: string) =>
        feed(`{"price":"${price}","minLimitAmount":"${min}","maxLimitAmount":"${max}"}`).formatCryptoLimit(
          usdt,
        );
      // 588 / 20 is exactly 29.4 and gets no padding zero; 246325.7 / 20 = 12316.285 is cut to
      // 12,316.28.
      expect(limits('20', '588', '246325.7')).toBe(small);
      // At price 1 the limits pass through unchanged, so the rounding alone shows: 1234.561 goes
      // up to 1234.57 without grouping, 1234.569 is cut to 1,234.56.
      expect(limits('1', '1234.561', '1234.569')).toBe(large);
    } finally {
      await Locales.load('en');
    }
  });
});
