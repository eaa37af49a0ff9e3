/*
 * Checks the calculator's formulas for profit and loss, target price and liquidation price,
 * together with the number formatting they share, against the exact text a tab would show. Inputs
 * are built from decimal strings by small helpers and handed straight to the formulas, so no view
 * model or index-price request takes part. Shown digits are cut toward zero, not rounded, and a
 * field that holds no number must give undefined instead of a result. The expected strings use
 * English separators, apart from one test that switches the language and switches it back.
 */
import { loadLanguage } from '@/test-utils';
import { ContractRiseStyle } from '@/common/store/calculator/ContractCalculatorViewModel';
import { Decimal } from '@/common/utils/decimal';
import { ContractSide, MarginModel } from '../widgets/calculatorTypes';
import { showNumber } from './calculatorNumbers';
import {
  crossInitialMargin,
  crossLiquidation,
  isolatedLiquidation,
  liquidationText,
  marginShort,
  readLiquidationForm,
  type LiquidationForm,
} from './liquidationFormula';
import { PNL_EMPTY, pnlResult, readPnlForm, type PnlFigures, type PnlForm } from './pnlFormula';
import { targetPriceResult } from './targetPriceFormula';

/**
 * Takes text, as the form fields do, so a value has just the digits written here.
 */
const d = (text: string) => new Decimal(text);
const { longSelected: LONG, shortSelected: SHORT } = ContractSide;
const { up, down, zero } = ContractRiseStyle;

/**
 * With a USDT margin the margin coin's price is 1 and pnlResult does not read contractRate. The
 * BTC figures below spread this object, so a change here reaches them too.
 */
const usdtFigures: PnlFigures = {
  isBaseFromUSDT: true,
  marginRate: d('1'),
  contractRate: d('1'),
  marginDecimal: 2,
  marginUnit: 'USDT',
  coin: 'BTC',
  coinDecimal: 4,
};
/** A BTC-margined BTC contract with BTC at 50,000 USDT; BTC margins show 8 places. */
const btcFigures: PnlFigures = {
  ...usdtFigures,
  isBaseFromUSDT: false,
  marginRate: d('50000'),
  contractRate: d('50000'),
  marginDecimal: 8,
  marginUnit: 'BTC',
};

/**
 * Reads the fields first and then computes, the same order calculatePnl uses. The defaults are a
 * Long from 100 to 110 with 1000 at 10×, so a case names only the fields in which it differs.
 */
function pnl(form: Partial<PnlForm>, figures = usdtFigures) {
  const full: PnlForm = {
    side: LONG,
    leverage: 10,
    entryPrice: '100',
    exitPrice: '110',
    amount: '1000',
    ...form,
  };
  // An unreadable field makes this undefined, and the && below passes that on, which keeps it
  // distinct from PNL_EMPTY, the result for a zero price.
  const numbers = readPnlForm(full);
  return numbers && pnlResult(full, numbers, figures);
}

describe('showNumber cuts the decimal value, never a double', () => {
  // -0.004 cuts to -0.00 at two places, and showNumber swaps that for a plain zero so that no sign
  // is left. The last row depends on the rounding to 30 significant digits that comes before the
  // cut; without it the text would be 0.99.
  it.each([
    ['107.43', 2, '107.43'],
    ['0.23', 2, '0.23'],
    ['-0.004', 2, '0.00'],
    ['1234567.891', 2, '1,234,567.89'],
    // 1 ÷ 3 × 3 is 0.999… to sixty places: the residue is not a digit of the value.
    [d('1').div(3).times(3).toFixed(), 2, '1.00'],
  ])('%s at %i places: %s', (value, places, want) => {
    expect(showNumber(d(value), places)).toBe(want);
  });

  // The first value is the unrounded cross USDT Long price from the liquidation cases: (1000 −
  // 200) ÷ 9.95.
  it('groups in Spanish', async () => {
    await loadLanguage('es');
    try {
      expect(showNumber(d('80.402010050251256'), 2)).toBe('80,40');
      expect(showNumber(d('1234.5'), 2)).toBe('1.234,50');
    } finally {
      // The loaded language outlives the test, so it is put back even when an expectation fails;
      // the cases further down expect a comma between thousands.
      await loadLanguage('en');
    }
  });
});

