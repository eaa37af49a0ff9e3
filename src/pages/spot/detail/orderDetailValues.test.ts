/*
 * Checks the arithmetic behind the order detail without rendering anything: the filled percentage,
 * and the exact sums of fees and amounts. Sums come from fillSums and are turned into text by
 * feesText and totalText, and totalText also depends on the global symbol cache, which is cleared
 * before each of those tests.
 */
import { Global } from '@/common/global/Global';
import { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { SymbolModel } from '@/common/model/market/SymbolModel';
import { feesText, fillProgress, fillSums, totalText } from './orderDetailValues';

const fill = (json: Record<string, string>) => ExchangeOrderInfo.fromJson(json);

describe('fillProgress', () => {
  // Percentages are cut, not rounded: 0.9999 of 1 stays at 99, so 100 appears only when the order
  // is completely filled.
  it.each([
    ['0.5', '1', 50],
    ['2', '3', 66],
    // A double would give 28.999… and show 28.
    ['0.29', '1', 29],
    ['0.9999', '1', 99],
    ['1', '1', 100],
    ['0', '5', 0],
  ])('%s of %s is %i %%', (filled, ordered, percent) => {
    expect(fillProgress(filled, ordered)?.percent).toBe(percent);
  });

  it.each([['0'], [undefined], ['abc']])('an ordered quantity of %s shows no percentage', (ordered) => {
    expect(fillProgress('0.3', ordered)).toBeUndefined();
  });

  // 150 against 1 is 15000 percent; the ratio stops at 1 while the percentage is left as it is.
  it('keeps the ring within a full turn when more was filled than ordered (a market buy amount)', () => {
    expect(fillProgress('150', '1')).toEqual({ ratio: 1, percent: 15000 });
  });
});

describe('fee and total sums', () => {
  beforeEach(() => Global.symbolQuery.clear());

  it('sum exactly: 0.1 and 0.2 fees are 0.30000000, a missing fee counts as zero', async () => {
    expect(feesText(await fillSums([fill({ fee: '0.1' }), fill({ fee: '0.2' }), fill({})]))).toBe(
      '0.30000000',
    );
    // With no fills the text is a plain 0, without the 8 decimals.
    expect(feesText(await fillSums([]))).toBe('0');
    // Thousands of fills are added in slices, to the same exact sum.
    const many = Array.from({ length: 3000 }, () => fill({ fee: '0.1', amount: '0.2' }));
    // Not awaited yet, so that the next line can check that a promise comes back; 3000 times 0.1
    // then gives exactly 300.
    const sums = fillSums(many);
    expect(sums).toBeInstanceOf(Promise);
    expect(feesText(await sums)).toBe('300.00000000');
  });

  it('total the amounts at the quote places of the order’s symbol, 8 when it is not cached', async () => {
    const order = ExchangeOrder.fromOrdinaryJson({ symbolId: 'BTCUSDT' });
    // The exact sum is 100.13. Cutting each amount to two places before adding would give 100.12.
    const fills = await fillSums([fill({ amount: '100.126' }), fill({ amount: '0.004' })]);
    expect(totalText(order, fills)).toBe('100.13000000');
    // A quotePrecision of 0.01 means two places. The same sums now give a shorter text, so the
    // places are looked up when totalText runs, not when the fills are added.
    Global.symbolQuery.set('BTCUSDT', SymbolModel.fromJson({ symbolId: 'BTCUSDT', quotePrecision: '0.01' }));
    expect(totalText(order, fills)).toBe('100.13');
    expect(totalText(order, await fillSums([]))).toBe('--');
  });
});
