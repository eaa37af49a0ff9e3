/*
 * Drives the advertisement form's model without any page, against a test host that answers its
 * requests. A test installs the host, loads a hub, builds the model through `formOf` and then acts
 * as the screens would: choosing, typing and saving. The host has to be installed before the hub
 * loads, because loading already sends requests. What a save produces is read from
 * `requestAdsBean` on the advertisements view model, which is why some tests pass in their own
 * instance.
 */
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { Loading } from '@/common/helper/Loading';
import { Locales } from '@/common/language/generated/Locales';
import { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { installNodeHost, settle } from '@/testing/p2pHubTestHost';
import { fail, onRequest } from '@/testing/replies';
import { signedOutHostCalls } from '../../../../sandbox/fixtures/user';
import { P2PSide } from '@/common/widgets/p2p/P2PSide';
import { AdFormModel } from './AdFormModel';

const ACCOUNT = '1650891234567890123';

/**
 * Turns the callback of `fetchConfig` into a promise, so a test gets the hub only after that
 * callback has run.
 */
async function loadedHub(): Promise<P2PHomeViewModel> {
  const hub = new P2PHomeViewModel();
  await new Promise<void>((done) => void hub.fetchConfig(() => done()));
  return hub;
}

/**
 * Each call gets fresh view models unless the test passes its own to inspect them afterwards. The
 * change form's tests read the balance text and the inputs right after this returns, hence the
 * `settle()` after `init()`.
 */
async function formOf(
  hub: P2PHomeViewModel,
  adInfo?: MyAdsListInfo,
  ads = new MyAdsViewModel(),
  payments = new P2PPaymentMethodViewModel(),
) {
  const model = new AdFormModel({ hub, ads, payments, adInfo });
  await model.init();
  await settle();
  return model;
}

/**
 * `id` is the account itself and ends up in the saved `paymentIds`; `paymentConfigId` is a
 * separate number, so the two cannot be mixed up unnoticed.
 */
const account = (id: number, paymentConfigId: number) =>
  Object.assign(new P2PPayment(), { id, paymentConfigId, paymentMethodName: 'SPEI' });

/** A valid selling USDT/MXN advertisement (rate 1 while no prices are pushed, bounds 0.8–1.2 %). */
async function fillValid(model: AdFormModel) {
  // `next()` returns a message when step 1 lacks a choice, so `undefined` means it is complete.
  // The balance is loaded before the quantity is typed because a selling advertisement's quantity
  // check takes it into account.
  expect(model.next()).toBeUndefined();
  await model.loadAvailable();
  model.type('price', '1');
  model.type('quantity', '100');
  model.type('minLimit', '10');
  model.type('maxLimit', '400');
  model.takeAccounts([account(5001, 101)]);
}

/**
 * Records what would be shown as an error and keeps it from being drawn.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await Locales.load('en');
  const user = new User();
  // The two ids differ on purpose in value: a new advertisement is expected to carry this one, a
  // changed one '10086501'.
  user.defaultAccountId = ACCOUNT;
  user.userId = '10086501';
  Global.user = user;
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});
// `Global.user` outlives a single test, so it is cleared along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  Global.user = undefined;
});

describe('the new form', () => {
  it('starts in the country of the national code with its first currency and coin, else the first country', async () => {
    installNodeHost();
    const hub = await loadedHub();
    const first = await formOf(hub);
    expect([
      first.selectedCountry?.country,
      first.selectedFiat?.fiatCurrency,
      first.selectedToken?.tokenName,
    ]).toEqual(['Mexico', 'MXN', 'USDT']);
    // The same hub is used again with only the national code added, so the move from Mexico to
    // Brazil can come from nothing else.
    hub.userInfo = UserInfoModel.fromJson({ nationalCode: 'BR' });
    // The configuration comes through the shared payment-method view model, for the form's country.
    const payments = new P2PPaymentMethodViewModel();
    // Starting from another country shows that the form itself switches the shared view model to
    // Brazil.
    payments.configCountry = 'Mexico';
    const brazil = await formOf(hub, undefined, undefined, payments);
    expect([brazil.selectedCountry?.country, brazil.selectedFiat?.fiatCurrency]).toEqual(['Brazil', 'BRL']);
    expect(payments.configCountry).toBe('Brazil');
    expect(payments.config.currencys?.map((c) => c.fiatCurrency)).toContain('BRL');
  });

  it('stops with the server message when the country configuration cannot load', async () => {
    // Only the payment list request fails. The hub has its countries, yet the form selects nothing
    // and `next()` stops at the first missing choice.
    installNodeHost([onRequest('GET', 'mapi/v3/p2p/payment/list', fail('Config unavailable'))]);
    const model = await formOf(await loadedHub());
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Config unavailable');
    expect([model.selectedCountry, model.selectedFiat, model.selectedToken, model.fiatOptions]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(model.next()).toBe('Please select a country');
  });

  it('narrows coin and currency and clears what no longer fits', async () => {
    installNodeHost();
    const hub = await loadedHub();
    const model = await formOf(hub);
    model.takeAccounts([account(5001, 101)]);
    const mexico = model.selectedCountry!;
    // A copy with the same prototype and fields but another identity: choosing the same country
    // again must not count as a change, so the payments stay.
    model.chooseCountry(Object.assign(Object.create(Object.getPrototypeOf(mexico) as object), mexico));
    expect(model.selectedPayments).toHaveLength(1);
    // A coin choice keeps the new form's payments.
    model.chooseToken(hub.queryToken('BTC'));
    expect(model.selectedPayments).toHaveLength(1);
    // The two sides take different kinds of payment, accounts for selling and types for buying, so
    // changing sides empties the selection.
    model.setSide(P2PSide.shortSelected);
    expect(model.selectedPayments).toEqual([]);
    model.chooseCountry(hub.countries.find((c) => c.abbr === 'US'));
    expect([model.selectedToken, model.selectedFiat]).toEqual([undefined, undefined]);
    // The pickers still offer what the last choice left.
    expect(model.fiatOptions.map((f) => f.fiatCurrency)).toEqual(
      hub.queryFiatFrom(hub.queryToken('BTC')).map((f) => f.fiatCurrency),
    );
    expect(model.next()).toBe('Please select Coin');
  });

  it('restores what was typed under each price type, and checks the emptied price at once', async () => {
    installNodeHost();
    const model = await formOf(await loadedHub());
    model.type('price', '1');
    // The '1' stays under the floating type. The fixed type has nothing kept, so the price turns
    // from '1' to '', and that change runs the check which raises the error.
    model.switchPriceType();
    expect([model.isFloat, model.inputs.price, model.priceError]).toEqual([false, '', true]);
    model.type('price', '1');
    model.switchPriceType();
    expect([model.isFloat, model.inputs.price]).toEqual([true, '1']);
    // Both types now hold '1', each in its own field, so the text reads the same after the switch.
    model.switchPriceType();
    expect(model.inputs.price).toBe('1');
  });

  it('shows every error at once on an empty Save, and saves a fresh record each time', async () => {
    installNodeHost();
    const ads = new MyAdsViewModel();
    const model = await formOf(await loadedHub(), undefined, ads);
    // The old record is marked with an id and a verify type, so anything carried over into the
    // next record would show up as a value other than null.
    const before = ads.requestAdsBean;
    before.id = '1790000000000004113';
    before.verifyType = 'EMAIL';
    expect(await model.save()).toBe(false);
    expect([model.priceError, model.quantityError, model.limitError, model.paymentError]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // A refused save leaves the very same record in place; only a save that passes the checks
    // replaces it.
    expect(ads.requestAdsBean).toBe(before);

    await fillValid(model);
    expect(await model.save()).toBe(true);
    const bean = ads.requestAdsBean;
    expect(bean).not.toBe(before);
    // The typed price '1' is a percentage, so it is saved as the premium 0.01. The saved `price`
    // of '1' is the rate in use while no prices are pushed.
    expect(bean.toJson()).toMatchObject({
      id: null,
      verifyType: null,
      marketType: 'SELL',
      premium: '0.01',
      price: '1',
      priceType: 'FLOAT',
      userId: ACCOUNT,
      totalAdAmount: '100',
    });
    expect(bean.paymentIds).toEqual([5001]);
  });

  it('lets a valid upper limit typed after a low lower one clear the line, yet Save refuses the pair', async () => {
    installNodeHost();
    const model = await formOf(await loadedHub());
    await fillValid(model);
    // '5' lies below the lower bound, so the minimum's check raises `limitError`.
    model.type('minLimit', '5');
    expect(model.limitError).toBe(true);
    // Both limits share one error flag and the last check run sets it, so a valid maximum hides
    // the bad minimum. The text has to differ from the '400' already there, because an unchanged
    // input is not checked again. Save checks both limits and combines the results, which brings
    // the error back.
    model.type('maxLimit', '401');
    expect(model.limitError).toBe(false);
    expect(await model.save()).toBe(false);
    expect(model.limitError).toBe(true);
  });
});

describe('the change form', () => {
  // A function and not a constant, so every test gets its own advertisement and may alter it
  // freely.
  const ad = () =>
    Object.assign(new MyAdsListInfo(), {
      id: '1790000000000004113',
      country: 'Mexico',
      cryptoCurrency: 'USDT',
      fiatCurrency: 'MXN',
      marketType: 'SELL',
      priceType: 'FLOAT',
      premium: '0.011',
      totalAdAmount: '100',
      minLimitAmount: '10',
      maxLimitAmount: '400',
      adRule: 'Own accounts only.',
      myPaymentList: [account(5001, 101)],
    });

  it('takes the advertisement over once the balance has come, and sends the host user id', async () => {
    installNodeHost();
    const ads = new MyAdsViewModel();
    const model = await formOf(await loadedHub(), ad(), ads);
    // The premium 0.011 is shown as the percentage 1.1, and the save below turns it back into
    // 0.011.
    expect(model.inputs).toEqual({ price: '1.1', quantity: '100', minLimit: '10', maxLimit: '400' });
    expect([model.side, model.merchantTerms, model.availableText]).toEqual([
      P2PSide.longSelected,
      'Own accounts only.',
      '2,450.75 USDT',
    ]);
    expect(await model.save()).toBe(true);
    expect(ads.requestAdsBean.toJson()).toMatchObject({ userId: '10086501', premium: '0.011' });
    // Unlike the new form, a change keeps the advertisement's id in the saved record.
    expect(ads.requestAdsBean.id).toBe('1790000000000004113');
  });

  it('a buying advertisement starts on the Sell segment with its payment types', async () => {
    installNodeHost();
    const buying = Object.assign(ad(), {
      marketType: 'BUY',
      paymentList: [{ id: 101, paymentName: 'SPEI', logo: 'spei.svg', color: '#1E88E5' }],
    });
    const model = await formOf(await loadedHub(), buying);
    expect(model.side).toBe(P2PSide.shortSelected);
    // The merchant's side is worded here: market type "BUY" sits on the right segment, yet the
    // sentence says that the user buys. The double spaces are part of the expected text.
    expect(model.sentence).toBe('You will  Buy USDT  by publishing a buy Ad ');
    // A buying advertisement takes its selection from `paymentList`, not from `myPaymentList`, and
    // `logo` arrives as `paymentLogo`.
    expect(model.selectedPayments.map((p) => [p.id, p.paymentName, p.paymentLogo])).toEqual([
      [101, 'SPEI', 'spei.svg'],
    ]);
  });

  it('does not save without the host user record, keeping every input', async () => {
    installNodeHost([], signedOutHostCalls);
    const ads = new MyAdsViewModel();
    const before = ads.requestAdsBean;
    const model = await formOf(await loadedHub(), ad(), ads);
    // The save rejects here, where a failed check would resolve to false. The record is still the
    // old one afterwards, so a caller can try again with the inputs intact.
    await expect(model.save()).rejects.toThrow();
    expect(ads.requestAdsBean).toBe(before);
    expect(model.inputs.price).toBe('1.1');
  });

  it('another country empties the inputs', async () => {
    installNodeHost();
    const hub = await loadedHub();
    const model = await formOf(hub, ad());
    // The advertisement is from Mexico, so Brazil is a real change. In the change form it clears
    // the four inputs as well as the payments.
    model.chooseCountry(hub.countries.find((c) => c.abbr === 'BR'));
    expect(model.inputs).toEqual({ price: '', quantity: '', minLimit: '', maxLimit: '' });
    expect(model.selectedPayments).toEqual([]);
  });
});
