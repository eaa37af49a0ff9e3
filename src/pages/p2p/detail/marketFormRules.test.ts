/*
 * Checks the pure rules behind the trade form with tables of cases: which amounts pass, what Max
 * writes, the equivalent, the messages and the decimal places. Advertisements are written in a
 * short text form, turned into the rules' input by numbers(), and results are shortened by brief()
 * so that one row fits a whole case. The rows often sit right at a boundary or use values where
 * cutting and rounding differ. Changing a number can therefore make a row lose its point while it
 * still passes.
 */
import { loadLanguage } from '@/test-utils';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import { Decimal } from '@/common/utils/decimal';
import {
  amountOf,
  checkAmount,
  equivalentAmount,
  formPlaces,
  maxAmountText,
  plainFixed,
  ruleMessage,
  tradeSideOf,
  type FormNumbers,
  type RuleResult,
} from './marketFormRules';

/**
 * Built from text, so a value such as 0.7 is exact and never passes through a binary fraction.
 */
const d = (text: string) => new Decimal(text);

/**
 * The limits min and max are in fiat for both units; by crypto the rules divide them by the price.
 * As numbers() shows, s becomes the surplus, p the price and w the balance.
 */
interface Ad {
  side: FormNumbers['side'];
  unit: 'fiat' | 'crypto';
  min: string;
  max: string;
  s: string;
  p: string;
  w?: string;
  cmin?: number;
  user?: boolean;
}

/**
 * Fills in what a row leaves out: a balance of 0, 2 places for the crypto minimum and a signed-in
 * user. A seller row without w would thus be tested with an empty balance.
 */
function numbers(ad: Ad): FormNumbers {
  return {
    side: ad.side,
    unit: ad.unit === 'fiat' ? P2PMarkPrice.fiat : P2PMarkPrice.crypto,
    min: d(ad.min),
    max: d(ad.max),
    surplus: d(ad.s),
    balance: d(ad.w ?? '0'),
    price: d(ad.p),
    cryptoMinPlaces: ad.cmin ?? 2,
    hasUser: ad.user ?? true,
  };
}

/** The result as a short text: the kind, and for a limit its variant with both bounds. */
function brief(r: RuleResult): string {
  // Only a limit carries bounds, so a row can check the variant and both ends in one string, such
  // as noLessThan 500..1700.
  return r.kind === 'limit' ? `${r.variant} ${r.lower.toString()}..${r.upper.toString()}` : r.kind;
}

// One buy advertisement and one sell advertisement shape most rows.
const buyerFiat: Ad = { side: 'buyer', unit: 'fiat', min: '500', max: '5000', s: '100', p: '17' };
/**
 * The stock of 1000 is far above 300 ÷ 3 = 100, so here the advertisement's maximum is the bound
 * and not the stock.
 */
const buyerCrypto: Ad = { side: 'buyer', unit: 'crypto', min: '100', max: '300', s: '1000', p: '3' };
/**
 * The balance is worth 100 × 17 = 1700 and the stock 1000 × 17 = 17000, so the balance is the
 * bound until a row lowers the stock.
 */
const sellerFiat: Ad = {
  side: 'seller',
  unit: 'fiat',
  min: '500',
  max: '5000',
  s: '1000',
  p: '17',
  w: '100',
};
/**
 * Stock 80, balance 90 and 300 ÷ 3 = 100 all differ, so the amounts 80, 85 and 95 each end in a
 * different result.
 */
const sellerCrypto: Ad = { side: 'seller', unit: 'crypto', min: '100', max: '300', s: '80', p: '3', w: '90' };

