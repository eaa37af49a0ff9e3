/*
 * Checks the savings order list and the records of a single order by the requests they send and by
 * when they report the end. Most tests run on the host's default earn fixtures, while the last
 * group makes one page come back empty once. Both paged lists ask for an empty page again on a
 * later pull-up, so the expected page numbers repeat where a load brought nothing.
 */
import { describe, expect, it } from 'vitest';
import { appLocales } from '@/common/language/generated/Locales';
import { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { installTestHost } from '@/test-utils';
import { emptyOnceAt } from '@/testing/replies';
import { earnRequestFixtures } from '../../../../sandbox/fixtures/earn';
import { productTypeOf } from './earnFilter';
import { EarnOrderDetailViewModel } from './EarnOrderDetailViewModel';
import { EarnOrderViewModel } from './EarnOrderViewModel';

const params = (host: ReturnType<typeof installTestHost>, path: string) =>
  host
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.param);

/**
 * A fixed-term order unless a test says otherwise: productType 0 makes it so, and fields in `json`
 * replace the defaults because they are spread last.
 */
const record = (json: object) =>
  EarnOrderRecord.fromJson(
    parseJson(
      JSON.stringify({
        apy: '1',
        assetBalance: '1',
        createTime: 1,
        productName: 'P',
        productType: 0,
        productId: 'HP1',
        stakeOrderId: 'SO1',
        status: 1,
        token: 'USDT',
        ...json,
      }),
    ) as JsonObject,
  );

describe('EarnOrderViewModel', () => {
  it.each([
    ['All', -1],
    ['FixedTerm', 0],
    ['FlexibleTerm', 1],
  ] as const)('the type %s asks for productType %j', (key, sent) => {
    expect(productTypeOf(appLocales()[key])).toBe(sent);
  });
  // The number -1 belongs to "All"; toBe keeps it apart from this text.
  it('any other type text asks for the text "-1"', () => expect(productTypeOf('Other')).toBe('-1'));

  it('asks without times until a filter is confirmed, then with the type and both times', async () => {
    const host = installTestHost();
    const vm = new EarnOrderViewModel();
    await vm.onRefresh();
    // Confirming a filter only stores the values and tells the listeners; the request goes out
    // with the refresh after it.
    vm.filter(appLocales().FixedTerm, 1_700_000_000_000, 1_700_600_000_000);
    await vm.onRefresh();
    expect(params(host, 'api/v1/earn/order-list')).toEqual([
      { currentPage: 1, pageSize: 20, status: '-1', productType: -1 },
      {
        currentPage: 1,
        pageSize: 20,
        status: '-1',
        productType: 0,
        beginTime: '1700000000000',
        endTime: '1700600000000',
      },
    ]);
  });

  it('pages on until an empty page; a pull-up on an empty list sends nothing', async () => {
    const host = installTestHost();
    const vm = new EarnOrderViewModel();
    expect(await vm.onRefresh()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    // Page 4 is the empty one: the orders come as 20, 20 and 5, so the list holds 45 by then.
    expect(await vm.onLoading()).toBe(true);
    expect(params(host, 'api/v1/earn/order-list').map((p) => p?.currentPage)).toEqual([1, 2, 3, 4]);
    expect(vm.records.length).toBeGreaterThan(40);

    // A range of one millisecond at the epoch matches no order. The 0 is still sent, since the
    // times are tested against undefined and not for truth.
    vm.filter(appLocales().All, 0, 1);
    expect(await vm.onRefresh()).toBe(true);
    const before = host.requests().length;
    expect(await vm.onLoading()).toBe(true);
    // An unchanged count proves the pull-up was settled without a request; the list has no first
    // page to go on from.
    expect(host.requests()).toHaveLength(before);
  });
});

describe('EarnOrderDetailViewModel', () => {
  it('asks for the schedule without order_id when the order has no cloud id, and keeps it whole', async () => {
    const host = installTestHost();
    // The record has no cloud order id, so order_id is left out of the request.
    const vm = new EarnOrderDetailViewModel(record({ productId: 'HP00003' }));
    expect(vm.isFlexible).toBe(false);
    await vm.onRefresh();
    // A second refresh asks for the schedule again, hence two equal requests.
    await vm.onRefresh();
    expect(params(host, 'mapi/v1/staking/product/repayment_schedule')).toEqual([
      { product_id: 'HP00003' },
      { product_id: 'HP00003' },
    ]);
  });

  it("pages a flexible order's records by its stake order id", async () => {
    const host = installTestHost();
    const vm = new EarnOrderDetailViewModel(record({ productType: 1, stakeOrderId: 'SO2500000002' }));
    expect(await vm.onRefresh()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    // Page 3 is empty, after pages of 20 and 12 records that make the 32 below.
    expect(await vm.onLoading()).toBe(true);
    const sent = params(host, '/api/v1/earn/flexible/asset-record');
    expect(sent[0]).toEqual({
      currentPage: 1,
      pageSize: 20,
      interest: '1',
      order: '1',
      redeem: '1',
      stakeOrderId: 'SO2500000002',
    });
    expect(sent.map((p) => p?.currentPage)).toEqual([1, 2, 3]);
    expect(vm.flexible.items).toHaveLength(32);
  });
});

describe('savings lists after an empty page', () => {
  // Taken by position: the order list comes first in the fixtures and the flexible records second.
  const [orders, flexible] = earnRequestFixtures;
  // Page 1, an empty page 2, then three pull-ups: records that came later are still fetched.
  it.each([
    ['the orders (20, 20 and 5 records)', orders!, () => new EarnOrderViewModel(), [1, 2, 2, 3, 4]],
    [
      "a flexible order's records (20 and 12)",
      flexible!,
      () => new EarnOrderDetailViewModel(record({ productType: 1, stakeOrderId: 'SO2500000002' })),
      [1, 2, 2, 3, 3],
    ],
  ] as const)('%s: the page is asked again', async (_, fixture, make, sent) => {
    const host = installTestHost({ requests: [emptyOnceAt(fixture, 2)], defaultFixtures: false });
    const vm = make();
    expect(await vm.onRefresh()).toBe(false);
    // The empty page reports the end, yet the next pull-up asks for page 2 again and gets its
    // records.
    expect(await vm.onLoading()).toBe(true);
    expect(await vm.onLoading()).toBe(false);
    await vm.onLoading();
    await vm.onLoading();
    // The flexible records end with page 2, so page 3 is empty and is asked for twice; the orders
    // still have five on page 3 and move on to 4.
    expect(params(host, fixture.path).map((p) => p?.currentPage)).toEqual(sent);
  });
});
