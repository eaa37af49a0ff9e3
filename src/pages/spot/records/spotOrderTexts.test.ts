/*
 * Pins the texts that the order and fill rows show, by calling the text functions directly without
 * rendering. The cases share one cached symbol and the English language, both set up before the
 * first test, so expected strings depend on that setup.
 */
import { Global } from '@/common/global/Global';
import { SymbolModel } from '@/common/model/market/SymbolModel';
import { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { loadLanguage } from '@/test-utils';
import {
  fillTexts,
  historyAverageText,
  limitPriceText,
  openAverageText,
  pairText,
  statusDimmed,
  timeText,
  triggerText,
} from './spotOrderTexts';

/**
 * The spread comes last, so a case can override the default symbol.
 */
const ordinary = (json: Record<string, string>) =>
  ExchangeOrder.fromOrdinaryJson({ symbolId: 'BTCUSDT', ...json });
const trigger = (json: Record<string, string>) =>
  ExchangeOrder.fromTriggerJson({ symbolId: 'BTCUSDT', ...json });

// The language must be loaded first because the texts read it when called. The steps give two
// price places, four base places and two quote places.
beforeAll(async () => {
  await loadLanguage('en');
  Global.symbolQuery.set(
    'BTCUSDT',
    SymbolModel.fromJson({
      symbolId: 'BTCUSDT',
      minPricePrecision: '0.01',
      basePrecision: '0.0001',
      quotePrecision: '0.01',
    }),
  );
});
// The cache is global, so it is emptied once these tests are done.
afterAll(() => Global.symbolQuery.clear());

describe('order lines', () => {
  it.each([
    ['trigger 100 over quote 99.5 shows ≥', { triggerPrice: '100', quotePrice: '99.5' }, '≥100.00'],
    ['trigger 99 under quote 99.5 shows ≤', { triggerPrice: '99', quotePrice: '99.5' }, '≤99.00'],
    ['an equal trigger shows ≥', { triggerPrice: '99.5', quotePrice: '99.5' }, '≥99.50'],
    ['missing prices count as 0', {}, '≥0.00'],
  ])('%s', (_name, json, shown) => {
    expect(triggerText(trigger(json))).toBe(shown);
  });

  it('averages: the open list shows a zero average as "--", the history with the price places', () => {
    expect(openAverageText(ordinary({ avgPrice: '0' }))).toBe('--');
    // Extra digits are cut, not rounded: 98250.567 would otherwise end in .57.
    expect(openAverageText(ordinary({ avgPrice: '98250.567' }))).toBe('98,250.56');
    expect(historyAverageText(ordinary({ avgPrice: '0' }))).toBe('0.00');
    // A trigger order's average is its placed order's.
    expect(historyAverageText(trigger({ avgPrice: '5', regularAvgPrice: '7' }))).toBe('7.00');
    // An empty placed-order average counts as zero; it does not fall back to `avgPrice`, which is
    // 5 here.
    expect(historyAverageText(trigger({ avgPrice: '5', regularAvgPrice: '' }))).toBe('0.00');
  });

  it('a market order names its price Market; a missing limit price is "--"', () => {
    // The market check comes before the price, so the "0" is never formatted.
    expect(limitPriceText(ordinary({ type: 'MARKET', price: '0' }))).toBe('Market');
    expect(limitPriceText(ordinary({ type: 'LIMIT' }))).toBe('--');
  });

  it('a missing token and a missing or unreadable time show "--"; only a CANCELED status is dimmed', () => {
    expect(pairText(ordinary({ baseTokenName: 'BTC' }))).toBe('BTC/--');
    expect(timeText(undefined)).toBe('--');
    expect(timeText('soon')).toBe('--');
    // The check looks for CANCELED anywhere in the status, so a partly cancelled order is dimmed
    // too.
    expect(statusDimmed(ordinary({ status: 'PARTIALLY_CANCELED', executedQty: '0.5' }))).toBe(true);
    expect(statusDimmed(ordinary({ status: 'ORDER_FILLED' }))).toBe(false);
    expect(statusDimmed(ordinary({}))).toBe(false);
  });
});

describe('fill lines', () => {
  it('cut price and amount to the symbol, fees to 8 places, and show the trade total as sent', () => {
    const t = fillTexts(
      ExchangeOrderInfo.fromJson({
        symbolId: 'BTCUSDT',
        baseTokenName: 'BTC',
        quoteTokenName: 'USDT',
        feeTokenName: 'BTC',
        price: '98250.519',
        quantity: '0.012345',
        fee: '0.0001',
        amount: '1212.893',
      }),
    );
    // 0.012345 is cut to four places and the fee is padded to eight. `rawTotal` keeps 1212.893
    // without grouping, while `total` becomes 1,212.89.
    expect(t).toMatchObject({
      price: '98,250.51 USDT',
      amount: '0.0123 BTC',
      fee: '0.00010000 BTC',
      rawTotal: '1212.893 USDT',
      total: '1,212.89 USDT',
      role: 'Taker',
      tradeId: '--',
    });
  });

  it('a fill of an uncached symbol uses 8 places; a maker fill says so', () => {
    // The cast gets the boolean `isMaker` past the parameter's type.
    const t = fillTexts(
      ExchangeOrderInfo.fromJson({ symbolId: 'XYZUSDT', price: '1.5', isMaker: true } as never),
    );
    // Without a quote token the text ends at the number, with no trailing space.
    expect(t.price).toBe('1.50000000');
    expect(t.role).toBe('Maker');
    // A missing amount gives a bare "0", since the raw total is not padded to any places.
    expect(t.rawTotal).toBe('0');
  });
});
