// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/host/types';
import { installTestHost } from '@/testing/testHost';
import { ExchangeStableCoinOrderViewModel, STABLE_COIN_EARLIEST } from './ExchangeStableCoinOrderViewModel';
import { ExchangeStableCoinShowBankViewModel } from './ExchangeStableCoinShowBankViewModel';
import { ExchangeStableCoinUploadBankViewModel } from './ExchangeStableCoinUploadBankViewModel';
import { modelReadFailure, refusal } from '@/testing/failures';

const LIST = 'api/v1/stable_coin/order/list';
const order = (n: number) => ({ id: String(n), token: 'VPEG', side: 'Buy', status: 'COMPLETED' });

/**
 * The type is taken from the parameter of installTestHost, so the reply helpers here follow its
 * signature without naming a type of their own.
 */
type Reply = NonNullable<Parameters<typeof installTestHost>[0]>['requests'];
/** The order list answered by `reply`. */
const listHost = (reply: NonNullable<Reply>[number]['reply']) =>
  installTestHost({ requests: [{ type: 'HOLMAR', method: 'FORM', path: LIST, reply }] });

/**
 * Params of the requests sent to one path, in sending order, so a test can check both how many
 * requests went out and what each asked for.
 */
const params = (host: ReturnType<typeof installTestHost>, path: string) =>
  host
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.param);

describe('ExchangeStableCoinOrderViewModel', () => {
  // Page numbers follow the reply, not a local count: after a reply of 4 the next load asks for 4
  // + 1 = 5. The end of the range is fixed at the refresh, so the pages of one list all cover the
  // same period.
  it('asks the page after the one the reply reported, with the end taken at each refresh', async () => {
    let clock = 1_000;
    // The server numbers its pages itself: page 1 comes back as 4.
    const host = listHost((req) =>
      req.param?.currentPage === 1
        ? { code: 0, msg: '', currentPage: 4, data: [order(1), order(2)] }
        : { code: 0, msg: '', currentPage: 5, data: [] },
    );
    const vm = new ExchangeStableCoinOrderViewModel(() => clock);
    // Two orders are far fewer than the page size of 20, yet the list has not ended: a short page
    // does not end it, the empty one below does.
    expect(await vm.onRefresh()).toBe(false);
    clock = 2_000;
    expect(await vm.onLoading()).toBe(true);
    clock = 3_000;
    await vm.onRefresh();
    // The load at clock 2000 still sends 1000, the end stored by the refresh before it. The second
    // refresh goes back to page 1 and takes the new end, 3000.
    expect(params(host, LIST)).toEqual([
      { currentPage: 1, from: STABLE_COIN_EARLIEST, side: '', pageSize: 20, to: 1_000 },
      { currentPage: 5, from: STABLE_COIN_EARLIEST, side: '', pageSize: 20, to: 1_000 },
      { currentPage: 1, from: STABLE_COIN_EARLIEST, side: '', pageSize: 20, to: 3_000 },
    ]);
    // The second refresh got the same two orders again; they replace the old items instead of
    // being appended.
    expect(vm.orders.map((o) => o.id)).toEqual(['1', '2']);
  });

  it('after a failed refresh the next load asks for page 1 again', async () => {
    let refused = false;
    // This host echoes the page number it was asked for, so the stored number runs 1, 2 until the
    // refusal.
    const host = listHost((req) =>
      refused ? fail('Busy') : { code: 0, msg: '', currentPage: req.param?.currentPage, data: [order(1)] },
    );
    const vm = new ExchangeStableCoinOrderViewModel(() => 1_000);
    await vm.onRefresh();
    await vm.onLoading();
    refused = true;
    // The refresh sets the stored number to 0 before it asks, and the refusal means no reply ever
    // overwrites it, hence 0 + 1 = 1 for the load below.
    await expect(vm.onRefresh()).rejects.toEqual(refusal('Busy'));
    refused = false;
    await vm.onLoading();
    expect(params(host, LIST).map((p) => p?.currentPage)).toEqual([1, 2, 1, 1]);
  });

  it.each([
    [1, 'Buy'],
    [2, 'Sell'],
    [0, ''],
    [-1, ''],
  ])('the direction index %i sends side %j with the chosen range', async (index, side) => {
    const host = installTestHost();
    const vm = new ExchangeStableCoinOrderViewModel();
    // The end comes before the start in this call, so the larger timestamp goes first. Swapping
    // them would still type-check, as both are numbers.
    vm.updateOrderFilter(index, 1_800_000_000_000, 1_700_000_000_000);
    await vm.onRefresh();
    expect(params(host, LIST)).toEqual([
      { currentPage: 1, from: 1_700_000_000_000, side, pageSize: 20, to: 1_800_000_000_000 },
    ]);
  });

  it.each([
    ['a text page number', { code: 0, msg: '', currentPage: '2', data: [] }],
    ['data that is not a list', { code: 0, msg: '', currentPage: 1, data: {} }],
  ])('%s fails with "json to model error!" and keeps the list', async (_what, reply) => {
    installTestHost({ requests: [{ type: 'HOLMAR', method: 'FORM', path: LIST, reply: () => reply }] });
    const vm = new ExchangeStableCoinOrderViewModel();
    // Reading the page throws before the page number is stored, so a malformed reply moves
    // nothing. The text '2' is refused rather than converted.
    await expect(vm.onRefresh()).rejects.toEqual(modelReadFailure());
    expect(vm.orders).toEqual([]);
  });

  it('a pull-up on an empty list asks nothing and ends the list', async () => {
    const host = installTestHost({
      requests: [
        { type: 'HOLMAR', method: 'FORM', path: LIST, reply: () => ({ code: 0, msg: '', data: [] }) },
      ],
    });
    const vm = new ExchangeStableCoinOrderViewModel();
    await vm.onRefresh();
    expect(await vm.onLoading()).toBe(true);
    // The one request is the refresh; the load ends the list without sending anything.
    expect(params(host, LIST)).toHaveLength(1);
  });
});