describe('profit and loss', () => {
  // In the first row PnL is 1000 × 10 ÷ 100 = 100, margin 1000 ÷ 10 = 100, the move 100 ÷ 1000 =
  // 10 % and ROE ten times that. In the BTC row PnL is 1000 × 5000 ÷ (50000 × 55000) = 0.00181818
  // BTC; times 50000 and over 1000 that is 9.0909 %, and the ROE of 90.909 % is cut to 90.90.
  it.each<[string, Partial<PnlForm>, PnlFigures, ReturnType<typeof pnl>]>([
    [
      'USDT margin, Long 100 → 110, 1000 USDT at 10×',
      {},
      usdtFigures,
      {
        margin: '100.00 USDT',
        entryValue: '10.0000 BTC',
        exitValue: '9.0909 BTC',
        pnl: '+100.00 USDT/+10.00 %',
        roe: '100.00 %',
        pnlStyle: up,
        roeStyle: up,
      },
    ],
    [
      'the same Short',
      { side: SHORT },
      usdtFigures,
      {
        margin: '100.00 USDT',
        entryValue: '10.0000 BTC',
        exitValue: '9.0909 BTC',
        pnl: '-100.00 USDT/-10.00 %',
        roe: '-100.00 %',
        pnlStyle: down,
        roeStyle: down,
      },
    ],
    [
      'exit equal to entry: no PnL',
      { exitPrice: '100' },
      usdtFigures,
      {
        margin: '100.00 USDT',
        entryValue: '10.0000 BTC',
        exitValue: '10.0000 BTC',
        pnl: '-- %',
        roe: '-- %',
        pnlStyle: zero,
        roeStyle: zero,
      },
    ],
    [
      // Doubles give 0.22999… and would show 0.22.
      'an ROE of 0.23 at 1×',
      { leverage: 1, exitPrice: '100.23' },
      usdtFigures,
      {
        margin: '1,000.00 USDT',
        entryValue: '10.0000 BTC',
        exitValue: '9.9770 BTC',
        pnl: '+2.30 USDT/+0.23 %',
        roe: '0.23 %',
        pnlStyle: up,
        roeStyle: up,
      },
    ],
    [
      'BTC margin, Long 50,000 → 55,000: PnL in BTC, percent in USDT terms',
      { entryPrice: '50000', exitPrice: '55000' },
      btcFigures,
      {
        margin: '0.00200000 BTC',
        entryValue: '0.0200 BTC',
        exitValue: '0.0181 BTC',
        pnl: '+0.00181818 BTC/+9.09 %',
        roe: '90.90 %',
        pnlStyle: up,
        roeStyle: up,
      },
    ],
    [
      'a margin coin the cache lacks: 2 places and no unit',
      { leverage: 1 },
      { ...usdtFigures, marginUnit: '' },
      {
        margin: '1,000.00',
        entryValue: '10.0000 BTC',
        exitValue: '9.0909 BTC',
        pnl: '+100.00/+10.00 %',
        roe: '10.00 %',
        pnlStyle: up,
        roeStyle: up,
      },
    ],
  ])('%s', (_name, form, figures, want) => {
    expect(pnl(form, figures)).toEqual(want);
  });

  // pnlResult tests the prices and rates for zero before it divides, so these cases return the
  // empty result as a whole and not row by row.
  it.each([
    ['a zero entry price', { entryPrice: '0' }, usdtFigures],
    ['a zero exit price', { exitPrice: '0' }, usdtFigures],
    ['a zero exit price with a coin margin', { exitPrice: '0.00' }, btcFigures],
    ['a margin coin priced 0', {}, { ...btcFigures, marginRate: d('0') }],
  ])('%s shows no result, never Infinity or NaN', (_name, form, figures) => {
    expect(pnl(form, figures)).toEqual(PNL_EMPTY);
  });

  // PnL itself is 0 here, but the percentages divide it by the amount, and 0 ÷ 0 is NaN. The
  // finiteness check leaves the percentages out on purpose of this case: margin and values still
  // show 0, while NaN turns into "-- %" with the plain colour.
  it.each([
    ['USDT', usdtFigures, '0.00 USDT'],
    ['BTC', btcFigures, '0.00000000 BTC'],
  ])(
    'an amount of 0 with a %s margin reads 0 with its unit; PNL and ROE have no percent',
    (_m, figures, margin) => {
      expect(pnl({ amount: '0' }, figures)).toEqual({
        margin,
        entryValue: '0.0000 BTC',
        exitValue: '0.0000 BTC',
        pnl: '-- %',
        roe: '-- %',
        pnlStyle: zero,
        roeStyle: zero,
      });
    },
  );

  // The input filter lets a lone point through, since it is a step on the way to typing ".5", so
  // the reader has to refuse it.
  it('a field holding a point alone stops the calculation', () => {
    expect(pnl({ exitPrice: '.' })).toBeUndefined();
  });
});

