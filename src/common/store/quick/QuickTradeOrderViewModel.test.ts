/*
 * Runs the quick order view model against a test host that records the requests it receives. A
 * test installs the host, giving its own replies where the outcome depends on them, then drives a
 * refresh, a load or a single fetch and compares the request log and the view model's state with
 * what is expected. Together the cases fix how localised sheet texts become request values, the
 * order of catalogue, platforms and orders, and what remains after a failure. The signed-in user
 * and the theme are shared globals, so the tests that change them set them again at their end.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/host/types';
import { AppTheme } from '@/common/global/AppTheme';
import { Global } from '@/common/global/Global';
import { appLocales } from '@/common/language/generated/Locales';
import { installTestHost } from '@/test-utils';
import { QuickTradeOrderViewModel } from './QuickTradeOrderViewModel';
import { refusal } from '@/testing/failures';

const ORDERS = 'api/v1/pay/orders';
/**
 * Narrows the host's log to one path and keeps the order of sending, so a test can compare the
 * whole series of parameters and would notice an extra request.
 */
const params = (host: ReturnType<typeof installTestHost>, path: string) =>
  host
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.param);

describe('QuickTradeOrderViewModel', () => {
  // The texts are functions because appLocales() is to be read when the test runs, not while the
  // table is built.
  it.each([
    [
      'the localised texts',
      () => [appLocales().vpeg, appLocales().pending, appLocales().buy],
      ['VPEG', 'Pending', '1'],
    ],
    ['"All"', () => [appLocales().All, appLocales().All, appLocales().All], ['', '', '']],
    ['texts that match no option', () => ['', 'Whatever', 'Up'], ['', '', '']],
    [
      'the Sell side and a long status',
      () => ['', appLocales().stp_quick_abnormal_order, appLocales().sell],
      ['', 'AbnormalOrder', '2'],
    ],
  ])('sends %s as pair, status and side', async (_what, texts, sent) => {
    const host = installTestHost();
    const vm = new QuickTradeOrderViewModel();
    const [coin, status, direction] = texts();
    vm.updateOrderFilter(coin!, status!, direction!, 0);
    await vm.onRefresh();
    expect(params(host, ORDERS)).toEqual([{ pair: sent[0], status: sent[1], side: sent[2], currentPage: 1 }]);
  });

  // The retry clears both the status and the source before it asks again, so the condition cannot
  // hold a second time even when the list is still empty.
  it('opened from the source 10001, an empty first page is asked again without the status, once', async () => {
    const host = installTestHost({
      requests: [
        {
          type: 'STP',
          method: 'POST',
          path: ORDERS,
          reply: () => ok({ records: [] }),
        },
      ],
    });
    const vm = new QuickTradeOrderViewModel();
    vm.updateOrderFilter('', appLocales().paid, '', 10001);
    await vm.refreshAll();
    // The retry asks for the orders alone: catalogue, platforms, orders, orders.
    expect(host.requests().map((r) => r.path)).toEqual([
      'api/v1/pay/base-info',
      'api/v1/pay/query-able-posting',
      ORDERS,
      ORDERS,
    ]);
    // A second full refresh sends one orders request, since the source is now 0. The statuses over
    // both refreshes are therefore "Paid", then "" for the retry, then "" again.
    await vm.refreshAll();
    expect(params(host, ORDERS).map((p) => p?.status)).toEqual(['Paid', '', '']);
    expect(vm.queryFilterStatusFilter).toBe(appLocales().All);
  });

  it('a refresh of the view model asks for the orders alone', async () => {
    const host = installTestHost();
    await new QuickTradeOrderViewModel().onRefresh();
    expect(host.requests().map((r) => r.path)).toEqual([ORDERS]);
  });

  // The catalogue is asked inside the list's own page loader, so its failure becomes the outcome
  // of the list's refresh, and settlePage throws it on to the caller.
  it('a failed catalogue stops the refresh before the orders are asked', async () => {
    const host = installTestHost({
      requests: [
        { type: 'STP', method: 'POST', path: 'api/v1/pay/base-info', reply: () => fail('maintenance') },
      ],
    });
    const vm = new QuickTradeOrderViewModel();
    await expect(vm.refreshAll()).rejects.toEqual(refusal('maintenance'));
    expect(params(host, ORDERS)).toEqual([]);
    // The list ends its refresh as failed rather than waiting on.
    expect(vm.list.refreshStatus).toBe('failure');
  });

  it('asks the next page only after one arrived, and again after a failed load', async () => {
    let failLoad = true;
    const host = installTestHost({
      requests: [
        {
          type: 'STP',
          method: 'POST',
          path: ORDERS,
          reply: (req) => {
            // Only the first request for page 2 fails, because the flag is cleared as it is used.
            // The next one gets an empty page, which ends the list.
            if (req.param?.currentPage === 2 && failLoad) {
              failLoad = false;
              return fail('timeout');
            }
            return ok({ records: req.param?.currentPage === 1 ? [{ orderId: 'Q1' }] : [] });
          },
        },
      ],
    });
    const vm = new QuickTradeOrderViewModel();
    await vm.onRefresh();
    await expect(vm.onLoading()).rejects.toEqual(refusal('timeout'));
    expect(await vm.onLoading()).toBe(true);
    // The failed load does not advance the page: 1 arrives, 2 fails, and 2 is asked again rather
    // than 3.
    expect(params(host, ORDERS).map((p) => p?.currentPage)).toEqual([1, 2, 2]);
  });

  it('asks the platforms for the signed-in account, keeping them when the request fails', async () => {
    let failing = false;
    const host = installTestHost({
      requests: [
        {
          type: 'STP',
          method: 'GET',
          path: 'api/v1/pay/query-able-posting',
          reply: () => (failing ? fail('x') : ok([{ tenantId: 1001, appId: 'a' }])),
        },
      ],
    });
    const saved = Global.user;
    Global.user = undefined;
    const vm = new QuickTradeOrderViewModel();
    expect(await vm.fetchQueryAblePosting()).toBe(true);
    failing = true;
    // Still true although the request failed: the answer tells whether there are platforms to
    // show, and the one from the first call was kept.
    expect(await vm.fetchQueryAblePosting()).toBe(true);
    expect(vm.platforms).toHaveLength(1);
    expect(params(host, 'api/v1/pay/query-able-posting')[0]).toEqual({ userId: '' });
    Global.user = saved;
  });

  it('names channels from the catalogue (the last match) and picks the logo of the theme', async () => {
    installTestHost({
      requests: [
        {
          type: 'STP',
          method: 'POST',
          path: 'api/v1/pay/base-info',
          reply: () =>
            ok({
              allChannels: [
                { channelCode: 'STP', channelName: 'old' },
                { channelCode: 'STP', channelName: 'stp' },
                { channelCode: 'X' },
              ],
              payWayLogMap: { STP_DARK: 'https://d', STP_LIGHT: 'https://l' },
            }),
        },
      ],
    });
    const vm = new QuickTradeOrderViewModel();
    await vm.fetchStpBaseInfoOrder();
    // The last match is named "stp", which is replaced by the localised name. The logo key is the
    // channel code plus the theme's suffix, here STP_LIGHT.
    expect(vm.getBseInfoNameOrLogo('STP')).toEqual([appLocales().sPEI, 'https://l']);
    AppTheme.theme = 'dark';
    expect(vm.getBseInfoNameOrLogo('STP')[1]).toBe('https://d');
    AppTheme.theme = 'light';
    // A listed channel without a name or logo and a code missing from the catalogue both give
    // empty texts, not undefined.
    expect(vm.getBseInfoNameOrLogo('X')).toEqual(['', '']);
    expect(vm.getBseInfoNameOrLogo('NOPE')).toEqual(['', '']);
  });
});
