/*
 * Runs MyAdsViewModel against a host set up by installNodeHost, whose fixtures answer by method
 * and path, and checks both the requests the host recorded and the state the view model ends in.
 * Before each test the English texts are loaded, a user is signed in and Loading.error is replaced
 * by a spy, so that messages meant for the user can be read from `errors`. A test that sends
 * requests installs its host first, and a second install takes over for the requests that follow.
 * The groups cover paging, the filter, the requests on one advertisement and local changes to
 * loaded rows.
 */
import { Global } from '@/common/global/Global';
import { ok, fail, onRequest } from '@/testing/replies';
import { User } from '@/common/global/User';
import { Loading } from '@/common/helper/Loading';
import { Locales, appLocales } from '@/common/language/generated/Locales';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import type { SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import type { RequestFixture } from '../../../../sandbox/host/types';
import { installNodeHost, settle } from '@/testing/p2pHubTestHost';
import { MyAdsViewModel } from './MyAdsViewModel';
import { modelReadFailure, refusal } from '@/testing/failures';

const LIST = 'mapi/v3/p2p/ad/my/list';
/**
 * Nineteen digits are more than a JavaScript number holds exactly (whole numbers are exact up to
 * 9007199254740991), so the id is kept as text.
 */
const ACCOUNT = '1650891234567890123';

/**
 * The id goes out as a number, while the tests expect the loaded rows to carry it as text: 1
 * becomes '1'.
 */
const adJson = (id: number, adStatus = 1) => ({ id, adStatus, marketType: 'SELL', cryptoCurrency: 'USDT' });

/** The list answered page by page from `pages` (page n is `pages[n - 1]`, then empty pages). */
function listFixture(pages: unknown[][]): RequestFixture {
  return {
    type: 'VELT',
    method: 'POST',
    path: LIST,
    // Worked out anew for each request, so one fixture serves refreshes and loads alike. Pages
    // count from 1 and the array from 0, hence the minus 1.
    reply: (req) => ({
      code: 0,
      msg: 'success',
      data: { record: pages[Number(req.param?.currentPage) - 1] ?? [] },
    }),
  };
}

function signIn() {
  const user = new User();
  // The two ids differ on purpose: the requests' `userId` field is expected to carry this account
  // id, not `user.userId`, and a mix-up would fail the exact maps below.
  user.defaultAccountId = ACCOUNT;
  user.userId = '10086501';
  Global.user = user;
}

/**
 * Shared by the whole file and not reset between tests, so a test must install its own host before
 * it reads requests.
 */
let host: SandboxHostHandle;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Some cases switch to Spanish or Portuguese; loading English again keeps the others independent
  // of the order they run in.
  await Locales.load('en');
  signIn();
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives Loading.error its real code back; the next beforeEach puts a new spy in place.
  vi.restoreAllMocks();
  Global.user = undefined;
});

/**
 * Reads `host` when called, so after a second install it looks at the new one. It throws if
 * nothing has been sent yet.
 */
const lastParam = () => host.requests().at(-1)!.param;

