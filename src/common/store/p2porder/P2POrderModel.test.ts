/*
 * Drives the order model through its filters, refreshes and load-mores against an installed host,
 * then reads back both the requests the host recorded and the rows each tab holds. The first group
 * checks how a filter becomes request parameters, the second how pages replace, extend or leave
 * the rows, and the last runs over the sandbox's own orders. Locale texts must be loaded first,
 * because filters carry shown names, and a user is signed in before each test since requests send
 * the account id.
 */
import { Global } from '@/common/global/Global';
import { ok, fail, onRequest } from '@/testing/replies';
import { User } from '@/common/global/User';
import { Locales, appLocales } from '@/common/language/generated/Locales';
import { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';
import { type RequestFixture } from '../../../../sandbox/host/types';
import type { SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import { installNodeHost } from '@/testing/p2pHubTestHost';
import { P2POrderModel } from './P2POrderModel';
import { refusal } from '@/testing/failures';

const ME = '10086501';
const LIST = 'mapi/v3/p2p/order/list';
let host: SandboxHostHandle;

const listRequests = () => host.requests().filter((r) => r.path === LIST);
/**
 * Undefined when no list request was recorded, hence the assertion at the call that takes its
 * entries.
 */
const lastParam = () => listRequests().at(-1)?.param;

/** The order list answered with pages of `sizes` rows (ids "<page>-<i>"), one per request. */
function pages(...sizes: number[]): RequestFixture {
  let call = 0;
  return {
    type: 'VELT',
    method: 'GET',
    path: LIST,
    reply: (req) => {
      // The size follows the count of requests, not the page asked for, and the last size repeats:
      // `pages(4, 0)` gives 4 rows, then none for each later request.
      const n = sizes[Math.min(call++, sizes.length - 1)]!;
      const page = Number(req.param?.currentPage);
      return ok({ total: 99, record: Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` })) });
    },
  };
}

function signIn() {
  const user = new User();
  // The two ids differ on purpose: the order list's `userId` parameter is expected to be this
  // account id, not the `userId` below.
  user.defaultAccountId = '1650891234567890123';
  user.userId = '10086501';
  Global.user = user;
}

beforeAll(() => Locales.load('en'));
beforeEach(() => signIn());
// The user is global state, so it is dropped here to keep it from leaking into other tests.
afterEach(() => {
  Global.user = undefined;
});

describe('P2POrderModel requests', () => {
  it('a prepared Pending filter sends the ten keys in order, the status as payStatus', async () => {
    host = installNodeHost([pages(3)]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('pending');
    f.payStatus = appLocales().p2p_order_status_paid;
    f.orderType = appLocales().buy;
    f.isPending = true;
    f.isMerchant = true;
    f.merchantCondition = appLocales().p2p_order_filter_merchat;
    await model.onRefresh(f);
    // Comparing entries rather than the object makes the order of the keys part of the check.
    expect(Object.entries(lastParam()!)).toEqual([
      ['currentPage', 1],
      ['isMerchant', true],
      ['orderStatus', 'Pending'],
      ['pageSize', 20],
      ['userId', '1650891234567890123'],
      ['isPending', true],
      ['merchantCondition', 'Merchant'],
      ['orderStatusCondition', 'All'],
      ['orderType', 'Buy'],
      ['payStatus', 'Paid'],
    ]);
    expect(host.requests().at(-1)).toMatchObject({ type: 'VELT', method: 'GET' });
  });

  it('the Completed shape sends the status as orderStatusCondition and never isPending', async () => {
    host = installNodeHost([pages(3)]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('completed');
    f.payStatus = appLocales().p2p_order_filter_cancelled;
    // Set to show that it is ignored: a filter with `isIndex` 1 sends `isPending` false whatever
    // it holds.
    f.isPending = true;
    await model.onRefresh(f);
    expect(lastParam()).toMatchObject({
      orderStatus: 'Completed',
      isPending: false,
      orderStatusCondition: 'Cancelled',
      payStatus: 'All',
    });
    expect(model.completedList).toHaveLength(3);
    expect(model.pendingList).toHaveLength(0);
  });

  it('a filter never prepared sends "All" for every option; nobody signed in sends a null user', async () => {
    // Undoes the sign-in done before each test; the parameter is then sent as null rather than
    // left out.
    Global.user = undefined;
    host = installNodeHost([pages(1)]);
    const model = new P2POrderModel();
    const f = new P2POrderFilterBean();
    f.orderStatus = appLocales().pending;
    await model.onRefresh(f);
    expect(lastParam()).toMatchObject({
      isMerchant: false,
      userId: null,
      merchantCondition: 'All',
      orderType: 'All',
      payStatus: 'All',
      isPending: false,
    });
  });

  it('a filter without its tab name is not asked for', async () => {
    host = installNodeHost([pages(1)]);
    // False here means that nothing was asked, not that rows arrived.
    expect(await new P2POrderModel().onRefresh(new P2POrderFilterBean())).toBe(false);
    expect(listRequests()).toHaveLength(0);
  });

  it('a filter named after the Completed tab fills the completed rows whatever its isIndex', async () => {
    host = installNodeHost([pages(2)]);
    const model = new P2POrderModel();
    const f = P2POrderModel.initFilterData();
    f.orderStatus = appLocales().completedOne;
    // Contradicts the tab name on purpose. `orderStatus` picks the list that is filled, while
    // `isIndex` only shapes the status parameters of the request.
    f.isIndex = 0;
    await model.onRefresh(f);
    expect(model.completedList).toHaveLength(2);
    expect(model.pendingList).toHaveLength(0);
  });
});

describe('P2POrderModel paging', () => {
  it('pages on from the last page that arrived; a short page does not end the list, an empty one does', async () => {
    host = installNodeHost([pages(20, 5, 0)]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('pending');
    expect(await model.onRefresh(f)).toBe(false);
    expect(await model.onLoading(f)).toBe(false);
    expect(f.currentPage).toBe(2);
    expect(await model.onLoading(f)).toBe(true);
    expect(listRequests().map((r) => r.param?.currentPage)).toEqual([1, 2, 3]);
    expect(model.pendingList.map((r) => r.id)).toHaveLength(25);
    // The empty third page arrived as well, so it counts as the filter's page although it added no
    // rows to the 20 + 5.
    expect(f.currentPage).toBe(3);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    // Shadows the imported `fail` within this test; the reply reads it at each request, so
    // clearing it later lets page 2 through.
    let fail = true;
    host = installNodeHost([
      {
        type: 'VELT',
        method: 'GET',
        path: LIST,
        reply: (req) =>
          req.param?.currentPage === 2 && fail
            ? { code: 1, msg: 'Busy, try again', data: null }
            : ok({ record: [{ id: `p${String(req.param?.currentPage)}` }] }),
      },
    ]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('pending');
    await model.onRefresh(f);
    await expect(model.onLoading(f)).rejects.toEqual(refusal('Busy, try again'));
    expect(model.pendingList.map((r) => r.id)).toEqual(['p1']);
    // A failure is thrown before the filter's page is written, so it stays at 1 and the next load
    // asks for page 2 again.
    expect(f.currentPage).toBe(1);
    fail = false;
    await model.onLoading(f);
    expect(listRequests().map((r) => r.param?.currentPage)).toEqual([1, 2, 2]);
    expect(model.pendingList.map((r) => r.id)).toEqual(['p1', 'p2']);
  });

  it('an empty refresh empties the tab and says so; a failed one fails with the server text', async () => {
    host = installNodeHost([pages(4, 0)]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('completed');
    await model.onRefresh(f);
    expect(await model.onRefresh(f)).toBe(true);
    expect(model.completedList).toHaveLength(0);

    // Replaces the host, so the same model now meets a refusal. Its rows were already emptied by
    // the refresh above.
    host = installNodeHost([onRequest('GET', LIST, fail('Session expired'))]);
    await expect(model.onRefresh(f)).rejects.toEqual(refusal('Session expired'));
    expect(model.completed.refreshStatus).toBe('failure');
    expect(model.completedList).toHaveLength(0);
  });

  it('of two refreshes in flight, the rows are those of the one asked last', async () => {
    let call = 0;
    host = installNodeHost([
      {
        type: 'VELT',
        method: 'GET',
        path: LIST,
        reply: () => ok({ record: [{ id: `r${++call}` }] }),
      },
    ]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('pending');
    // Both calls start before either reply is in. The replies are numbered as they are given, so
    // `r1` belongs to the overtaken refresh and must not show.
    await Promise.all([model.onRefresh(f), model.onRefresh(f)]);
    expect(model.pendingList.map((r) => r.id)).toEqual(['r2']);
  });

  it('an empty tab loads nothing more and ends at once, its footer saying so', async () => {
    host = installNodeHost([pages(0)]);
    const model = new P2POrderModel();
    const f = model.prepareFilter('pending');
    await model.onRefresh(f);
    // An empty refresh alone does not end the list; the load-more after it does, without a
    // request, which is why one request is counted at the end.
    expect(model.listOf('pending').hasMore).toBe(true);
    expect(await model.onLoading(f)).toBe(true);
    expect(model.listOf('pending').hasMore).toBe(false);
    expect(listRequests()).toHaveLength(1);
  });
});

describe('the sandbox orders', () => {
  it('run over three pages on the Completed tab, in every state and both roles', async () => {
    // Without fixtures of its own, the test reads the orders that the sandbox host serves.
    host = installNodeHost();
    const model = new P2POrderModel();
    const f = model.prepareFilter('completed');
    await model.onRefresh(f);
    await model.onLoading(f);
    // Page 3 still has rows and page 4 is the empty one that ends the list. With 20 rows to a
    // page, more than 40 in total also needs that third page.
    expect(await model.onLoading(f)).toBe(false);
    expect(await model.onLoading(f)).toBe(true);
    const rows = model.completedList;
    expect(rows.length).toBeGreaterThan(40);
    expect(new Set(rows.map((r) => r.formatOrderStatus()))).toEqual(new Set(['Cancel', 'Completed']));
    // Both roles are looked up by the P2P user id, not by the account id that the requests send.
    expect(rows.some((r) => r.isMerchant(ME)) && rows.some((r) => r.isUser(ME))).toBe(true);

    const p = model.prepareFilter('pending');
    await model.onRefresh(p);
    expect(new Set(model.pendingList.map((r) => r.formatOrderStatus()))).toEqual(
      new Set(['Unpaid', 'Paid', 'Opinion']),
    );
  });
});