const BANKS = {
  type: 'HOLMAR' as const,
  method: 'GET' as const,
  path: 'api/v1/stable_coin/bank/velt/list',
  reply: () =>
    ok([
      {
        id: 7,
        extraInfoMetaData: [
          { name: 'key', inputType: 'text', required: true },
          { name: 'photo', inputType: 'image', required: true },
          { name: 'memo', inputType: 'text', required: false },
        ],
      },
    ]),
};
const UPLOAD = 'api/v1/common/upload/image';
const SAVE = 'api/v1/stable_coin/order/bank_extra/save';
/**
 * Each pick takes the next path from a copy of the arguments, wrapped in an array because the view
 * model reads the first element of the answer.
 */
const picks = (...paths: string[]) => {
  const queue = [...paths];
  return { method: 'selectNativeImage', answer: () => [queue.shift() ?? ''] };
};

describe('ExchangeStableCoinUploadBankViewModel', () => {
  it('is complete once every required field has a value, and saves the order id as a number', async () => {
    const host = installTestHost({
      requests: [BANKS, { type: 'HOLMAR', method: 'POST', path: UPLOAD, reply: () => ok('ref-1') }],
      hostCalls: [picks('/tmp/a.jpg')],
    });
    const vm = new ExchangeStableCoinUploadBankViewModel();
    // This id lies above 2^53 and is odd, so a JavaScript number cannot hold it exactly. It has to
    // stay text until the request is written.
    await vm.fetchDetails('1792100000000000001', 7);
    expect(vm.descriptions.map((d) => d.name)).toEqual(['key', 'photo', 'memo']);
    vm.setText('key', 'ABC');
    expect(vm.complete).toBe(false);
    await vm.selectImageAndUpload('photo');
    // The pick resolves only after its upload has settled, so the reference is already in the
    // values and completeness has been recomputed.
    expect(vm.complete).toBe(true);
    vm.setText('key', '');
    expect(vm.complete).toBe(false);
    vm.setText('key', 'ABC');
    expect(await vm.orderBanExtraSave()).toBe(true);
    const sent = host.requests().find((r) => r.path === SAVE)!;
    // The raw request text is searched because parsing it into a number would round the last
    // digits of the id and hide a loss.
    const wire = host.callsOf('sendNativeRequest').find((c) => c.text.includes(SAVE))!.text;
    expect(wire).toContain('"orderId":1792100000000000001');
    expect(sent.param).toMatchObject({ key: 'ABC', photo: 'ref-1' });
    // Only fields that were given a value are sent; the optional memo was never typed, so its key
    // is absent.
    expect(sent.param).not.toHaveProperty('memo');
  });

  it('after a failed upload the box keeps the newly picked photo, and the value stays', async () => {
    let answer = 0;
    installTestHost({
      requests: [
        BANKS,
        {
          type: 'HOLMAR',
          method: 'POST',
          path: UPLOAD,
          // The first upload succeeds and the later ones fail, the third pick included.
          reply: () => (++answer === 1 ? ok('ref-1') : fail('Image too large')),
        },
      ],
      hostCalls: [picks('/tmp/first.jpg', '/tmp/second.jpg', '/tmp/third.jpg')],
    });
    const vm = new ExchangeStableCoinUploadBankViewModel();
    await vm.fetchDetails('5', 7);
    await vm.selectImageAndUpload('photo');
    await vm.selectImageAndUpload('photo');
    // The picture is set before the upload starts and the value only after it succeeds, so after a
    // failure the two belong to different photos.
    expect(vm.pictures.photo).toBe('/tmp/second.jpg');
    expect(vm.values.photo).toBe('ref-1');
    // With nothing uploaded before, the field still has no value.
    await vm.fetchDetails('6', 7);
    await vm.selectImageAndUpload('photo');
    // Reopening emptied both maps, so the failed third upload leaves a picture but no older
    // reference to fall back on.
    expect(vm.pictures).toEqual({ photo: '/tmp/third.jpg' });
    expect(vm.values).toEqual({});
    expect(vm.complete).toBe(false);
  });

  it('opening for another order forgets what was typed for the last one', async () => {
    installTestHost({ requests: [BANKS] });
    const vm = new ExchangeStableCoinUploadBankViewModel();
    await vm.fetchDetails('5', 7);
    vm.setText('key', 'for order 5');
    // No bank has id 99, so the call returns after clearing and the fields of bank 7 do not come
    // back.
    await vm.fetchDetails('6', 99);
    expect(vm.values).toEqual({});
    expect(vm.descriptions).toEqual([]);
    expect(vm.complete).toBe(false);
  });

  it('a failed save rejects with the server text and keeps the values', async () => {
    installTestHost({
      requests: [BANKS, { type: 'HOLMAR', method: 'FORM', path: SAVE, reply: () => fail('Order closed') }],
    });
    const vm = new ExchangeStableCoinUploadBankViewModel();
    await vm.fetchDetails('5', 7);
    vm.setText('key', 'K');
    await expect(vm.orderBanExtraSave()).rejects.toEqual(refusal('Order closed'));
    // Saving never touches the values, so the user can try again without retyping.
    expect(vm.values).toEqual({ key: 'K' });
  });
});

