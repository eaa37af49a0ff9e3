/*
 * Checks the spot order lists, the spot cancels and the quick orders against a faked host. Tables
 * pair a call with the path it must use, and separate tables feed one call with odd replies, since
 * the calls of a group share their reading code. The spot reads are strict about field types, and
 * what a missing data means differs from call to call: an empty result for some, a failure for
 * others.
 */
import { describe, expect, it } from 'vitest';
import { OpenOrderFilterType } from '@/common/model/spot/OpenOrderFilterType';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { OrderApi } from './OrderApi';
import { modelReadFailure, refusal } from '@/testing/failures';

/**
 * The account id is text because its 19 digits exceed what a JavaScript number can hold exactly
 * (about 9.007e15).
 */
const SPOT_PARAM = {
  account_id: '1789012345678901234',
  base_token_id: 'BTC',
  quote_token_id: 'USDT',
  side: 'BUY',
  from_order_id: 0,
  limit: 20,
};

/**
 * One row serves both readers: it carries the trigger fields as well, so the test can show that
 * the ordinary reader ignores triggerPrice.
 */
const ORDER = {
  time: '1714550400000',
  orderId: '1692345678901234567',
  side: 'SELL',
  type: 'LIMIT',
  price: '64000',
  triggerPrice: '63000',
  quotePrice: '64500',
  executedOrderId: '1692345678901234999',
};

describe('spot order lists', () => {
  it.each([
    [true, 'mapi/order/open_orders', OpenOrderFilterType.ordinary, undefined],
    [false, 'mapi/order/plan_spot/open_orders', OpenOrderFilterType.trigger, '63000'],
  ])(
    'fetchOpenOrder(ordinary %s) asks %s and reads with its reader',
    async (ordinary, path, kind, trigger) => {
      const sent = fakeHost({ code: 0, msg: '', data: [ORDER] });
      const [order] = await OrderApi.fetchOpenOrder(SPOT_PARAM, ordinary);
      expect(sentMap(sent)).toEqual({ method: 'GET', path, type: 'VELT', param: SPOT_PARAM });
      // The row has no such field; the kind comes from the reader that fetchOrders picked by the
      // same flag as the path. Path and reader must change together, or trigger orders would be
      // shown as ordinary ones.
      expect(order?.filterType).toBe(kind);
      expect(order?.triggerPrice).toBe(trigger);
      expect(order?.orderId).toBe('1692345678901234567');
    },
  );

  it.each([
    [true, 'mapi/order/trade_orders'],
    [false, 'mapi/order/plan_spot/trade_orders'],
  ])('fetchOrderHistory(ordinary %s) asks %s', async (ordinary, path) => {
    const param = { ...SPOT_PARAM, start_time: 1714500000000, end_time: 1714590000000 };
    // An empty list is enough, as only the path and the untouched map matter here.
    const sent = fakeHost({ code: 0, msg: '', data: [] });
    await OrderApi.fetchOrderHistory(param, ordinary);
    expect(sentMap(sent)).toEqual({ method: 'GET', path, type: 'VELT', param });
  });

  // The calls are wrapped in functions because they take different maps and must not run until
  // fakeHost is in place. Both must give the same kind of fill, though one reads the list through
  // fromJSONArray and the other through readRows.
  it.each([
    [
      'fetchTradeHistory',
      () => OrderApi.fetchTradeHistory({ side: '', from_trade_id: 0, limit: 20 }),
      'mapi/order/my_trades',
    ],
    [
      'fetchOrderHistoryDetail',
      () => OrderApi.fetchOrderHistoryDetail({ account_id: 'a', order_id: 'o' }),
      'mapi/order/match_info',
    ],
  ])('%s reads fills from %s', async (_name, call, path) => {
    const sent = fakeHost({ code: 0, msg: '', data: [{ tradeId: 't1', price: '64000', isMaker: true }] });
    const [fill] = await call();
    expect((sentMap(sent) as { path: string }).path).toBe(path);
    expect(fill).toMatchObject({ tradeId: 't1', price: '64000', isMaker: true });
  });

  // Null or absent data is an empty list, but any other value that is not a list fails. Reading is
  // all or nothing: in the fifth row the good ORDER is lost along with the bad element 'x'. A
  // refusal is reported even though its data is a readable empty list.
  it.each([
    ['null data', { code: 0, msg: '', data: null }, { ok: 0 }],
    ['absent data', { code: 0, msg: '' }, { ok: 0 }],
    ['data not a list', { code: 0, msg: '', data: {} }, { err: modelReadFailure() }],
    ['a price as a number', { code: 0, msg: '', data: [{ price: 64000 }] }, { err: modelReadFailure() }],
    ['an element that is no object', { code: 0, msg: '', data: [ORDER, 'x'] }, { err: modelReadFailure() }],
    ['a refusal', { code: 30001, msg: 'login first', data: [] }, { err: refusal('login first') }],
  ])('an order list with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = OrderApi.fetchOpenOrder(SPOT_PARAM, true);
    if ('ok' in want) await expect(p).resolves.toHaveLength(want.ok);
    else await expect(p).rejects.toEqual(want.err);
  });
});

