/*
 * Checks the coupon filter tables and the view models behind the coupon lists and a coupon's flow
 * records, against a test host that answers requests from fixtures. A fixture's reply function
 * builds the answer from the request it gets, so a test can turn a later answer into a failure or
 * an empty page by changing a local variable. The host also keeps the requests sent, and many
 * tests compare the page numbers in them, since a wrong step in paging shows there first. View
 * models are driven through onRefresh and onLoading, whose boolean is true once a load brings
 * nothing more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/helper/Loading';
import { CouponListData } from '@/common/model/coupon/CouponListData';
import { fail, ok, type RequestFixture, type SandboxRequest } from '../../../../sandbox/host/types';
import { installTestHost, loadLanguage } from '@/test-utils';
import { parseJson, type JsonObject } from '@/common/utils/json';
import {
  COUPON_STATUS_FILTERS,
  STATUS_REQUEST_VALUE,
  getStatusKey,
  getStatusText,
  statusFilterText,
} from './couponStatus';
import {
  ExchangeContractBonusOrderViewModel,
  ExchangeContractCouponOrderViewModel,
  ExchangeEarnCouponOrderViewModel,
  ExchangeSpotCouponOrderViewModel,
} from './ExchangeCouponOrderViewModel';
import { ExchangeCouponStatusViewModel } from './ExchangeCouponStatusViewModel';
import { modelReadFailure, refusal } from '@/testing/failures';

const LIST = 'mapi/activity/coupon/list';
const FLOW = 'mapi/activity/coupon_flow/list';

/**
 * A complete coupon row as the server would send it. Tests vary the id to tell which page or reply
 * a coupon came from.
 */
const couponJson = (id: number, status = 'ACTIVATE') => ({
  id,
  couponType: 'CASHBACK_VOUCHER',
  token: 'USDT',
  totalVal: '10',
  availableVal: '5',
  status,
  startTime: 1,
  endTime: 2,
  createdAt: 1,
  updatedAt: 2,
});

function listFixture(reply: (req: SandboxRequest) => unknown): RequestFixture[] {
  return [
    { type: 'VELT', method: 'POST', path: LIST, reply },
    {
      type: 'VELT',
      method: 'GET',
      path: 'mapi/activity/rule/get',
      // A refresh asks for the rules as well as the list, and these tests switch the default
      // fixtures off, so the rules need an answer here.
      reply: () => ok({ ruleValue: '<p>r</p>' }),
    },
  ];
}

/** Pages of three coupons until `pages`, then empty pages; the reply reports the page asked. */
function pagedCoupons(pages: number, extra: Record<string, unknown> = {}) {
  // Ids and totals both carry the page number: page 2 gives coupons 21, 22 and 23 with the total
  // "2.5". A page past the last has no coupons but still has its total, and `extra` is spread last
  // so it can override any of these fields.
  return listFixture((req) => {
    const page = Number(req.param?.currentPage);
    const data = page > pages ? [] : [1, 2, 3].map((i) => couponJson(page * 10 + i));
    return ok({
      currentPage: page,
      records: { hasSwitch: true, allTAvailableVal: `${page}.5`, data, ...extra },
    });
  });
}

/**
 * Leaves out the rules requests, so the result is the sequence of list loads alone.
 */
const listParams = (host: ReturnType<typeof installTestHost>) =>
  host
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.param);

// Puts back the real Loading.error after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('coupon status tables', () => {
  it.each([
    ['All', ''],
    ['Available', 'ACTIVATE'],
    ['Expired', 'EXPIRY'],
    ['Used', 'USE'],
  ] as const)('the filter %s asks for status %j', (option, sent) => {
    expect(STATUS_REQUEST_VALUE[option]).toBe(sent);
    // Goes through the localised text, because that text is what getStatusKey matches against.
    expect(getStatusKey(statusFilterText(option))).toBe(sent);
  });

  it('an unknown filter text asks for every status', () => {
    expect(getStatusKey('Whatever')).toBe('');
    expect(COUPON_STATUS_FILTERS).toEqual(['All', 'Available', 'Expired', 'Used']);
  });

  // The `toString` row guards the own-property check: a plain look-up would find the method each
  // object inherits and treat the status as a labelled one.
  it.each([
    ['en', 'LOCK', 'Lock'],
    ['es', 'LOCK', 'Lock'],
    ['pt', 'LOCK', 'Lock'],
    ['en', 'USE', 'Used'],
    ['en', 'EXPIRY', 'Expired'],
    ['en', 'ACTIVATE', ''],
    ['en', 'toString', ''],
    ['en', '', ''],
  ] as const)('in %s a coupon of status %j is labelled %j', async (language, status, label) => {
    // The labels are functions read at call time, so the language has to be loaded before the
    // label is asked for.
    await loadLanguage(language);
    expect(getStatusText(status)).toBe(label);
    // The loaded language outlives this case, so English is put back for the tests that follow.
    await loadLanguage('en');
  });
});