describe('the amount checks', () => {
  // Several rows pin the order of the checks. For a buyer by crypto, 25 is under the minimum and
  // above a stock of 20, and the stock is reported. For a seller, 95 exceeds both the balance of
  // 90 and the stock of 80, and the balance is reported. An empty balance also comes before the
  // minimum. The 0.7 at 3 row needs exact decimals, as binary floating point gives slightly less
  // than 2.1 and would refuse 2.10.
  it.each<[string, Ad, string, string]>([
    // Buyer, by fiat: upper = min(MAX, S × P) = 1700.
    ['buyer fiat: inside the limits', buyerFiat, '1000', 'pass'],
    ['buyer fiat: both ends are inclusive', buyerFiat, '500', 'pass'],
    ['buyer fiat: S × P is the upper end', buyerFiat, '1700', 'pass'],
    ['buyer fiat: above the stock comes before the limit', buyerFiat, '1700.01', 'merchantInsufficient'],
    ['buyer fiat: below the minimum', buyerFiat, '499.99', 'noLessThan 500..1700'],
    [
      'buyer fiat: above MAX under a larger stock',
      { ...buyerFiat, s: '1000' },
      '5001',
      'noMoreThan 500..5000',
    ],
    [
      'buyer fiat: stock 0.7 at 3 takes 2.10 exactly',
      { ...buyerFiat, min: '1', s: '0.7', p: '3' },
      '2.10',
      'pass',
    ],
    // Buyer, by crypto: lower = 100 ÷ 3 rounded up = 33.34, upper = min(300 ÷ 3, 1000) = 100.
    ['buyer crypto: 33.33 is under the rounded-up minimum', buyerCrypto, '33.33', 'noLessThan 33.34..100'],
    ['buyer crypto: 33.34 passes', buyerCrypto, '33.34', 'pass'],
    ['buyer crypto: MAX ÷ P is the upper end', buyerCrypto, '100', 'pass'],
    ['buyer crypto: above the upper end', buyerCrypto, '100.01', 'noMoreThan 33.34..100'],
    ['buyer crypto: stock below the minimum', { ...buyerCrypto, s: '20' }, '25', 'merchantInsufficient'],
    [
      'buyer crypto: minimum rounded at its own places',
      { ...buyerCrypto, cmin: 4 },
      '33.3333',
      'noLessThan 33.3334..100',
    ],
    // Seller, by fiat: upper = min(MAX, W × P) = 1700.
    ['seller fiat: 1000 is within the balance (≈ 58.8)', sellerFiat, '1000', 'pass'],
    ['seller fiat: 1800 is beyond the balance (≈ 105.9)', sellerFiat, '1800', 'insufficientBalance'],
    [
      'seller fiat: within the limits but above the stock',
      { ...sellerFiat, s: '50' },
      '1000',
      'merchantInsufficient',
    ],
    ['seller fiat: below the minimum with a balance', sellerFiat, '100', 'noLessThan 500..1700'],
    [
      'seller fiat: above MAX with a large balance',
      { ...sellerFiat, w: '1000' },
      '5000.5',
      'noMoreThan 500..5000',
    ],
    [
      'seller fiat: zero balance refuses a small amount',
      { ...sellerFiat, w: '0' },
      '100',
      'insufficientBalance',
    ],
    [
      'seller fiat: zero balance refuses a valid one',
      { ...sellerFiat, w: '0' },
      '1000',
      'insufficientBalance',
    ],
    // Seller, by crypto: lower = 33.34, upper = min(100, W = 90) = 90.
    ['seller crypto: within, under the stock', sellerCrypto, '80', 'pass'],
    ['seller crypto: within but above the stock', sellerCrypto, '85', 'merchantInsufficient'],
    ['seller crypto: above the balance', sellerCrypto, '95', 'insufficientBalance'],
    ['seller crypto: under the minimum', sellerCrypto, '10', 'noLessThan 33.34..90'],
    ['seller crypto: zero balance', { ...sellerCrypto, w: '0' }, '50', 'insufficientBalance'],
    // Neither side: every amount passes.
    ['an advertisement of neither side', { ...buyerFiat, side: 'other' }, '1', 'pass'],
    // Nothing to compute with.
    ['no price (no fiat in the home filter)', { ...buyerCrypto, p: '0' }, '50', 'refused'],
    ['no signed-in user', { ...sellerCrypto, user: false }, '50', 'refused'],
  ])('%s', (_, ad, amount, want) => {
    // The amount goes through amountOf first, so each row also covers the parsing of the text.
    expect(brief(checkAmount(numbers(ad), amountOf(amount)))).toBe(want);
  });

  // A text such as "1," or a lone "." can stand in the field while the user is still typing.
  // Neither may throw, and the lone point counts as 0.
  it('reads the amount as it is sent: grouping commas are dropped, an unreadable text is 0', () => {
    expect(amountOf('1,').toString()).toBe('1');
    expect(amountOf('12.5').toString()).toBe('12.5');
    expect(amountOf('.').toString()).toBe('0');
  });

  // The match is exact: lower-case "sell" and a missing side both give "other", a side for which
  // the checks let amounts pass.
  it('the side follows the advertiser: a sell advertisement is bought from', () => {
    expect([tradeSideOf('SELL'), tradeSideOf('BUY'), tradeSideOf(undefined), tradeSideOf('sell')]).toEqual([
      'buyer',
      'seller',
      'other',
      'other',
    ]);
  });
});

