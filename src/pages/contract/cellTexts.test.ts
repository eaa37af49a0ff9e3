/*
 * Pins down the small pure functions behind the contract pages as tables of input and expected
 * result: trigger and TP/SL texts, filled percentage, the start tab and the symbol search. Nothing
 * is rendered.
 */
import { Locales } from '@/common/language/generated/Locales';
import { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import { ContractOrderTab } from '@/common/store/contract/ContractFilterViewModel';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { searchSymbols } from '../symbols/contractSymbolSearch';
import { filledPercent } from './detailTexts';
import { historyTPSL, historyTriggerText } from './historyTexts';
import { startTabOf } from './startTab';

// The expected trigger texts are English, so the language must be loaded first.
beforeAll(async () => {
  await Locales.load('en');
});

/**
 * Lays the given fields over a fresh model, so what a case leaves out keeps the model's default.
 */
const history = (extra: Partial<ContractOrderHistory>) => Object.assign(new ContractOrderHistory(), extra);

describe('order history texts', () => {
  // chaseUp picks ≥, and without it the sign is ≤. The type is matched by case, so lower-case mark
  // gives dashes, and a price of 0 counts as none.
  it.each([
    [{ triggerType: 'MARK', triggerPrice: '2650', chaseUp: true }, 'Market Price ≥ 2,650.00'],
    [{ triggerType: 'mark', triggerPrice: '2650' }, '--'],
    [{ triggerType: 'LAST', triggerPrice: '0' }, 'Last Price ≤ --'],
  ])('trigger %o reads "%s"', (o, text) => expect(historyTriggerText(history(o), 2)).toBe(text));

  it.each([
    [{ stopWinPrice: '100', stopLossPrice: '90' }, '100.00/90.00'],
    [{ stopLossPrice: '0', trailingStop: '5' }, '--/--(Trail 5.00)'],
    [{ stopWinPrice: '100' }, '100.00/--'],
  ])('TP/SL %o reads "%s"', (o, text) => expect(historyTPSL(history(o), 2)).toBe(text));

  // The percentage is cut, not rounded: 2 of 3 is 66.67 and gives 66. A total of 0 gives 0 instead
  // of dividing by it.
  it.each([
    ['2', '3', 66],
    ['0', '0', 0],
    ['5', '5', 100],
  ])('%s of %s filled is %i%', (cumQty, qty, p) => expect(filledPercent({ cumQty, qty })).toBe(p));
});

describe('the first tab', () => {
  const extra = (text: string) => parseJson(text) as JsonObject;
  // The currency is kept just for the ledger tab and when it is a string. An index out of range,
  // or one given as text, falls back to the open orders.
  it.each([
    [undefined, ContractOrderTab.openOrder, undefined],
    ['{"pageIndex":2,"currency":"USDT"}', ContractOrderTab.tradeHistory, undefined],
    ['{"pageIndex":3,"currency":"USDT"}', ContractOrderTab.transactionHistory, 'USDT'],
    ['{"pageIndex":3,"currency":5}', ContractOrderTab.transactionHistory, undefined],
    ['{"pageIndex":7}', ContractOrderTab.openOrder, undefined],
    ['{"pageIndex":"1"}', ContractOrderTab.openOrder, undefined],
  ])('extra %s opens tab %i with currency %s', (text, tab, currency) => {
    const got = startTabOf(text === undefined ? undefined : extra(text));
    expect(got.tab).toBe(tab);
    expect(got.currency).toBe(currency);
  });
});

describe('the contract picker search', () => {
  const all = ['BTCUSDT', 'ETHUSDT', 'BTCUSD'];
  // Slashes, spaces and case do not count: btc/us is searched as btcus, and a lone slash filters
  // nothing out.
  it.each([
    ['btc/us', ['BTCUSDT', 'BTCUSD']],
    [' / ', all],
    ['usd', all],
    ['xrp', []],
  ])('"%s" shows %o', (text, shown) => expect(searchSymbols(all, text)).toEqual(shown));
});