describe('ExchangeCouponOrderViewModel', () => {
  it.each([
    [ExchangeSpotCouponOrderViewModel, 'CASHBACK_VOUCHER'],
    [ExchangeEarnCouponOrderViewModel, 'INTEREST_RATE_COUPON'],
    [ExchangeContractCouponOrderViewModel, 'FeeVoucher'],
    [ExchangeContractBonusOrderViewModel, 'GiftCredit'],
  ])('%o asks for its own kind and its rules', async (Kind, couponType) => {
    const host = installTestHost({ requests: pagedCoupons(1), defaultFixtures: false });
    const vm = new Kind();
    await vm.onRefresh();
    // The rules come by their own request and may land after onRefresh has resolved, hence the
    // wait.
    await vi.waitFor(() => expect(vm.ruleHtml).toBe('<p>r</p>'));
    // No filter was chosen, so ACTIVATE shows that a new view model starts on the available
    // coupons.
    expect(listParams(host)).toEqual([{ currentPage: 1, status: 'ACTIVATE', couponType, pageSize: 20 }]);
    const rule = host.requests().find((r) => r.path === 'mapi/activity/rule/get');
    expect(rule?.param).toEqual({ ruleKey: couponType });
  });

  it('pages on, advancing only when a page arrives; a refresh starts again at page 1', async () => {
    let failNext = false;
    const good = pagedCoupons(3)[0]!.reply;
    const host = installTestHost({
      requests: listFixture((req) => {
        if (failNext) {
          // Resets itself, so one request is refused and the retry of the same page succeeds.
          failNext = false;
          return fail('busy');
        }
        return good(req);
      }),
      defaultFixtures: false,
    });
    const toast = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    const vm = new ExchangeSpotCouponOrderViewModel();
    expect(await vm.onRefresh()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    failNext = true;
    // This load asks for page 3 and is refused. The caller sees the rejection and the user sees
    // the toast.
    await expect(vm.onLoading()).rejects.toEqual(refusal('busy'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('busy'));
    // Pages 1 and 2 with three coupons each; the refused page added nothing and took nothing away.
    expect(vm.coupons).toHaveLength(6);
    expect(await vm.onLoading()).toBe(false);
    expect(vm.totalAvailable).toBe('3.5');
    // The end: an empty page keeps the list but still brings its totals.
    expect(await vm.onLoading()).toBe(true);
    expect(vm.coupons).toHaveLength(9);
    expect(vm.totalAvailable).toBe('4.5');
    await vm.onRefresh();
    // The first page replaces the nine coupons instead of being added to them.
    expect(vm.coupons.map((c) => c.id)).toEqual([11, 12, 13]);
    // In order: the refresh, page 2, page 3 refused, page 3 again, the empty page 4, and the
    // second refresh back at 1. Had the refusal advanced the page, the second 3 would be a 4.
    expect(listParams(host).map((p) => p?.currentPage)).toEqual([1, 2, 3, 3, 4, 1]);
  });

  // A reply numbers its page as the server likes; the next load goes on from the number it gave.
  const numberedAs = (currentPage: unknown) =>
    listFixture(() =>
      ok({ currentPage, records: { hasSwitch: false, allTAvailableVal: '1', data: [couponJson(1)] } }),
    );
  // Four kinds times three page numbers make twelve cases. A reply numbered 3 makes the next load
  // ask for 4, and as that reply says 3 again, the one after asks for 4 too. A missing number
  // counts as 0, so page 1 is asked for each time.
  it.each(
    [
      ExchangeSpotCouponOrderViewModel,
      ExchangeEarnCouponOrderViewModel,
      ExchangeContractCouponOrderViewModel,
      ExchangeContractBonusOrderViewModel,
    ].flatMap((Kind) => [
      [Kind, 3, [1, 4, 4]],
      [Kind, null, [1, 1, 1]],
      [Kind, undefined, [1, 1, 1]],
    ]) as [new () => ExchangeSpotCouponOrderViewModel, unknown, number[]][],
  )('%o: after a reply numbered %j the next loads ask %j', async (Kind, currentPage, sent) => {
    const host = installTestHost({ requests: numberedAs(currentPage), defaultFixtures: false });
    const vm = new Kind();
    await vm.onRefresh();
    await vm.onLoading();
    await vm.onLoading();
    expect(listParams(host).map((p) => p?.currentPage)).toEqual(sent);
    // The view model holds the number the reply gave, not the one it asked for.
    expect(vm.page).toBe(currentPage ?? 0);
  });

  it('the chosen filter goes with the next refresh; "All" sends an empty status', async () => {
    const host = installTestHost({ requests: pagedCoupons(1), defaultFixtures: false });
    const vm = new ExchangeContractCouponOrderViewModel();
    // Set before the refresh, because the request takes its status from the filter in force when
    // it is sent.
    vm.statusFilter = 'All';
    await vm.onRefresh();
    expect(listParams(host)[0]).toMatchObject({ status: '' });
  });

  it('a page without hasSwitch fails whole, keeping what was shown', async () => {
    let broken = false;
    const good = pagedCoupons(2)[0]!.reply;
    installTestHost({
      requests: listFixture((req) => {
        if (!broken) return good(req);
        // Coupon 99 and the total "9" are readable here; they are there to show that a reply
        // lacking hasSwitch is not applied in part.
        return ok({ currentPage: 2, records: { allTAvailableVal: '9', data: [couponJson(99)] } });
      }),
      defaultFixtures: false,
    });
    const toast = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    const vm = new ExchangeSpotCouponOrderViewModel();
    await vm.onRefresh();
    broken = true;
    await expect(vm.onLoading()).rejects.toEqual(modelReadFailure());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('json to model error!'));
    expect(vm.coupons).toHaveLength(3);
    // Both values still come from page 1, whose reply had the total "1.5" and the switch on.
    expect([vm.totalAvailable, vm.deductionOn]).toEqual(['1.5', true]);
  });

  it('a refresh that brings nothing empties the list', async () => {
    let empty = false;
    const good = pagedCoupons(1)[0]!.reply;
    installTestHost({
      requests: listFixture((req) =>
        empty ? ok({ currentPage: 1, records: { hasSwitch: false, allTAvailableVal: '0' } }) : good(req),
      ),
      defaultFixtures: false,
    });
    const vm = new ExchangeSpotCouponOrderViewModel();
    await vm.onRefresh();
    empty = true;
    // This reply has no `data` at all, which counts as an empty page. On a refresh that clears the
    // list, whereas an empty page reached by onLoading leaves it alone.
    expect(await vm.onRefresh()).toBe(true);
    expect(vm.coupons).toEqual([]);
    expect([vm.totalAvailable, vm.deductionOn]).toEqual(['0', false]);
  });

  it('a failed rules request keeps the rules loaded before', async () => {
    // Read again at each request, so assigning a new value changes the next answer.
    let rules: unknown = ok({ ruleValue: '<p>first</p>' });
    installTestHost({
      requests: [
        ...pagedCoupons(1).slice(0, 1),
        { type: 'VELT', method: 'GET', path: 'mapi/activity/rule/get', reply: () => rules },
      ],
      defaultFixtures: false,
    });
    const vm = new ExchangeSpotCouponOrderViewModel();
    await vm.onRefresh();
    await vi.waitFor(() => expect(vm.ruleHtml).toBe('<p>first</p>'));
    rules = fail('no rules');
    await vm.onRefresh();
    // A fixed pause, because a kept value gives vi.waitFor no change to watch for; the refused
    // reply needs time to arrive before the check means anything.
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.ruleHtml).toBe('<p>first</p>');
  });

  it('the switch flips only when the server took it', async () => {
    let answer: unknown = ok(null);
    const host = installTestHost({
      requests: [{ type: 'VELT', method: 'POST', path: 'mapi/activity/switch/update', reply: () => answer }],
      defaultFixtures: false,
    });
    const vm = new ExchangeSpotCouponOrderViewModel();
    await vm.switchUpdate();
    expect(vm.deductionOn).toBe(true);
    // The request carries the value wanted after the flip, true here, not the current one.
    expect(host.requests()[0]?.param).toEqual({ switchType: 'CASHBACK_VOUCHER', hasSwitch: true });
    answer = fail('not now');
    await expect(vm.switchUpdate()).rejects.toEqual(refusal('not now'));
    // A switch flipped ahead of the answer would now be false.
    expect(vm.deductionOn).toBe(true);
  });
});

