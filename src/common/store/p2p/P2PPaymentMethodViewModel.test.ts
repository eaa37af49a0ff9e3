/*
 * Runs the payment-method view model against a test host that answers from fixtures and records
 * what was asked, so the tests can check both the resulting state and the exact parameters sent.
 * Paging, filter labels, the configuration request and deletion are covered, with failing replies
 * for the first and third. The loading overlay and its error text are replaced by spies, set up
 * before every test and restored after it. A test that sends requests installs its own host first,
 * because the parameter helper reads the shared host variable.
 */
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { Loading } from '@/common/helper/Loading';
import { Locales } from '@/common/language/generated/Locales';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import type { RequestFixture, SandboxRequest } from '../../../../sandbox/host/types';
import { installNodeHost, settle } from '@/testing/p2pHubTestHost';
import { fail, ok, onRequest } from '@/testing/replies';
import { P2PPaymentMethodViewModel } from './P2PPaymentMethodViewModel';
import { refusal } from '@/testing/failures';

const LIST = 'mapi/v3/p2p/payment/my/list';
const CONFIG = 'mapi/v3/p2p/payment/list';
const DELETE = 'mapi/v3/p2p/payment/delete';

/**
 * The rows arrive marked as checked on purpose: only then does a test show that the view model
 * resets the mark on every loaded row.
 */
const method = (id: number) => ({ id, paymentMethodName: `M${id}`, ischeck: true });

/** The list answered page by page from `pages` (page n is `pages[n - 1]`, then empty pages). */
function listFixture(pages: unknown[][]): RequestFixture {
  return {
    type: 'VELT',
    method: 'GET',
    path: LIST,
    reply: (req) => ({
      code: 0,
      msg: 'success',
      data: { record: pages[Number(req.param?.currentPage) - 1] ?? [] },
    }),
  };
}

/**
 * Name and abbreviation differ so that a test can tell which one is sent as the list filter; it is
 * the name.
 */
const mexico = Object.assign(new CountryItem(), { country: 'Mexico', abbr: 'MX' });
const mxn = Object.assign(new P2PFiat(), { fiatCurrency: 'MXN' });

let host: SandboxHostHandle;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The All labels of the filter chips are read from the loaded language, and the tests expect the
  // English texts.
  await Locales.load('en');
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The signed-in user is global state; left in place, it would give the signed-out delete case an
  // account id.
  Global.user = undefined;
});

/**
 * Parameters of the list requests alone, in the order they were sent; calling it again picks up
 * requests made since.
 */
const listParams = () =>
  host
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.param);