describe('ExchangeStableCoinShowBankViewModel', () => {
  it("never shows one order's fields as another's, and keeps the list on a failure", async () => {
    let failNext = false;
    installTestHost({
      requests: [
        {
          type: 'HOLMAR',
          method: 'GET',
          path: 'api/v1/stable_coin/order/bank_extra/get',
          // The value echoes the requested order id, which shows whose data the list holds.
          reply: (req) =>
            failNext
              ? fail('busy')
              : ok({ bankExtraInfo: [{ name: 'n', inputType: 'text', value: String(req.param?.orderId) }] }),
        },
      ],
    });
    const vm = new ExchangeStableCoinShowBankViewModel();
    await vm.orderBanExtraGet('1');
    expect(vm.list.map((f) => f.value)).toEqual(['1']);
    // Deliberately not awaited: the code before the first await runs synchronously, so the old
    // list must be gone while the request is still pending.
    const second = vm.orderBanExtraGet('2');
    expect(vm.list).toEqual([]);
    await second;
    failNext = true;
    // The same order is asked for again, so its list is not cleared first. The failure ends in the
    // state and a toast; unlike a failed save, the call does not reject.
    await vm.orderBanExtraGet('2');
    expect(vm.state).toBe('failure');
    expect(vm.list.map((f) => f.value)).toEqual(['2']);
  });
});