describe('Max', () => {
  // Max takes the smallest bound and cuts it to the places, so the text cannot exceed that bound.
  // With a stock of 5 a seller gets min(5000, 1700, 85) = 85.00. The advertisement's minimum is
  // not applied: a stock of 10 at 17 writes 170.00 although at least 500 is required. Without a
  // price or a user the result is undefined, not a zero.
  it.each<[string, Ad, number, string | undefined]>([
    ['buyer fiat: min(MAX, S × P)', buyerFiat, 2, '1700.00'],
    ['buyer fiat: stock 0.7 at 3', { ...buyerFiat, s: '0.7', p: '3' }, 2, '2.10'],
    ['buyer crypto: min(MAX ÷ P, S), cut', { ...buyerCrypto, max: '100' }, 8, '33.33333333'],
    ['seller fiat: min(MAX, W × P, S × P)', { ...sellerFiat, s: '5' }, 2, '85.00'],
    ['seller fiat: the balance bounds it', sellerFiat, 2, '1700.00'],
    ['seller crypto: min(MAX ÷ P, W, S)', sellerCrypto, 6, '80.000000'],
    ['below the minimum is still written', { ...buyerFiat, s: '10' }, 2, '170.00'],
    ['nothing without a price', { ...buyerFiat, p: '0' }, 2, undefined],
    ['nothing without a user', { ...buyerFiat, user: false }, 2, undefined],
  ])('%s', (_, ad, places, want) => {
    expect(maxAmountText(numbers(ad), places)).toBe(want);
  });

  // Ties the two functions together: the text Max writes is parsed and checked like typed input.
  // Both must arrive at exactly 2.10, or Max would offer an amount that the form then rejects.
  it('what Max writes for the 0.7-at-3 stock is accepted', () => {
    const n = numbers({ ...buyerFiat, min: '1', s: '0.7', p: '3' });
    expect(checkAmount(n, amountOf(maxAmountText(n, 2)!)).kind).toBe('pass');
  });
});

describe('the equivalent', () => {
  // The equivalent is rounded to nearest, unlike Max and the messages, which cut. 1000 ÷ 17 =
  // 58.8235… gives 58.82, 1 ÷ 8 = 0.125 gives 0.13, and 2.5 × 17.05 = 42.625 gives 42.63. The unit
  // names what the amount is in, so fiat divides by the price and crypto multiplies.
  it.each<[string, 'fiat' | 'crypto', string, string, number, string | undefined]>([
    ['fiat ÷ price, rounded to nearest', 'fiat', '1000', '17', 2, '58.82'],
    ['half rounds up', 'fiat', '1', '8', 2, '0.13'],
    ['crypto × price', 'crypto', '2.5', '17.05', 2, '42.63'],
    ['padded to its places', 'crypto', '2', '3', 2, '6.00'],
    ['none without a price', 'fiat', '10', '0', 2, undefined],
  ])('%s', (_, unit, a, p, places, want) => {
    const u = unit === 'fiat' ? P2PMarkPrice.fiat : P2PMarkPrice.crypto;
    expect(equivalentAmount(u, d(a), d(p), places)).toBe(want);
  });
});