describe('the list', () => {
  it('sends the filter, the page and the account in the exact map', async () => {
    host = installNodeHost([listFixture([[adJson(1)]])]);
    const vm = new MyAdsViewModel();
    await vm.onRefresh();
    // Compares the whole request. Unset filter fields go out as empty text and the status as the
    // text '0', while the page and page size are numbers.
    expect(host.requests().at(-1)).toEqual({
      method: 'POST',
      path: LIST,
      type: 'VELT',
      jsonBody: true,
      param: {
        country: '',
        cryptoCurrency: '',
        fiatCurrency: '',
        marketType: '',
        adStatus: '0',
        currentPage: 1,
        userId: ACCOUNT,
        pageSize: 20,
      },
    });
    expect(vm.adsList.map((a) => a.id)).toEqual(['1']);
  });

  it('pages on: refresh replaces, the next page appends, an empty page ends the list', async () => {
    host = installNodeHost([listFixture([[adJson(1), adJson(2)], [adJson(3)]])]);
    const vm = new MyAdsViewModel();
    await vm.onRefresh();
    // The result answers whether the list has ended: false after a page with rows, true after the
    // empty page 3 below.
    expect(await vm.onLoading()).toBe(false);
    expect(lastParam()!.currentPage).toBe(2);
    expect(vm.adsList.map((a) => a.id)).toEqual(['1', '2', '3']);
    expect(await vm.onLoading()).toBe(true);
    expect(vm.adsList).toHaveLength(3);
    // Back to page 1: its two rows replace all three held ones instead of being added to them.
    await vm.onRefresh();
    expect(vm.adsList.map((a) => a.id)).toEqual(['1', '2']);
  });

  it('a failed page keeps the rows, shows the server text, fails, and is asked again', async () => {
    let failNext = false;
    const pages = [[adJson(1)], [adJson(2)]];
    host = installNodeHost([
      {
        ...listFixture(pages),
        // `failNext` is read at request time, so the test can switch the server between failing
        // and working without a new host.
        reply: (req) =>
          failNext
            ? { code: 1, msg: 'Service busy', data: null }
            : { code: 0, msg: '', data: { record: pages[Number(req.param?.currentPage) - 1] ?? [] } },
      },
    ]);
    const vm = new MyAdsViewModel();
    await vm.onRefresh();
    failNext = true;
    await expect(vm.onLoading()).rejects.toEqual(refusal('Service busy'));
    // A refresh replaces rows only when its page arrives, so row 1 outlives this failure as well.
    // Each of the two failures shows the server's text once.
    await expect(vm.onRefresh()).rejects.toEqual(refusal('Service busy'));
    expect(errors.mock.calls).toEqual([['Service busy'], ['Service busy']]);
    expect(vm.adsList.map((a) => a.id)).toEqual(['1']);
    failNext = false;
    await vm.onLoading();
    // The failed page 2 is asked for again, not page 3.
    expect(lastParam()!.currentPage).toBe(2);
  });

  it('a malformed page fails silently; an empty first page is a success', async () => {
    // The reply itself reports success; what fails is reading `record`, a text where a list
    // belongs. The message shown is then a fixed one, not the server's.
    host = installNodeHost([onRequest('POST', LIST, ok({ record: 'nope' }))]);
    const vm = new MyAdsViewModel();
    await expect(vm.onRefresh()).rejects.toEqual(modelReadFailure());
    expect(errors).toHaveBeenCalledWith('json to model error!');
    // The same view model goes on with a new host. A reply without `record` counts as zero rows,
    // not as a malformed page.
    host = installNodeHost([onRequest('POST', LIST, ok({}))]);
    await vm.onRefresh();
    expect(vm.adsList).toEqual([]);
    // Nothing to page: no request.
    const sent = host.requests().length;
    expect(await vm.onLoading()).toBe(true);
    expect(host.requests()).toHaveLength(sent);
  });

  it('sends no userId value when nobody is signed in', async () => {
    Global.user = undefined;
    host = installNodeHost([listFixture([])]);
    await new MyAdsViewModel().onRefresh();
    // The key is still sent, with null as its value: toBeNull would fail on a missing one. The
    // online and offline requests below send empty text instead.
    expect(lastParam()!.userId).toBeNull();
  });
});