describe('target price', () => {
  const figures = { priceDecimal: 2, priceUnit: 'USDT' };
  // Called while the table below is being built, so an exception in the formula would surface when
  // the tests are collected, not inside one case.
  const target = (entryPrice: string, roe: string, leverage: number, side = LONG) =>
    targetPriceResult({ side, leverage, entryPrice, roe }, figures);

  // The percentage is the ROE over the leverage and does not follow the price's direction, so a
  // Short whose target falls to 95 still reads +5.00 %. At ROE 0.01 and 2× the move is 0.005 %,
  // which cuts to zero in the text while the colour, taken from the uncut value, stays up.
  it.each([
    ['Long 100, ROE 50 at 10×', target('100', '50', 10), '105.00 USDT', '+5.00 %', up],
    ['Short 100, ROE 50 at 10×', target('100', '50', 10, SHORT), '95.00 USDT', '+5.00 %', up],
    // Doubles give 107.42999… and would show 107.42.
    ['100 + 7.43 %', target('100', '74.3', 10), '107.43 USDT', '+7.43 %', up],
    ['ROE 0.23 at 1×', target('100', '0.23', 1), '100.23 USDT', '+0.23 %', up],
    ['ROE 0', target('100', '0', 10), '100.00 USDT', '-- %', zero],
    ['ROE 0.01 at 2× cuts to zero but rises', target('100', '0.01', 2), '100.00 USDT', '-- %', up],
    // A zero entry price still goes through the formula: the target is zero, the move the ROE's.
    ['entry 0, ROE 50 at 10×', target('0', '50', 10), '0.00 USDT', '+5.00 %', up],
  ])('%s', (_name, result, price, percent, style) => {
    expect(result).toEqual({ targetPrice: price, pnlPercent: percent, pnlStyle: style });
  });

  it('stops on a point alone', () => {
    expect(target('.', '50', 10)).toBeUndefined();
    expect(target('100', '.', 10)).toBeUndefined();
  });
});

