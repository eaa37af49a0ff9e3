/*
 * Checks that spot orders and their fills are read from JSON with strict types, and that the
 * display texts derived from an order are right. Orders are built through two helpers that turn an
 * object literal into JSON text and parse it again, so the readers get values from the app's own
 * parser. The formatter cases reuse those helpers, so a reader that throws on their input breaks
 * them too. Expected labels are English and depend on the locale loaded before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { ExchangeOrder } from './ExchangeOrder';
import { ExchangeOrderInfo } from './ExchangeOrderInfo';

// The orders in the `it.each` tables are built while the suite is collected, before this hook
// runs. That works because reading an order needs no locale; calling `formatStatus` or
// `formatSubTitle` inside a table would come too early.
beforeAll(async () => {
  await Locales.load('en');
});

const obj = (text: string) => parseJson(text) as JsonObject;
const ordinary = (json: object) => ExchangeOrder.fromOrdinaryJson(obj(JSON.stringify(json)));
const trigger = (json: object) => ExchangeOrder.fromTriggerJson(obj(JSON.stringify(json)));

describe('readers', () => {
  const ORDER = {
    orderId: '1',
    triggerPrice: '63000',
    quotePrice: '64500',
    executedOrderId: '2',
    triggerTime: '1',
  };

  it('the ordinary reader keeps none of the trigger keys', () => {
    const o = ordinary(ORDER);
    expect(o.triggerPrice).toBeUndefined();
    expect(o.quotePrice).toBeUndefined();
    expect(o.executedOrderId).toBeUndefined();
    expect(String(o.filterType)).toBe('OpenOrderFilterType.ordinary');
    expect(trigger(ORDER)).toMatchObject({
      triggerPrice: '63000',
      quotePrice: '64500',
      executedOrderId: '2',
    });
  });

  // `price` is a kept key, while `accountId` and `regularAmount` are read as texts and thrown
  // away. All three must fail, so skipping the reads whose result is unused would break the last
  // two rows.
  it.each([
    [{ price: 64000 }, 'a number price'],
    [{ accountId: 1 }, 'a number in a dropped key'],
    [{ regularAmount: false }, 'a truth value in a dropped key'],
  ] as [object, string][])('%j fails both readers (%s)', (json) => {
    expect(() => ordinary(json)).toThrow(TypeError);
    expect(() => trigger(json)).toThrow(TypeError);
  });

  it('only the trigger reader checks triggerTime and executedPrice', () => {
    expect(() => ordinary({ executedPrice: 1 })).not.toThrow();
    expect(() => trigger({ executedPrice: 1 })).toThrow(TypeError);
  });

  it('a fill keeps its texts and isMaker; a dropped key of the wrong type fails', () => {
    const fill = ExchangeOrderInfo.fromJson(
      obj('{"tradeId":"9","fee":"0.01","feeTokenName":"USDT","isMaker":false}'),
    );
    expect(fill).toMatchObject({ tradeId: '9', fee: '0.01', isMaker: false });
    expect(() => ExchangeOrderInfo.fromJson(obj('{"matchUserId":5}'))).toThrow(TypeError);
    expect(() => ExchangeOrderInfo.fromJson(obj('{"isMaker":"true"}'))).toThrow(TypeError);
  });
});

describe('formatters', () => {
  // The first row sets both figures, so 640.5 shows that a market buy reports the amount and not
  // the quantity. An empty amount becomes "0" on a trigger order because its getters use `||`; the
  // ordinary branch uses `??`, which replaces only a missing value.
  it.each([
    [
      'ordinary market buy',
      ordinary({ type: 'MARKET', side: 'BUY', executedAmount: '640.5', executedQty: '0.01' }),
      '640.5',
    ],
    ['ordinary market buy without amount', ordinary({ type: 'MARKET', side: 'BUY' }), '0'],
    ['ordinary limit sell', ordinary({ type: 'LIMIT', side: 'SELL', executedQty: '0.25' }), '0.25'],
    [
      'trigger market buy with an empty amount',
      trigger({ type: 'MARKET', side: 'BUY', regularExecutedAmount: '' }),
      '0',
    ],
    ['trigger market sell', trigger({ type: 'MARKET', side: 'SELL', regularExecutedQuantity: '0.3' }), '0.3'],
    ['trigger limit buy', trigger({ type: 'LIMIT', side: 'BUY', regularExecutedQuantity: '0.4' }), '0.4'],
  ])('formatFilled of a %s', (_name, order, want) => {
    expect(order.formatFilled()).toBe(want);
  });

  // The status is tested before the quantity, so ORDER_FILLED with "0" still shows Filled.
  // Otherwise a positive quantity decides: "0.5" gives Partially Filled, while "0.000", a missing
  // value and "n/a" all count as not positive.
  it.each([
    [{ status: 'FILLED' }, 'Filled', false],
    [{ status: 'ORDER_FILLED', executedQty: '0' }, 'Filled', false],
    [{ status: 'CANCELED', executedQty: '0.5' }, 'Partially Filled', false],
    [{ status: 'CANCELED', executedQty: '0.000' }, 'Canceled', true],
    [{ status: 'CANCELED' }, 'Canceled', true],
    [{ status: 'CANCELED', executedQty: 'n/a' }, 'Canceled', true],
  ])('%j shows %s (cancelled time: %s)', (json, text, cancelled) => {
    const o = ordinary(json);
    expect(o.formatStatus()).toBe(text);
    expect(o.isCancelStatus()).toBe(cancelled);
  });

  it.each([
    [ordinary({ type: 'LIMIT', side: 'BUY' }), 'Limit/Buy'],
    [ordinary({ type: 'MARKET', side: 'SELL' }), 'Market/Sell'],
    [trigger({ type: 'LIMIT', side: 'SELL' }), 'Stop-Limit/Sell'],
    [trigger({ type: 'MARKET', side: 'BUY' }), 'Stop-Market/Buy'],
  ])('formatSubTitle is %s', (order, want) => {
    expect(order.formatSubTitle()).toBe(want);
  });

  it('the fee token follows the side; regular figures default to "0"', () => {
    const buy = ordinary({ side: 'BUY', baseTokenName: 'BTC', quoteTokenName: 'USDT' });
    expect(buy.formatFeesTokenName).toBe('BTC');
    expect(ordinary({ side: 'SELL', quoteTokenName: 'USDT' }).formatFeesTokenName).toBe('USDT');
    // Without a side the order is not a buy, so the quote token is chosen, and its absence gives
    // the empty text.
    expect(ordinary({}).formatFeesTokenName).toBe('');
    expect(buy.formatRegularAvgPrice).toBe('0');
    expect(buy.isBuy && !buy.isMarket).toBe(true);
  });
});
