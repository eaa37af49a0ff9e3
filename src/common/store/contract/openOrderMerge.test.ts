/*
 * Checks how one pushed order change alters the open orders and their risk settings, and how the
 * list is narrowed by symbol and source. The merge cases start from one shared book and compare
 * the result as short strings, which show membership, position and content together. They rely on
 * the merge returning new lists: an edit in place would leak into the cases after it.
 */
import { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import { OrderRiskSetting } from '@/common/model/contract/OrderRiskSetting';
import { filterOpenOrders, mergeOpenOrderPush, type OpenOrderBook } from './openOrderMerge';

/**
 * `extra` is applied last and so wins over the defaults; a changed `cumQty` tells a pushed order
 * from the held one with the same id.
 */
const order = (id: string, extra: Partial<ContractOpenOrders> = {}) =>
  Object.assign(new ContractOpenOrders(), { id, symbol: 'BTCUSDT', side: 'BUY', cumQty: '0' }, extra);
const risk = (orderId: string, triggerPrice: string) =>
  Object.assign(new OrderRiskSetting(), { orderId, triggerPrice, triggerType: 'MARK' });

/**
 * Order 1 has no setting on purpose, so that the table can cover a first setting being added.
 */
const book: OpenOrderBook = {
  orders: [order('1'), order('2'), order('3')],
  riskSettings: [risk('2', '100'), risk('3', '200')],
};
const ids = (b: OpenOrderBook) => b.orders.map((o) => `${o.id}:${o.cumQty}`).join(' ');
const risks = (b: OpenOrderBook) => b.riskSettings.map((s) => `${s.orderId}@${s.triggerPrice}`).join(' ');

describe('mergeOpenOrderPush', () => {
  // Columns after the name: exec type, pushed order, pushed setting, expected orders, expected
  // settings. "NEW" has no special treatment: pushed for the held order 2, it replaces that order
  // in its place instead of moving it to the top.
  it.each([
    ['a new order goes to the top', 'NEW', order('9'), undefined, '9:0 1:0 2:0 3:0', '2@100 3@200'],
    ['a new order without exec type too', undefined, order('9'), undefined, '9:0 1:0 2:0 3:0', '2@100 3@200'],
    [
      'a partial fill replaces the order in its place',
      'PARTIALLY_FILLED',
      order('2', { cumQty: '5' }),
      undefined,
      '1:0 2:5 3:0',
      '2@100 3@200',
    ],
    ['a fill removes it and keeps its setting', 'FILLED', order('2'), undefined, '1:0 3:0', '2@100 3@200'],
    ['a cancel removes it', 'CANCELED', order('1'), undefined, '2:0 3:0', '2@100 3@200'],
    ['a rejection removes it', 'REJECTED', order('3'), undefined, '1:0 2:0', '2@100 3@200'],
    // Ruling: a terminal push for an order that is not listed is never shown as open.
    ['a fill of an unknown id is ignored', 'FILLED', order('9'), undefined, '1:0 2:0 3:0', '2@100 3@200'],
    ['a cancel of an unknown id is ignored', 'CANCELED', order('9'), undefined, '1:0 2:0 3:0', '2@100 3@200'],
    // Exact comparison: a lower-case exec type is an ordinary change.
    [
      '"canceled" in lower case only replaces',
      'canceled',
      order('1', { cumQty: '1' }),
      undefined,
      '1:1 2:0 3:0',
      '2@100 3@200',
    ],
    [
      'a pushed setting replaces the old one at the end',
      'NEW',
      order('2'),
      risk('2', '150'),
      '1:0 2:0 3:0',
      '3@200 2@150',
    ],
    // Ruling: an order that had no setting gets the pushed one.
    [
      'a setting for an order without one is added',
      'NEW',
      order('1'),
      risk('1', '90'),
      '1:0 2:0 3:0',
      '2@100 3@200 1@90',
    ],
  ])('%s', (_name, execType, pushed, riskSetting, orders, settings) => {
    const next = mergeOpenOrderPush(book, { execType, order: pushed, riskSetting });
    expect(ids(next)).toBe(orders);
    expect(risks(next)).toBe(settings);
  });

  it('leaves the book as it was when nothing changes, and never edits it in place', () => {
    // Pushing to or assigning into a frozen array throws, so an edit in place would fail here. The
    // freeze is shallow and leaves the orders themselves open, hence the `cumQty` check at the
    // end.
    const frozen = {
      orders: Object.freeze([...book.orders]),
      riskSettings: Object.freeze([...book.riskSettings]),
    };
    // The same object comes back, not an equal copy, so a caller can tell by identity that nothing
    // changed.
    expect(mergeOpenOrderPush(frozen, { execType: 'FILLED', order: order('9') })).toBe(frozen);
    const next = mergeOpenOrderPush(frozen, {
      execType: 'PARTIALLY_FILLED',
      order: order('1', { cumQty: '2' }),
    });
    expect(next.orders[1]).toBe(frozen.orders[1]);
    expect(frozen.orders[0]!.cumQty).toBe('0');
  });
});

describe('filterOpenOrders', () => {
  // TBTCUSDT has "BTC" in the middle, which tells a substring match from a prefix match.
  const orders = [
    order('1', { symbol: 'BTCUSDT', source: 'Normal' }),
    order('2', { symbol: 'ETHUSDT', source: 'Conditional' }),
    order('3', { symbol: 'TBTCUSDT', source: 'Conditional' }),
  ];
  // An empty text sets no limit. With both set, "BTC" leaves 1 and 3, and "Conditional" then
  // leaves 3.
  it.each([
    ['', '', '1 2 3'],
    ['BTC', '', '1 3'],
    ['', 'Conditional', '2 3'],
    ['BTC', 'Conditional', '3'],
    ['XRP', '', ''],
  ])('symbol "%s" and source "%s" show %s', (symbol, source, shown) => {
    expect(
      filterOpenOrders(orders, symbol, source)
        .map((o) => o.id)
        .join(' '),
    ).toBe(shown);
  });
});