describe('liquidation price', () => {
  // A value per unit of 1 drops out of the formulas, which leaves the 0.5 % maintenance rate easy
  // to follow by hand.
  const usdt = { isBaseFromUSDT: true, u: d('1'), r: d('0.005') };
  const coin = { isBaseFromUSDT: false, u: d('1'), r: d('0.005') };
  const one = d('1');
  const btc = d('50000');
  // The order is entry price, amount, additional margin, available margin; the isolated formula
  // ignores the last and the cross formula ignores the third.
  const nums = (p: string, a: string, m = '0', w = '0') => ({ p: d(p), a: d(a), m: d(m), w: d(w) });
  const show = (f: Decimal) => liquidationText(f, 2, 'USDT');

  // Isolated USDT Long: 100 ÷ 1000 = 0.1 of margin, so (1 − 0.1 + 0.005) × 100 = 90.50; adding 50
  // makes it 0.15 and 85.50. Cross BTC Long: 1000 ÷ (0.02 + 0.01 − 0.0001) = 33,444.81. An amount
  // of 0 gives NaN and a unit value of 0 gives −Infinity, both of which liquidationText shows as
  // 0.
  it.each([
    ['isolated USDT Long', isolatedLiquidation(LONG, 10, nums('100', '1000'), usdt, one, one), '90.50 USDT'],
    [
      'isolated USDT Short',
      isolatedLiquidation(SHORT, 10, nums('100', '1000'), usdt, one, one),
      '109.50 USDT',
    ],
    [
      'isolated USDT Long, 50 added',
      isolatedLiquidation(LONG, 10, nums('100', '1000', '50'), usdt, one, one),
      '85.50 USDT',
    ],
    [
      'isolated BTC Long',
      isolatedLiquidation(LONG, 10, nums('50000', '1000'), coin, btc, btc),
      '45,662.10 USDT',
    ],
    [
      'isolated BTC Short',
      isolatedLiquidation(SHORT, 10, nums('50000', '1000'), coin, btc, btc),
      '55,248.61 USDT',
    ],
    ['cross USDT Long', crossLiquidation(LONG, nums('100', '1000', '0', '200'), usdt, one), '80.40 USDT'],
    ['cross USDT Short', crossLiquidation(SHORT, nums('100', '1000', '0', '200'), usdt, one), '119.40 USDT'],
    [
      'cross BTC Long',
      crossLiquidation(LONG, nums('50000', '1000', '0', '0.01'), coin, one),
      '33,444.81 USDT',
    ],
    [
      'cross BTC Short',
      crossLiquidation(SHORT, nums('50000', '1000', '0', '0.01'), coin, one),
      '99,009.90 USDT',
    ],
    // More margin than the position needs: the price would be below zero.
    [
      'cross USDT Long, margin over the position',
      crossLiquidation(LONG, nums('100', '1000', '0', '2000'), usdt, one),
      '0.00 USDT',
    ],
    ['an amount of 0', isolatedLiquidation(LONG, 10, nums('100', '0'), usdt, one, one), '0.00 USDT'],
    [
      'a value per unit of 0',
      isolatedLiquidation(LONG, 10, nums('100', '1000'), { ...usdt, u: d('0') }, one, one),
      '0.00 USDT',
    ],
    [
      'an entry price of 0, coin margin',
      isolatedLiquidation(LONG, 10, nums('0', '1000'), coin, btc, btc),
      '0.00 USDT',
    ],
  ])('%s: %s', (_name, f, want) => {
    expect(show(f)).toBe(want);
  });

  // The comparison is strict, so a margin equal to the requirement of 1000 ÷ 10 = 100 is enough.
  // NaN counts as not short, which keeps the warning away when there is no number to compare.
  it('tests the available margin against the initial margin', () => {
    const n = nums('100', '1000', '0', '99');
    expect(crossInitialMargin(10, n, one).toString()).toBe('100');
    expect(marginShort(d('99'), d('100'))).toBe(true);
    expect(marginShort(d('100'), d('100'))).toBe(false);
    expect(marginShort(d('NaN'), d('100'))).toBe(false);
  });

  // Only an empty string counts as 0. A lone point in any one field, even the additional margin
  // that cross mode does not use, makes the whole form unreadable.
  it('reads empty fields as 0 and stops on a point alone', () => {
    const form: LiquidationForm = {
      side: LONG,
      leverage: 10,
      mode: MarginModel.cross,
      entryPrice: '100',
      amount: '1000',
      additionalMargin: '',
      availableMargin: '',
    };
    expect(readLiquidationForm(form)).toEqual(nums('100', '1000'));
    expect(readLiquidationForm({ ...form, additionalMargin: '.' })).toBeUndefined();
  });
});
