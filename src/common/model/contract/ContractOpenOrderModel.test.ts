/*
 * Feeds JSON to the futures history and open-order models and checks what they keep, what they
 * default and what they refuse. Numbers are expected back as text with their digits unchanged, and
 * input of the wrong shape is expected to throw a `TypeError` instead of yielding a partial model.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { ContractOrderHistoryModel, ContractTransHistoryModel } from './ContractHistoryPage';
import { ContractOpenOrderModel } from './ContractOpenOrderModel';
import { ContractOpenOrders } from './ContractOpenOrders';
import { ContractTradeHistory } from './ContractTradeHistory';
import { OrderRiskSetting } from './OrderRiskSetting';

/**
 * Objects go through JSON text first, which drops keys set to `undefined`; the tests use that to
 * leave a key out. A string is parsed as given, so it can carry digits a JavaScript number would
 * lose.
 */
const obj = (json: object | string) =>
  parseJson(typeof json === 'string' ? json : JSON.stringify(json)) as JsonObject;

const ORDER = {
  id: 'o1',
  symbol: 'ETH-SWAP-USDT',
  createdTimestamp: '1714550400000',
  price: 3100,
  qty: 2,
  cumQty: 0,
  avgPx: 0,
  ordStatus: 'CANCELED',
  fee: 0,
};

describe('futures history models', () => {
  it('accepts integers and reals where a number is asked, keeping the exact text', () => {
    // The price is put in as raw text because `JSON.stringify` would write 3100.50 as 3100.5 and
    // the final zero could not be checked.
    const page = ContractOrderHistoryModel.fromJson(
      obj(
        `{"list":[${JSON.stringify(ORDER).replace('"price":3100', '"price":3100.50')}],"pageSize":10,"totalPageCount":3}`,
      ),
    );
    // `ORDER` has no `pnl`, so "0" is the default for an absent one.
    expect(page.list[0]).toMatchObject({ price: '3100.50', qty: '2', pnl: '0', ordStatus: 'CANCELED' });
  });

  // Keys the model does not keep are still checked for their type, so a wrong value in one of them
  // fails too.
  it.each([
    [{ ...ORDER, pnl: '1' }, 'a text pnl'],
    [{ ...ORDER, hostId: 1.5 }, 'a real in a dropped integer key'],
    [{ ...ORDER, iceberg: 'no' }, 'a text in a dropped truth key'],
    [{ ...ORDER, ordStatus: undefined }, 'no ordStatus'],
    [{ ...ORDER, id: 1 }, 'a numeric id'],
  ] as [object, string][])('one bad order fails the page (%s)', (order) => {
    expect(() =>
      ContractOrderHistoryModel.fromJson(obj({ list: [order], pageSize: 10, totalPageCount: 1 })),
    ).toThrow(TypeError);
  });

  it('a page needs both counts', () => {
    // The counts are read only to insist on them; a count of 0 is accepted, and an absent list
    // gives an empty one.
    expect(() => ContractTransHistoryModel.fromJson(obj({ pageSize: 10 }))).toThrow(TypeError);
    expect(ContractTransHistoryModel.fromJson(obj({ pageSize: 10, totalPageCount: 0 })).list).toEqual([]);
  });

  it('a trade needs openPosition and active, and drops its order id', () => {
    const trade = {
      id: 't',
      symbol: 's',
      orderId: 'o',
      createdTimestamp: '1',
      openPosition: false,
      active: true,
      price: 1,
      qty: 1,
      fee: 0.1,
    };
    expect(ContractTradeHistory.fromJson(obj(trade))).not.toHaveProperty('orderId');
    expect(() => ContractTradeHistory.fromJson(obj({ ...trade, active: undefined }))).toThrow(TypeError);
  });
});

describe('open orders', () => {
  it('a snapshot reads orders and settings in order; absent keys stay absent', () => {
    const snapshot = ContractOpenOrderModel.fromJson(
      obj({
        orders: [{ id: 'a', symbol: 'BTC-SWAP-USDT', side: 'BUY', price: 64000, source: 'LIMIT' }],
        orderRiskSettings: [{ orderId: 'a', triggerType: 'MARK', triggerPrice: 63000.5, chaseUp: false }],
      }),
    );
    expect(snapshot.orders?.[0]).toMatchObject({ id: 'a', price: '64000', source: 'LIMIT' });
    expect(snapshot.orderRiskSettings?.[0]).toMatchObject({ triggerPrice: '63000.5', chaseUp: false });
    expect(snapshot.order).toBeUndefined();
    expect(snapshot.execType).toBeUndefined();
  });

  it('a push without order has none; a pushed order needs symbol and side', () => {
    const push = ContractOpenOrderModel.fromJson(
      obj({ execType: 'FILLED', orderRiskSetting: { orderId: 'a' } }),
    );
    expect(push.order).toBeUndefined();
    expect(push.orderRiskSetting?.orderId).toBe('a');
    expect(() => ContractOpenOrderModel.fromJson(obj({ order: { id: 'a', symbol: 'x' } }))).toThrow(
      TypeError,
    );
    // An empty setting object is refused, whereas an absent one just leaves the field undefined.
    expect(() => ContractOpenOrderModel.fromJson(obj({ orderRiskSetting: {} }))).toThrow(TypeError);
  });

  // The "--" marks stand in for texts, while `id` stays undefined, so a caller can tell such a
  // result from a real order.
  it('the plain constructors are the "not found" results', () => {
    expect(new ContractOpenOrders()).toMatchObject({ symbol: '--', side: '--' });
    expect(new ContractOpenOrders().id).toBeUndefined();
    expect(new OrderRiskSetting().orderId).toBe('--');
  });
});