describe('the filter', () => {
  function filtered(vm: MyAdsViewModel) {
    const country = new CountryItem();
    country.country = 'Mexico';
    const fiat = new P2PFiat();
    fiat.fiatCurrency = 'MXN';
    const coin = new P2PToken();
    coin.tokenName = 'USDT';
    // Fills the view model's own filter record in place. Type and status are left to the test.
    Object.assign(vm.filterBean, { country, fiat, p2pCoin: coin });
  }

  it.each(['en', 'es', 'pt'] as const)(
    'the default filter has no chips and asks for everything (%s)',
    async (lang) => {
      // The language is loaded before the view model is made, because the word for All is a
      // localised text that the filter is compared with.
      await Locales.load(lang);
      const vm = new MyAdsViewModel();
      vm.initOrderFilter();
      expect(vm.filterChips).toEqual([]);
      expect(vm.filterBean.types).toBe(appLocales().All);
    },
  );

  it('chips come in index order whatever order they were chosen in', () => {
    const vm = new MyAdsViewModel();
    // Status is set before country, yet its chip comes second. A chip's index names its field, not
    // its place in the row, so the two chips carry 0 and 4.
    vm.filterBean.status = 'Offline';
    const country = new CountryItem();
    country.country = 'Mexico';
    vm.filterBean.country = country;
    // The chips are read after this call, which builds them from the filter's fields.
    vm.initOrderFilter();
    expect(vm.filterChips).toEqual([
      { text: 'Mexico', index: 0 },
      { text: 'Offline', index: 4 },
    ]);
  });

  it('removing a chip clears only its field; an unknown index changes nothing', async () => {
    host = installNodeHost([listFixture([])]);
    const vm = new MyAdsViewModel();
    filtered(vm);
    vm.filterBean.types = 'Buy';
    vm.filterBean.status = 'Online';
    // No field has index 7, so nothing changes; index 3 in the next line is the type. That leaves
    // 0, 1, 2 and 4 and sends an empty marketType.
    vm.removeOrderFilter(7);
    vm.removeOrderFilter(3);
    vm.initOrderFilter();
    expect(vm.filterChips.map((c) => c.index)).toEqual([0, 1, 2, 4]);
    await vm.onRefresh();
    expect(lastParam()).toMatchObject({
      country: 'Mexico',
      fiatCurrency: 'MXN',
      cryptoCurrency: 'USDT',
      marketType: '',
      adStatus: '1',
    });
    // Because an index stands for a field, removing one chip does not shift the others, and the
    // same four numbers work to the end.
    for (const i of [0, 1, 2, 4]) vm.removeOrderFilter(i);
    vm.initOrderFilter();
    expect(vm.filterChips).toEqual([]);
  });

  // The sides are crossed: a user who wants to buy looks for advertisements that sell, so Buy asks
  // for SELL and Sell for BUY. The choice is matched in the loaded language, so Comprar counts as
  // Buy in Spanish. All sends empty text.
  it.each([
    ['en', 'Buy', 'SELL'],
    ['en', 'Sell', 'BUY'],
    ['en', 'All', ''],
    ['es', 'Comprar', 'SELL'],
    ['pt', 'Vender', 'BUY'],
  ] as const)('(%s) the type %s asks for marketType "%s"', async (lang, types, sent) => {
    await Locales.load(lang);
    // The localised texts are what the sheet stores.
    expect([appLocales().buy, appLocales().sell, appLocales().All]).toContain(types);
    host = installNodeHost([listFixture([])]);
    const vm = new MyAdsViewModel();
    vm.filterBean.types = types;
    await vm.onRefresh();
    expect(lastParam()!.marketType).toBe(sent);
  });

  // A text that is neither Online nor Offline falls back to '0', the same as All.
  it.each([
    ['Online', '1'],
    ['oNLINE', '1'],
    ['Offline', '2'],
    ['All', '0'],
    ['something else', '0'],
  ])('the status %s asks for adStatus "%s", case aside', async (status, sent) => {
    host = installNodeHost([listFixture([])]);
    const vm = new MyAdsViewModel();
    vm.filterBean.status = status;
    await vm.onRefresh();
    expect(lastParam()!.adStatus).toBe(sent);
    // Only the request carries the code; the status kept by the view model stays exactly as it was
    // set.
    expect(vm.status).toBe(status);
  });
});

