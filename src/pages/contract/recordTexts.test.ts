/*
 * Pins the texts of futures orders: prices, amounts, statuses, kinds, triggers and take profit /
 * stop loss. The expected words are the English ones, and the number of price places comes from
 * the shared symbol table, so both are filled before the tests run and the table is emptied
 * afterwards.
 */
import { Global } from '@/common/global/Global';
import { Locales } from '@/common/language/generated/Locales';
import { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { OrderRiskSetting } from '@/common/model/contract/OrderRiskSetting';
import {
  eightPlaces,
  getOrderStatus,
  getPriceDecimal,
  plainWholeText,
  priceText,
  timeText,
  wholeAmountText,
} from '@/common/store/contract/contractOrderTexts';
import { directionText, orderTypeText } from './kindTexts';
import { getTPSL, hasTriggerPrice, triggerText } from '@/common/store/contract/openOrderTexts';

beforeAll(async () => {
  await Locales.load('en');
  Global.contractSymbolQuery.set(
    'BTCUSDT',
    Object.assign(new ContractSymbolModel(), { symbol: 'BTCUSDT', priceDecimal: '1' }),
  );
  // A number of places that can't be read; the test expects the same 2 as for a symbol missing
  // from the table.
  Global.contractSymbolQuery.set(
    'ODDUSDT',
    Object.assign(new ContractSymbolModel(), { symbol: 'ODDUSDT', priceDecimal: 'x' }),
  );
});
afterAll(() => Global.contractSymbolQuery.clear());

describe('futures record texts', () => {
  it.each([
    ['BTCUSDT', 1],
    ['ODDUSDT', 2],
    ['XYZUSDT', 2],
  ])('%s shows prices with %i places', (symbol, places) => expect(getPriceDecimal(symbol)).toBe(places));

  // Case does not matter for a status. "constructor" is a name every plain object inherits, so it
  // must read as unknown and not find the inherited member.
  it.each([
    ['FILLED', 'Filled'],
    ['partially_filled', 'Partially Filled'],
    ['NEW', 'new'],
    ['constructor', '--'],
    [undefined, '--'],
  ])('status %s reads "%s"', (status, text) => expect(getOrderStatus(status)).toBe(text));

  // The calls in this table run while the tests are being collected, before beforeAll, so a
  // function that needs the loaded texts or symbols can't be tested this way. Prices and whole
  // amounts are cut (1.239 gives 1.23), while eight places are rounded, half away from zero. An
  // amount cut to zero is "--" in one whole form and "0" in the other.
  it.each([
    [priceText('30000', 1), '30,000.0'],
    [priceText('0', 2), '--'],
    [priceText(undefined, 2), '--'],
    [priceText('1.239', 2), '1.23'],
    [wholeAmountText('0.6'), '--'],
    [wholeAmountText('3.9'), '3'],
    [wholeAmountText(undefined), '--'],
    [wholeAmountText('-3.9'), '-3'],
    [wholeAmountText(' 1.2e3 '), '1200'],
    [plainWholeText('0.4'), '0'],
    [plainWholeText('2.7'), '2'],
    [plainWholeText('-0.4'), '0'],
    [plainWholeText('-2.7'), '-2'],
    [plainWholeText('1,5'), '--'],
    [eightPlaces('0'), '0.00000000'],
    [eightPlaces('-1.5'), '-1.50000000'],
    [eightPlaces('0.123456789'), '0.12345679'],
    [eightPlaces('-0.000000001'), '-0.00000000'],
    [eightPlaces('-0.000000005'), '-0.00000001'],
    [eightPlaces('-0'), '0.00000000'],
    [eightPlaces(undefined), '--'],
    [timeText('abc'), '--'],
    [timeText(undefined), '--'],
  ])('formats %s', (got, want) => expect(got).toBe(want));

  // A missing type reads as market, and a missing open flag as closing, where a sell closes a
  // long.
  it.each([
    ['limit', false, 'BUY', true, 'Limit / Open Long'],
    ['LIMIT', true, 'SELL', true, 'Stop Limit / Open Short'],
    ['market', false, 'BUY', false, 'Market / Close Short'],
    [undefined, true, 'sell', undefined, 'Stop Market / Close Long'],
  ])('type %s trigger %s side %s open %s is "%s"', (type, trigger, side, open, text) => {
    expect(`${orderTypeText(type, trigger)} / ${directionText(side, open)}`).toBe(text);
  });
});

describe('open order trigger and TP/SL texts', () => {
  const order = Object.assign(new ContractOpenOrders(), { id: '7', symbol: 'BTCUSDT' });
  // Settings carry order id 7, the id of the order above, by which they are matched to it.
  const risk = (extra: Partial<OrderRiskSetting>) =>
    Object.assign(new OrderRiskSetting(), { orderId: '7' }, extra);

  // With two settings for one order the later one counts. An unknown trigger type hides the text
  // although the order still has a trigger price; a zero price counts as none but keeps its label.
  it.each([
    [[risk({ triggerType: 'MARK', triggerPrice: '30000', chaseUp: true })], true, 'Market Price ≥ 30,000.0'],
    [[risk({ triggerType: 'INDEX', triggerPrice: '30000' })], true, 'Index Price ≤ 30,000.0'],
    [[risk({ triggerType: 'OTHER', triggerPrice: '30000' })], true, '--'],
    [[risk({ triggerType: 'LAST', triggerPrice: '0' })], false, 'Last Price ≤ --'],
    [
      [risk({ triggerType: 'MARK', triggerPrice: '1' }), risk({ triggerType: 'LAST', triggerPrice: '2' })],
      true,
      'Last Price ≤ 2.0',
    ],
    [[], false, '--'],
  ])('%o: trigger %s, "%s"', (settings, has, text) => {
    expect(hasTriggerPrice(settings, '7')).toBe(has);
    expect(triggerText(settings, order)).toBe(text);
  });

  // The trailing stop stands in when no stop loss price is set, and a take profit of zero reads as
  // unset.
  it.each([
    [[risk({ stopWinPrice: '31000', trailingStop: '50' })], '31,000.0/Trail 50.0'],
    [[risk({ stopWinPrice: '0' })], '--/--'],
    [[], '--/--'],
  ])('%o reads "%s"', (settings, text) => expect(getTPSL(settings, order)).toBe(text));
});