describe('ExchangeCouponStatusViewModel', () => {
  // Built through JSON text, as a reply would be. JSON.stringify drops keys whose value is
  // undefined, so `id: undefined` gives a coupon without an id.
  const coupon = (json: object) => CouponListData.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
  // Each record repeats the coupon id it was asked for, which lets a test see whose records
  // arrived; an id that is not a number becomes 0.
  const flow = (couponId: unknown, n: number) => ({
    currentPage: 1,
    pageSize: 20,
    pages: 1,
    totalSize: n,
    records: Array.from({ length: n }, (_, i) => ({
      id: i,
      couponId: typeof couponId === 'number' ? couponId : 0,
      flowType: 'INTEREST_RATE_COUPON',
      token: 'USDT',
      amount: '1',
      symbol: 'BTCUSDT',
      relatedOrderId: `r${i}`,
      createdAt: 1,
    })),
  });

  it('asks for the shown coupon, its id null when it has none', async () => {
    const host = installTestHost({
      requests: [{ type: 'VELT', method: 'POST', path: FLOW, reply: (r) => ok(flow(r.param?.couponId, 2)) }],
      defaultFixtures: false,
    });
    const vm = new ExchangeCouponStatusViewModel();
    // The coupon must be set before anything else is done; reading it earlier throws instead of
    // giving undefined.
    expect(() => vm.couponListData).toThrow();
    vm.couponListData = coupon({ ...couponJson(0), id: undefined, couponType: 'INTEREST_RATE_COUPON' });
    expect(await vm.onRefresh()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    expect(host.requests().map((r) => r.param)).toEqual([
      { currentPage: 1, couponId: null, flowType: 'INTEREST_RATE_COUPON', pageSize: 20 },
      { currentPage: 2, couponId: null, flowType: 'INTEREST_RATE_COUPON', pageSize: 20 },
    ]);
    // Two records from each of the two pages.
    expect(vm.records).toHaveLength(4);
  });

  // The next page is the reply's number plus one: 3 leads to 4, and 0 leads to 1 again and again.
  it.each([
    [3, [1, 4, 4]],
    [1, [1, 2, 2]],
    [0, [1, 1, 1]],
  ])('after a reply numbered %j the next loads ask %j', async (currentPage, sent) => {
    const host = installTestHost({
      requests: [
        { type: 'VELT', method: 'POST', path: FLOW, reply: () => ok({ ...flow(1, 1), currentPage }) },
      ],
      defaultFixtures: false,
    });
    const vm = new ExchangeCouponStatusViewModel();
    vm.couponListData = coupon(couponJson(1));
    await vm.onRefresh();
    await vm.onLoading();
    await vm.onLoading();
    expect(host.requests().map((r) => r.param?.currentPage)).toEqual(sent);
  });

  it("a late reply for the coupon shown before never lands among the next coupon's records", async () => {
    installTestHost({
      requests: [{ type: 'VELT', method: 'POST', path: FLOW, reply: (r) => ok(flow(r.param?.couponId, 1)) }],
      defaultFixtures: false,
      delayMs: 0,
    });
    const vm = new ExchangeCouponStatusViewModel();
    vm.couponListData = coupon(couponJson(1));
    // Deliberately not awaited, so its reply is still on the way when the coupon changes.
    const first = vm.onRefresh();
    vm.couponListData = coupon(couponJson(2));
    // Setting another coupon empties the records at once, before any new reply.
    expect(vm.records).toEqual([]);
    const second = vm.onRefresh();
    // Waits for both loads, so the late reply has had its chance to do harm before the records are
    // checked.
    await Promise.all([first, second]);
    expect(vm.records.map((r) => r.couponId)).toEqual([2]);
  });
});