describe('the requests on one advertisement', () => {
  const result = (path: string, data: unknown): RequestFixture => onRequest('POST', path, ok(data));

  // The maps differ by request: offline sends no tradePwd and delete no userId. An empty tradePwd
  // is sent as empty text rather than left out.
  it.each([
    [
      'online',
      (vm: MyAdsViewModel) => vm.fetchADonline('1790000000000004113', 'ABC'),
      'mapi/v3/p2p/ad/online',
      { id: '1790000000000004113', tradePwd: 'ABC', userId: ACCOUNT },
    ],
    [
      'offline',
      (vm: MyAdsViewModel) => vm.fetchADoffline('17'),
      'mapi/v3/p2p/ad/offline',
      { id: '17', userId: ACCOUNT },
    ],
    [
      'delete',
      (vm: MyAdsViewModel) => vm.fetchADDelete('17', ''),
      'mapi/v3/p2p/ad/del',
      { id: '17', tradePwd: '' },
    ],
  ])('%s sends its exact map and yields the server number', async (_n, send, path, param) => {
    host = installNodeHost([result(path, 140001)]);
    // The number comes back as the server gave it, so what it means is left to the caller.
    expect(await send(new MyAdsViewModel())).toBe(140001);
    expect(host.requests().at(-1)).toEqual({ method: 'POST', path, type: 'VELT', jsonBody: true, param });
  });

  it('without a user, online and offline send the empty text as userId', async () => {
    Global.user = undefined;
    host = installNodeHost([result('mapi/v3/p2p/ad/online', 0), result('mapi/v3/p2p/ad/offline', 0)]);
    const vm = new MyAdsViewModel();
    await vm.fetchADonline('1', '');
    await vm.fetchADoffline('1');
    expect(host.requests().map((r) => r.param!.userId)).toEqual(['', '']);
  });

  it('create and change send the save record as it stands, unset fields as null', async () => {
    host = installNodeHost([result('mapi/v3/p2p/ad/add', 0), result('mapi/v3/p2p/ad/modif', 140002)]);
    const vm = new MyAdsViewModel();
    // createAds and modifyAds both send this one record, so whatever is set here stays in it for
    // the second request too.
    Object.assign(vm.requestAdsBean, {
      country: 'Mexico',
      cryptoCurrency: 'USDT',
      fiatCurrency: 'MXN',
      marketType: 'SELL',
      priceType: 'FIXED',
      price: '17.20',
      totalAdAmount: '500',
      minLimitAmount: '100',
      maxLimitAmount: '5000',
      paymentIds: [101, 102],
      userId: ACCOUNT,
      hasOnline: true,
      verifyType: 'EMAIL',
      verifyCode: '482913',
      resOrderId: '1718000000000000001',
    });
    // The result number decides the answer: 0 gives true, while 140002 below gives false without a
    // rejection.
    expect(await vm.createAds()).toBe(true);
    // Set only after the create, whose body must carry a null id; with the id in place the same
    // record goes out as a change.
    vm.requestAdsBean.id = '1790000000000004113';
    expect(await vm.modifyAds()).toBe(false);
    const [add, modif] = host.requests();
    // resOrderId is matched loosely here because a parsed number of that size may have lost
    // digits; the request text below checks it exactly. expect.anything() still refuses null and
    // undefined.
    const body = {
      id: null,
      adRule: null,
      hasOnline: true,
      country: 'Mexico',
      cryptoCurrency: 'USDT',
      fiatCurrency: 'MXN',
      marketType: 'SELL',
      maxLimitAmount: '5000',
      minLimitAmount: '100',
      paymentIds: [101, 102],
      premium: null,
      price: '17.20',
      priceType: 'FIXED',
      resOrderId: expect.anything(),
      totalAdAmount: '500',
      userId: ACCOUNT,
      verifyCode: '482913',
      verifyType: 'EMAIL',
    };
    expect(add).toEqual({
      method: 'POST',
      path: 'mapi/v3/p2p/ad/add',
      type: 'VELT',
      jsonBody: true,
      param: body,
    });
    expect(modif!.path).toBe('mapi/v3/p2p/ad/modif');
    expect(modif!.param).toEqual({ ...body, id: expect.anything() });
    // The 19-digit ids leave with their exact digits.
    const [addText, modifText] = host.callsOf('sendNativeRequest').map((c) => c.text);
    expect(addText).toContain('"id":null');
    // The id leaves as a bare JSON number although the record holds text. Passed through a
    // JavaScript number it would be rounded to 1718000000000000000 and name another order.
    expect(addText).toContain('"resOrderId":1718000000000000001');
    expect(modifText).toContain('"id":1790000000000004113');
  });

  it('a create without a result number fails as a model error', async () => {
    // The request succeeds but brings no number. That must reject, since neither true nor false
    // could be drawn from it.
    host = installNodeHost([result('mapi/v3/p2p/ad/add', null)]);
    await expect(new MyAdsViewModel().createAds()).rejects.toEqual(modelReadFailure());
  });

  it('counts, balance and verification codes', async () => {
    host = installNodeHost([
      onRequest('GET', 'mapi/v3/p2p/ad/num', ok({ nowAds: 3, upAds: 20 })),
      onRequest('GET', 'mapi/asset/available/get', ok({ realAvailable: '2450.75' })),
      onRequest('GET', 'mapi/user/send_sms_verify_code', ok({ orderId: '77', index: '1' })),
    ]);
    const vm = new MyAdsViewModel();
    expect(await vm.fetchP2pAdNum()).toMatchObject({ nowAds: 3, upAds: 20 });
    expect((await vm.fetchTokenIdAsset('USDT')).realAvailable).toBe('2450.75');
    await vm.requestVerifyAfter(false, 35);
    // Checks the order of the three requests as well as their parameters. The balance sends the
    // account under `account_id`, not `userId`, and the count sends an empty map.
    expect(host.requests().map((r) => [r.path, r.param])).toEqual([
      ['mapi/v3/p2p/ad/num', {}],
      ['mapi/asset/available/get', { account_id: ACCOUNT, token_id: 'USDT' }],
      ['mapi/user/send_sms_verify_code', { type: 35 }],
    ]);
  });

  it('a failed balance is shown, then passed on', async () => {
    host = installNodeHost([onRequest('GET', 'mapi/asset/available/get', fail('Asset frozen'))]);
    // The caller gets the rejection as well as the user the message, so a screen can react without
    // showing the text again.
    await expect(new MyAdsViewModel().fetchTokenIdAsset('USDT')).rejects.toEqual(refusal('Asset frozen'));
    expect(errors).toHaveBeenCalledWith('Asset frozen');
  });
});