describe('the list', () => {
  it('sends the filter texts, empty for none, with page and size in order', async () => {
    host = installNodeHost([listFixture([[method(1)]])]);
    const vm = new P2PPaymentMethodViewModel();
    // False means the page held rows; true is returned for an empty page.
    expect(await vm.onRefresh()).toBe(false);
    vm.filterBean.country = mexico;
    vm.filterBean.fiat = mxn;
    await vm.onRefresh();
    expect(listParams()).toEqual([
      { country: '', fiat: '', currentPage: 1, pageSize: 20 },
      { country: 'Mexico', fiat: 'MXN', currentPage: 1, pageSize: 20 },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(listParams()[0]!)).toEqual(['country', 'fiat', 'currentPage', 'pageSize']);
    expect([vm.listCountry, vm.listFiat]).toEqual(['Mexico', 'MXN']);
  });

  it('a refresh replaces the list with unselected rows; an empty one leaves it empty', async () => {
    host = installNodeHost([listFixture([[method(1), method(2)]])]);
    const vm = new P2PPaymentMethodViewModel();
    await vm.onRefresh();
    expect(vm.paymentList.map((p) => [p.id, p.isCheck])).toEqual([
      ['1', false],
      ['2', false],
    ]);
    host.clear();
    host.addRequest(listFixture([[]]));
    // An empty first page counts as a successful refresh: it replaces the two rows and reports
    // true.
    expect(await vm.onRefresh()).toBe(true);
    expect(vm.paymentList).toEqual([]);
  });

  it('pages on from the last page that arrived; a failed page is asked again', async () => {
    // The same twenty rows serve pages 1 to 3. Rows are appended without removing repeated ids,
    // which is why 3 × 20 gives the 60 expected at the end.
    const full = Array.from({ length: 20 }, (_, i) => method(i + 1));
    let failNext = false;
    host = installNodeHost([
      onRequest('GET', LIST, (req: SandboxRequest) =>
        failNext ? fail('Busy', 500) : ok({ record: Number(req.param?.currentPage) <= 3 ? full : [] }),
      ),
    ]);
    const vm = new P2PPaymentMethodViewModel();
    await vm.onRefresh();
    expect(await vm.onLoading()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    failNext = true;
    // The failure is reported to the user and also rethrown, so the caller sees it too.
    await expect(vm.onLoading()).rejects.toEqual(refusal('Busy'));
    // Page 3 was the last to arrive, so the next load asks for page 4 again instead of going on to
    // 5.
    expect(vm.currentPage).toBe(3);
    await settle();
    expect(errors).toHaveBeenCalledWith('Busy');
    failNext = false;
    expect(await vm.onLoading()).toBe(true);
    // Page 4 appears twice: first the refused request, then the repeat that came back empty and
    // ended the list.
    expect(listParams().map((p) => p?.currentPage)).toEqual([1, 2, 3, 4, 4]);
    expect(vm.paymentList).toHaveLength(60);
    // An ended list asks nothing more; a refresh opens it again.
    expect(await vm.onLoading()).toBe(true);
    // Still five requests: with the list ended, the load is skipped and true comes from there
    // being no more pages.
    expect(listParams()).toHaveLength(5);
  });

  it('a failed refresh keeps the rows', async () => {
    host = installNodeHost([listFixture([[method(1)]])]);
    const vm = new P2PPaymentMethodViewModel();
    await vm.onRefresh();
    host.clear();
    host.addRequest(onRequest('GET', LIST, fail('Try later', 500)));
    await expect(vm.onRefresh()).rejects.toEqual(refusal('Try later'));
    await settle();
    // The old rows are replaced only by a page that arrives, so a refused refresh leaves the list
    // as it was.
    expect(vm.paymentList.map((p) => p.id)).toEqual(['1']);
    expect(errors).toHaveBeenCalledWith('Try later');
  });

  // Each row gives a filter change, the flag choosing country (true) or fiat (false), and the
  // label expected. The last row has a fiat object with no code set, which must fall back to the
  // All text just like no fiat at all. No host is needed, as the label is read from the filter
  // alone.
  it.each<[string, (vm: P2PPaymentMethodViewModel) => void, boolean, string]>([
    ['no country', () => undefined, true, 'All Region'],
    ['Mexico', (vm) => (vm.filterBean.country = mexico), true, 'Mexico'],
    ['no fiat', () => undefined, false, 'All Currencies'],
    [
      'BRL',
      (vm) => (vm.filterBean.fiat = Object.assign(new P2PFiat(), { fiatCurrency: 'BRL' })),
      false,
      'BRL',
    ],
    ['a fiat without a code', (vm) => (vm.filterBean.fiat = new P2PFiat()), false, 'All Currencies'],
  ])('getName with %s', (_, set, country, expected) => {
    const vm = new P2PPaymentMethodViewModel();
    set(vm);
    expect(vm.getName(country)).toBe(expected);
  });
});

describe('the configuration', () => {
  // The filter says Brazil and configCountry says Mexico, so using the wrong one would show up in
  // the recorded request.
  it('asks for configCountry, not the filter country, and keeps the reply', async () => {
    host = installNodeHost([
      onRequest(
        'GET',
        CONFIG,
        ok({
          currencys: [{ fiatCurrency: 'MXN', id: 1 }],
          payments: [{ id: 101, paymentName: 'SPEI' }],
        }),
      ),
    ]);
    const vm = new P2PPaymentMethodViewModel();
    vm.filterBean.country = Object.assign(new CountryItem(), { country: 'Brazil' });
    vm.configCountry = 'Mexico';
    const config = await vm.fetchPaymentMethodsConfig();
    expect(host.requests()).toEqual([
      { method: 'GET', path: CONFIG, type: 'VELT', param: { country: 'Mexico' } },
    ]);
    // The object handed to the caller is the very one stored, not a copy.
    expect(vm.config).toBe(config);
    expect(config.payments?.[0]?.paymentName).toBe('SPEI');
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failure closes the overlay, shows the text and keeps the old configuration', async () => {
    host = installNodeHost([onRequest('GET', CONFIG, fail('No such country', 500))]);
    const vm = new P2PPaymentMethodViewModel();
    // Holds the instance the view model was built with; config is assigned only after a reply has
    // arrived, so a failure must leave this same object in place.
    const before = vm.config;
    await expect(vm.fetchPaymentMethodsConfig()).rejects.toEqual(refusal('No such country'));
    await settle();
    expect(vm.config).toBe(before);
    // The overlay is closed in a finally block, so a refused request must not leave it covering
    // the screen.
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('No such country');
  });

  it('the advertisement screens ask without the overlay', async () => {
    host = installNodeHost([onRequest('GET', CONFIG, ok({}))]);
    const vm = new P2PPaymentMethodViewModel();
    await vm.fetchPaymentMethodsConfigAds();
    await settle();
    expect(Loading.show).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it.each<[string, string | undefined, unknown]>([
    ['signed in', '1650891234567890123', '1650891234567890123'],
    ['signed out', undefined, null],
  ])('sends the id and the account (%s)', async (_, account, userId) => {
    // A reply of false is a normal answer that reaches the caller as false, not a failure.
    host = installNodeHost([onRequest('POST', DELETE, ok(false))]);
    // Without a user the account is sent as an explicit null, so the userId key is present in both
    // cases.
    if (account) Global.user = Object.assign(new User(), { defaultAccountId: account });
    const vm = new P2PPaymentMethodViewModel();
    expect(await vm.deletePaymentMethods('1650891234567890177')).toBe(false);
    // The id travels as its text, so all 19 digits reach the server.
    expect(host.requests()[0]).toMatchObject({
      method: 'POST',
      path: DELETE,
      param: { id: '1650891234567890177', userId },
    });
  });
});
