/*
 * Checks the futures order requests and the account-opening requests against a fake host: what
 * goes out, and how a reply becomes a value or a failure. Each case gives `fakeHost` its reply
 * before making the request, and `sentMap` then reads what was sent. The two APIs use different
 * envelopes: order replies carry `message` and `result`, the others `msg` and `data`. A further
 * `fakeHost` call within a case sets the reply for the requests after it.
 */
import { describe, expect, it } from 'vitest';
import { ContractApi } from './ContractApi';
import { ContractOrderApi } from './ContractOrderApi';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { modelReadFailure, refusal } from '@/testing/failures';

/**
 * The id is a text because 1780000000000000001 lies above 2^53, where a number would lose its last
 * digits. `pnl` is absent, and a case below relies on that.
 */
const HISTORY_ORDER = {
  id: '1780000000000000001',
  symbol: 'BTC-SWAP-USDT',
  createdTimestamp: '1714550400000',
  side: 'BUY',
  type: 'LIMIT',
  price: 64000,
  qty: 0.5,
  openPosition: true,
  cumQty: 0.5,
  avgPx: 63990.5,
  ordStatus: 'FILLED',
  fee: 0.0123,
};

/**
 * The counts belong to a valid page: a reply without them fails to read, while one without `list`
 * reads as empty.
 */
const page = (list: unknown[]) => ({
  code: 0,
  message: '',
  result: { list, pageSize: 10, totalPageCount: 1 },
});

describe('futures page requests', () => {
  const param = { pageNo: 1, pageSize: 10, symbol: 'BTC-SWAP-USDT', source: '' };
  // The methods are passed unbound and called as plain functions, so they must not come to depend
  // on `this`.
  it.each([
    ['fetchOrderHistory', ContractOrderApi.fetchOrderHistory, 'api/v1/query/listOrders'],
    ['fetchTradeHistory', ContractOrderApi.fetchTradeHistory, 'api/v1/query/listExecutions'],
    ['fetchTradeLedger', ContractOrderApi.fetchTradeLedger, 'api/v1/query/tradeLedger'],
  ])('%s posts to %s without jsonBody', async (_name, fetch, path) => {
    const sent = fakeHost(page([]));
    await expect(fetch(param)).resolves.toEqual({ list: [] });
    expect(sentMap(sent)).toEqual({ method: 'POST', path, type: 'FUTURE', param });
  });

  it('reads a page of orders with exact numbers and pnl 0 when left out', async () => {
    fakeHost(page([HISTORY_ORDER]));
    const { list } = await ContractOrderApi.fetchOrderHistory({});
    // Numbers in the reply come out as texts, 63990.5 as "63990.5", and the missing `pnl` as "0".
    expect(list[0]).toMatchObject({ id: '1780000000000000001', price: '64000', avgPx: '63990.5', pnl: '0' });
  });

  // Each `want` holds one key: `ok` for the length of the list, `err` for the exact failure,
  // `type` for the class of the error.
  it.each([
    ['no result', { code: 0, message: '' }, { err: modelReadFailure() }],
    ['only the counts', { code: 0, message: '', result: { pageSize: 10, totalPageCount: 0 } }, { ok: 0 }],
    ['an order without fee', page([{ ...HISTORY_ORDER, fee: undefined }]), { err: modelReadFailure() }],
    ['a refusal', { code: 401, message: 'token expired' }, { err: refusal('token expired') }],
    ['msg in place of message', { code: 0, msg: '', result: {} }, { type: TypeError }],
  ])('a page reply with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = ContractOrderApi.fetchOrderHistory({});
    // Tested with `in` because the expected length can be 0, which a truth test would take for no
    // expectation.
    if ('ok' in want) await expect(p.then((m) => m.list.length)).resolves.toBe(want.ok);
    else if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });

  it('the executions request reads the whole reply; no result is an empty list', async () => {
    const sent = fakeHost({
      code: 0,
      message: '',
      result: [{ id: 'e1', orderId: 'o1', active: false, price: 64000.5, createdTimestamp: '1714550400000' }],
    });
    const [execution] = await ContractOrderApi.fetchOrderExecutionsByOrderId({ orderId: 'o1' });
    expect(sentMap(sent)).toEqual({
      method: 'POST',
      path: 'api/v1/query/listExecutionsByOrderId',
      type: 'FUTURE',
      param: { orderId: 'o1' },
    });
    expect(execution).toMatchObject({ id: 'e1', active: false, price: '64000.5' });
    // A missing `result` is an empty list here, whereas the page requests above fail on it.
    fakeHost({ code: 0, message: '' });
    await expect(ContractOrderApi.fetchOrderExecutionsByOrderId({ orderId: 'o1' })).resolves.toEqual([]);
    // One incomplete execution fails the whole read; it is not skipped.
    fakeHost({ code: 0, message: '', result: [{ id: 'e1' }] });
    await expect(ContractOrderApi.fetchOrderExecutionsByOrderId({ orderId: 'o1' })).rejects.toEqual(
      modelReadFailure(),
    );
  });
});

describe('ContractApi', () => {
  it('sends both requests with an empty param map', async () => {
    const sent = fakeHost({ code: 0, msg: '', data: true });
    await ContractApi.fetchUserFutureWhiteList();
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'mapi/user/future/whitelist',
      type: 'VELT',
      param: {},
    });
    // The opening reply nests its answer in `data.success`, while the whitelist reply has the
    // boolean as `data` itself.
    const opened = fakeHost({ code: 0, msg: '', data: { success: true } });
    await expect(ContractApi.sendOpenFutures()).resolves.toBe(true);
    expect(sentMap(opened)).toEqual({
      method: 'POST',
      path: 'mapi/user/open/futures',
      type: 'VELT',
      param: {},
    });
  });

  // `false` is a valid answer and must resolve. The text "true" is not converted but fails the
  // boolean check, and a non-zero code is refused before `data` is looked at.
  it.each([
    ['false', { code: 0, msg: '', data: false }, { ok: false }],
    ['absent data', { code: 0, msg: '' }, { type: TypeError }],
    ['a text', { code: 0, msg: '', data: 'true' }, { type: TypeError }],
    ['a refusal', { code: 7, msg: 'region not supported' }, { err: refusal('region not supported') }],
  ])('the whitelist with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = ContractApi.fetchUserFutureWhiteList();
    if ('ok' in want) await expect(p).resolves.toBe(want.ok);
    else if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });

  // The two replies fail at different steps: with `{}` the object is accepted but `success` is not
  // a boolean, and without `data` there is no object to read it from.
  it('opening futures without success fails with an error that is not a text', async () => {
    fakeHost({ code: 0, msg: '', data: {} });
    await expect(ContractApi.sendOpenFutures()).rejects.toBeInstanceOf(TypeError);
    fakeHost({ code: 0, msg: '' });
    await expect(ContractApi.sendOpenFutures()).rejects.toBeInstanceOf(TypeError);
  });
});
