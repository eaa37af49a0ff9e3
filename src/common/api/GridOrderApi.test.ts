/*
 * Checks the grid robot calls against a faked host: the path and map sent, the lenient reading of
 * replies, and the errors for bad ids and bad replies. Lenient applies to the fields of a robot;
 * the envelope around them is still checked, so a missing msg or data fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { GridOrderApi } from './GridOrderApi';
import { refusal } from '@/testing/failures';

// Vitest runs a function returned from beforeEach as a clean-up, and a spy is itself a function;
// void keeps it from being returned. Console output is muted for each test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GridOrderApi', () => {
  it('fetchOrderList sends the caller map and yields the robots; an empty array is an empty list', async () => {
    const param = { currentPage: 1, sort: '', pageSize: 20, symbolId: 'BTCUSDT' };
    const sent = fakeHost({ code: 0, msg: '', data: [] });
    await expect(GridOrderApi.fetchOrderList(param)).resolves.toEqual([]);
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/grid_trading/robot/history-list',
      type: 'HOLMAR',
      param,
    });
    // The text '20' becomes the number 20 and the absent closeAt becomes empty text, where a
    // strict reader would fail.
    fakeHost({ code: 0, msg: '', data: [{ robotId: 1024, symbol: 'BTC/USDT', gridNum: '20' }] });
    const [robot] = await GridOrderApi.fetchOrderList(param);
    expect(robot).toMatchObject({ robotId: 1024, gridNum: 20, closeAt: '' });
  });

  it('fetchSortTypeList sends exactly three keys', async () => {
    const sent = fakeHost({ code: 0, msg: '', data: [{ id: 1, desc: 'Highest profit' }] });
    const sorts = await GridOrderApi.fetchSortTypeList();
    // No param is handed over for this call, so the map has none; an empty object in its place
    // would fail the comparison.
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/grid_trading/robot/sort-list',
      type: 'HOLMAR',
    });
    expect(sorts[0]?.desc).toBe('Highest profit');
  });

  it('fetchOrderDetail asks for the robot by its id and yields a list of one', async () => {
    const sent = fakeHost({ code: 0, msg: '', data: { robotId: 1024, gridType: 1 } });
    const robots = await GridOrderApi.fetchOrderDetail(1024);
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/grid_trading/robot/1024/detail',
      type: 'HOLMAR',
    });
    // The server answers with one object, and fetchOrderDetail wraps it in an array itself.
    expect(robots).toHaveLength(1);
    expect(robots[0]?.gridType).toBe(1);
  });

  it('fetchRobotTransactoinsDetail reads the deal history', async () => {
    const sent = fakeHost({
      code: 0,
      msg: '',
      data: { robotId: 1024, transactions: 3, transactoinOrderPairs: [] },
    });
    const history = await GridOrderApi.fetchRobotTransactoinsDetail(1024);
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/grid_trading/robot/1024/deal-order',
      type: 'HOLMAR',
    });
    // The conversion works the other way too: the number 3 is read as the text '3'.
    expect(history.transactions).toBe('3');
  });

  // Both methods are async, so the error thrown by robotPath while the path is being built reaches
  // the caller as a rejection. The empty record of sent calls shows that it comes before the
  // request.
  it.each([NaN, 1.5, -0.5, Infinity])('a robot id of %s is refused before anything is sent', async (id) => {
    const sent = fakeHost({ code: 0, msg: '', data: {} });
    await expect(GridOrderApi.fetchOrderDetail(id)).rejects.toBeInstanceOf(TypeError);
    await expect(GridOrderApi.fetchRobotTransactoinsDetail(id)).rejects.toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });

  // A reply with msg but no code counts as a refusal carrying that msg, not as a type error. An
  // empty object is enough for data, but null, absent or list data is a type error.
  it.each([
    ['msg without code', { msg: 'robot not found', data: {} }, { err: refusal('robot not found') }],
    ['a refusal', { code: 500, msg: 'busy' }, { err: refusal('busy') }],
    ['code 0 without data', { code: 0, msg: '' }, { type: TypeError }],
    ['a null data', { code: 0, msg: '', data: null }, { type: TypeError }],
    ['no msg', { code: 0, data: {} }, { type: TypeError }],
    ['a list where a robot belongs', { code: 0, msg: '', data: [{}] }, { type: TypeError }],
  ])('a robot reply with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = GridOrderApi.fetchOrderDetail(7);
    if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });
});