describe('the messages', () => {
  afterEach(async () => {
    await loadLanguage('en');
  });

  // The upper bound shows two things at once: the grouping of thousands, and cutting, since
  // rounding to 2 places would end in .57 and not .56.
  const limit = (variant: 'noMoreThan' | 'range' | 'noLessThan'): RuleResult => ({
    kind: 'limit',
    variant,
    lower: d('33.34'),
    upper: d('1234.5678'),
  });

  // A refusal gives no message, just like a pass. Whoever calls this cannot take undefined to mean
  // that the amount was accepted and has to look at the kind.
  it.each<[string, RuleResult, string | undefined]>([
    ['no more than', limit('noMoreThan'), 'No more than 1,234.56 USDT'],
    ['the range', limit('range'), 'The input range of amount is 33.34 USDT - 1,234.56 USDT'],
    ['no less than', limit('noLessThan'), 'No less than 33.34 USDT'],
    ['stock', { kind: 'merchantInsufficient' }, "Merchant's crypto is insufficient"],
    ['balance', { kind: 'insufficientBalance' }, 'Insufficient balance'],
    ['balance after the rules', { kind: 'accountBalance' }, 'Insufficient account balance'],
    ['a pass shows nothing', { kind: 'pass' }, undefined],
    ['a refusal shows nothing', { kind: 'refused' }, undefined],
  ])('%s', (_, result, want) => {
    expect(ruleMessage(result, { places: 2, unit: 'USDT' })).toBe(want);
  });

  // Separators follow the loaded language, while places and unit come from the caller. With 3
  // places 33.34 is padded to 33,340.
  it('writes the numbers in the display language, cut toward zero', async () => {
    await loadLanguage('es');
    expect(ruleMessage(limit('noMoreThan'), { places: 2, unit: 'MXN' })).toBe('No más que 1.234,56 MXN');
    await loadLanguage('pt');
    expect(ruleMessage(limit('noLessThan'), { places: 3, unit: 'BTC' })).toBe('Não menos que 33,340 BTC');
  });
});

describe('the places of each use', () => {
  // The columns after the name are the form's unit, the fiat places and the token places. The
  // equivalent uses the places of the other currency: 6 on the fiat form and 2 on the crypto form.
  // Each use has its own fallback. With nothing known the field gets 0 places, while the
  // equivalent gets 8 for crypto and 2 for fiat, and a message gets 8 on both forms.
  it.each<[string, 'fiat' | 'crypto', number | undefined, number | undefined, object]>([
    [
      'fiat form, both known',
      'fiat',
      2,
      6,
      { field: 2, max: 2, equivalent: 6, message: 2, cryptoMin: 6, available: 6 },
    ],
    [
      'fiat form, none known',
      'fiat',
      undefined,
      undefined,
      { field: 0, max: 2, equivalent: 8, message: 8, cryptoMin: 2, available: 2 },
    ],
    [
      'crypto form, both known',
      'crypto',
      2,
      6,
      { field: 6, max: 6, equivalent: 2, message: 6, cryptoMin: 6, available: 6 },
    ],
    [
      'crypto form, none known',
      'crypto',
      undefined,
      undefined,
      { field: 0, max: 8, equivalent: 2, message: 8, cryptoMin: 2, available: 2 },
    ],
  ])('%s', (_, unit, fiat, token, want) => {
    expect(formPlaces(unit === 'fiat' ? P2PMarkPrice.fiat : P2PMarkPrice.crypto, fiat, token)).toEqual(want);
  });

  // 17.509 gives 17.50 and not 17.51, a large number gets no thousands separator, and 0 places
  // leave no trailing point.
  it('plain texts are cut, padded and never grouped', () => {
    expect([plainFixed(d('17.509'), 2), plainFixed(d('1234567.5'), 2), plainFixed(d('3'), 0)]).toEqual([
      '17.50',
      '1234567.50',
      '3',
    ]);
  });
});