describe('spot cancels', () => {
  const now = 1714550400123;
  // The cancel methods are passed as bare references and called without their object, so they must
  // not rely on this.
  it.each([
    [
      'cancelOpenOrder',
      OrderApi.cancelOpenOrder,
      'mapi/order/cancel',
      { client_order_id: now, account_id: 'a', order_id: 'o' },
    ],
    [
      'cancelTriggerOrder',
      OrderApi.cancelTriggerOrder,
      'mapi/order/plan_spot/cancel',
      { account_type: 0, client_order_id: now, account_id: 'a', order_id: 'o' },
    ],
    ['cancelAllOpenOrders', OrderApi.cancelAllOpenOrders, 'mapi/order/batch_cancel', { account_id: 'a' }],
    [
      'cancelAllTriggerOrders',
      OrderApi.cancelAllTriggerOrders,
      'mapi/order/plan_spot/batch_cancel',
      { account_id: 'a', account_type: 0 },
    ],
  ])('%s posts to %s', async (_name, cancel, path, param) => {
    const sent = fakeHost({ code: 0, msg: 'done', data: { success: true } });
    // The second element is the msg of the envelope, passed on for a success as well.
    await expect(cancel(param)).resolves.toEqual([true, 'done']);
    expect(sentMap(sent)).toEqual({ method: 'POST', path, type: 'VELT', param });
  });

  // A missing success counts as false, and false is a normal result that brings the server's msg,
  // not a rejection. Callers must therefore look at the first element. Null data and the text
  // 'true' are read failures, and a non-zero code rejects before data is needed.
  it.each([
    ['{} data', { code: 0, msg: 'nothing to cancel', data: {} }, { ok: [false, 'nothing to cancel'] }],
    ['success false', { code: 0, msg: 'm', data: { success: false } }, { ok: [false, 'm'] }],
    ['null data', { code: 0, msg: '', data: null }, { err: modelReadFailure() }],
    ['a text success', { code: 0, msg: '', data: { success: 'true' } }, { err: modelReadFailure() }],
    ['a refusal', { code: 2, msg: 'order gone' }, { err: refusal('order gone') }],
  ])('a cancel answered with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = OrderApi.cancelOpenOrder({ account_id: 'a' });
    if ('ok' in want) await expect(p).resolves.toEqual(want.ok);
    else await expect(p).rejects.toEqual(want.err);
  });
});

describe('quick orders', () => {
  it('fetchStpOrder reads data.records; an absent records is empty, an absent data fails', async () => {
    const param = { pair: 'VPEG', status: 'Success', side: '', currentPage: 1 };
    const sent = fakeHost({
      code: 0,
      msg: '',
      data: { records: [{ orderId: 'Q1', side: 1, fiatAmount: 1000.5 }] },
    });
    const [order] = await OrderApi.fetchStpOrder(param);
    expect(sentMap(sent)).toEqual({ method: 'POST', path: 'api/v1/pay/orders', type: 'STP', param });
    // The amount arrives as the number 1000.5 and is kept as text, while side stays a number.
    expect(order).toMatchObject({ orderId: 'Q1', side: 1, fiatAmount: '1000.5' });
    fakeHost({ code: 0, msg: '', data: {} });
    await expect(OrderApi.fetchStpOrder(param)).resolves.toEqual([]);
    // Here data goes to pagedRecords as it came, without dataObject in between, so an absent data
    // is not taken for an empty object.
    fakeHost({ code: 0, msg: '' });
    await expect(OrderApi.fetchStpOrder(param)).rejects.toEqual(modelReadFailure());
  });

  it('fetchStpBaseInfoOrder sends an empty map and reads an absent data as empty', async () => {
    const sent = fakeHost({ code: 0, msg: '' });
    const info = await OrderApi.fetchStpBaseInfoOrder({});
    expect(sentMap(sent)).toEqual({ method: 'POST', path: 'api/v1/pay/base-info', type: 'STP', param: {} });
    // dataObject turns the absent data into an empty object, so the catalogue exists but has no
    // channels; the screen must cope with undefined.
    expect(info.allChannels).toBeUndefined();
  });

  it('fetchCoinRemittance yields true whatever data holds', async () => {
    const param = { transferTenantId: 1002, transferAppId: 'velt-app', orderId: 'Q1' };
    // The text in data would break a model reader; the call passes because its reader returns true
    // without looking at it.
    const sent = fakeHost({ code: 0, msg: '', data: 'ignored' });
    await expect(OrderApi.fetchCoinRemittance(param)).resolves.toBe(true);
    expect(sentMap(sent)).toEqual({ method: 'POST', path: 'api/v1/pay/coin-remittance', type: 'STP', param });
  });

  it('fetchQueryAblePosting lists the platforms', async () => {
    const sent = fakeHost({
      code: 0,
      msg: '',
      data: [
        { tenantId: 1002, appId: 'a' },
        { tenantId: 1003, appId: 'b' },
      ],
    });
    const platforms = await OrderApi.fetchQueryAblePosting({ userId: '' });
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/pay/query-able-posting',
      type: 'STP',
      param: { userId: '' },
    });
    // The rows come straight from data, not from data.records, and keep the server's order.
    expect(platforms.map((p) => p.tenantId)).toEqual([1002, 1003]);
  });
});