describe('changes to the loaded rows', () => {
  it('a status change replaces the row with a copy; delete removes the first equal row', async () => {
    host = installNodeHost([listFixture([[adJson(1, 2), adJson(2, 1)]])]);
    const vm = new MyAdsViewModel();
    await vm.onRefresh();
    const told = vi.fn();
    // Added after the refresh, so only notifications from the row changes below are counted.
    vm.addListener(told);
    const [first, second] = vm.adsList;
    const online = vm.setAdStatus(first!, 1);
    // The change is made on a copy: the old row keeps status 2, and the untouched second row stays
    // the same object. A list that redraws only changed rows can therefore tell them apart by
    // identity.
    expect(online).not.toBe(first);
    expect(first!.adStatus).toBe(2);
    expect(vm.adsList[0]).toBe(online);
    expect(vm.adsList[1]).toBe(second);
    vm.onDelete(first!); // no longer equal to a loaded row
    expect(vm.adsList).toHaveLength(2);
    // The copy returned by setAdStatus is what the list now holds, so it is the one to pass for
    // deletion.
    vm.onDelete(online);
    expect(vm.adsList).toEqual([second]);
    // Three calls, three notifications; the delete that matched no row is among those calls.
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('the list keeps its rows for the next screen until a refresh replaces them', async () => {
    host = installNodeHost([listFixture([[adJson(1)]])]);
    const vm = new MyAdsViewModel();
    await vm.onRefresh();
    // This reply never settles, so the refresh stays in flight and the old rows can be looked at
    // meanwhile. Awaiting that refresh would hang the test.
    host = installNodeHost([{ ...listFixture([]), reply: () => new Promise(() => undefined) }]);
    void vm.onRefresh();
    await settle();
    expect(vm.adsList.map((a) => a.id)).toEqual(['1']);
  });
});
