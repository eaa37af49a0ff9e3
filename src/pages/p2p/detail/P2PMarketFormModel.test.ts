/*
 * Tests the order form model without rendering: events go in as method calls, and the checks read
 * its fields, its onValid reports and its request map. Unless overridden, the figures work out at
 * a price of 17.50 MXN, limits of 500 to 5,000 MXN, a stock of 100 USDT and a balance of 40. The
 * signed-in user and the language are global, so they are set up or restored around each test.
 */
import { loadLanguage } from '@/test-utils';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { toJsonText } from '@/common/utils/json';
import { AD_ID, signIn, signOut, testAd, testFilter, testHub } from '@/testing/detailTestData';
import { P2PMarketFormModel } from './P2PMarketFormModel';

/**
 * `over` replaces advertisement fields and `available` is the wallet balance. The returned `ad`,
 * `hub` and `filter` are the very objects the model holds, so a test can change them afterwards
 * and see when the model reads them.
 */
function form(unit: P2PMarkPrice, over: Record<string, unknown> = {}, available = '40') {
  const reports: boolean[] = [];
  const hub = testHub();
  const filter = testFilter();
  const ad = testAd(over);
  const model = new P2PMarketFormModel({
    ad,
    homeFiat: filter.fiat,
    token: hub.queryToken(ad.cryptoCurrency ?? ''),
    unit,
    balance: Object.assign(new WalletUserAsset(), { realAvailable: available }),
    hub,
    filter,
    onValid: (v) => reports.push(v),
  });
  return { model, reports, ad, hub, filter };
}

/**
 * The id and the paymentConfigId differ on purpose for the request test, which expects 77.
 */
const ownMethod = Object.assign(new P2PPayment(), {
  id: 77,
  paymentConfigId: 101,
  paymentMethodName: 'SPEI',
});

beforeEach(() => signIn());
// Some tests load Spanish or sign out; undoing both here keeps the next test independent of the
// order they run in.
afterEach(async () => {
  signOut();
  await loadLanguage('en');
});

describe('the price value', () => {
  it('is the price cut to the pair precision of the home fiat, with a point in every language', async () => {
    // Spanish writes a decimal comma, which must not reach a value that goes out in the request.
    await loadLanguage('es');
    const { model } = form(P2PMarkPrice.fiat);
    expect(model.priceText()).toBe('17.50');
    model.onAmountChanged('1000');
    expect(model.generatorParam().orderPrice).toBe('17.50');
    // 1000 ÷ 17.50 = 57.142…, cut to two places.
    expect(model.equivalentText).toBe('57.14 USDT');
  });

  it('is "0" without a home fiat, and then nothing is computed or accepted', () => {
    const { model, filter, reports } = form(P2PMarkPrice.crypto);
    // Cleared after the model was built: priceText() reads the filter at every call, while
    // homeFiat in the setup stays as it was.
    filter.fiat = undefined;
    model.chooseBuyerPayment(new P2PPayment(), 0);
    model.onAmountChanged('50');
    expect(model.priceText()).toBe('0');
    expect([model.error, model.equivalentText, model.valid]).toEqual([undefined, '-- MXN', false]);
    model.tapMax();
    expect(model.text).toBe('50');
    expect(reports.at(-1)).toBe(false);
  });

  it('is refused without a signed-in user', () => {
    // Undoes the beforeEach sign-in; numbers() reads the login state at each event, not when the
    // model is made.
    signOut();
    const { model } = form(P2PMarkPrice.fiat);
    model.onAmountChanged('1000');
    expect([model.valid, model.lastAccepted, model.equivalent]).toEqual([false, '', undefined]);
  });
});

describe('typing, Max and clearing', () => {
  it('an accepted amount and a method enable the order; an error keeps the last accepted text', () => {
    const { model, reports } = form(P2PMarkPrice.fiat);
    model.onAmountChanged('1000');
    // The amount passed, but `valid` also needs a payment method, so the first report is false.
    expect(reports).toEqual([false]);
    model.chooseBuyerPayment(testAd().paymentList![1]!, 1);
    expect([model.valid, model.paymentIndex, reports.at(-1)]).toEqual([true, 1, true]);
    // 100 is under the minimum of 500: the error replaces the equivalent, while lastAccepted still
    // holds the earlier 1000.
    model.onAmountChanged('100');
    expect(model.error).toBe('No less than 500.00 MXN');
    expect([model.lastAccepted, model.equivalentText, reports.at(-1)]).toEqual(['1000', '-- USDT', false]);
  });

  it('a payment choice does not check the amount again: it reports with the error already held', () => {
    // A stock of 1000 is worth 17,500 MXN, so 9000 breaks the 5,000 limit alone.
    const { model, reports } = form(P2PMarkPrice.fiat, { surplusAdAmount: '1000' });
    model.onAmountChanged('9000');
    model.chooseBuyerPayment(testAd().paymentList![0]!, 0);
    expect([model.error, reports.at(-1)]).toEqual(['No more than 5,000.00 MXN', false]);
  });

  it('an empty field shows no error, "-- " and the unit, and reports false', () => {
    const { model, reports } = form(P2PMarkPrice.crypto);
    model.onAmountChanged('10');
    model.onAmountChanged('');
    expect([model.error, model.lastAccepted, model.equivalentText, reports.at(-1)]).toEqual([
      undefined,
      '',
      '-- MXN',
      false,
    ]);
  });

  // Worked at 17.50: 100 × 17.50 = 1750 is below 5000; a stock of 0.7 is below 5000 ÷ 17.50 =
  // 285.71; a balance of 40 is worth 700, below 1750; a stock of 35 is below the balance of 40.
  // The minimum drops to 1 in the second row because 0.7 is worth just 12.25 MXN.
  it.each<[string, P2PMarkPrice, Record<string, unknown>, string]>([
    ['buyer fiat: min(MAX, S × P)', P2PMarkPrice.fiat, {}, '1750.00'],
    [
      'buyer crypto: min(MAX ÷ P, S)',
      P2PMarkPrice.crypto,
      { surplusAdAmount: '0.7', minLimitAmount: '1' },
      '0.70',
    ],
    ['seller fiat: min(MAX, W × P, S × P)', P2PMarkPrice.fiat, { marketType: 'BUY' }, '700.00'],
    [
      'seller crypto: min(MAX ÷ P, W, S)',
      P2PMarkPrice.crypto,
      { marketType: 'BUY', surplusAdAmount: '35' },
      '35.00',
    ],
  ])('Max, %s, is written and checked as if typed', (_, unit, over, want) => {
    const { model } = form(unit, over);
    model.tapMax();
    expect(model.text).toBe(want);
    // Equal texts show that Max went through onAmountChanged() and passed, instead of just filling
    // the field.
    expect(model.lastAccepted).toBe(want);
    expect(model.error).toBeUndefined();
  });

  it('Max beyond the stock at 0.7 × 3 is accepted (decimal arithmetic)', () => {
    // In binary floating point 0.7 × 3 is 2.0999999999999996, which would be cut to 2.09.
    const { model } = form(P2PMarkPrice.fiat, { price: '3', surplusAdAmount: '0.7', minLimitAmount: '1' });
    model.tapMax();
    expect([model.text, model.error, model.equivalentText]).toEqual(['2.10', undefined, '0.70 USDT']);
  });

  it('an amount that buys nothing at the shown precision (a 30-digit price) cannot be ordered', () => {
    const price = '123456789012345678901234567890';
    const { model, reports } = form(P2PMarkPrice.fiat, {
      price,
      minLimitAmount: '1',
      maxLimitAmount: '1000',
      surplusAdAmount: '5',
    });
    // 100 lies within the limits of 1 and 1000, so there is no error, but the quantity rounds to
    // zero and the model withdraws the pass.
    model.onAmountChanged('100');
    expect(model.equivalentText).toBe('0.00 USDT');
    expect([model.error, reports.at(-1)]).toEqual([undefined, false]);
  });

  it('clearing empties the field, the error and the accepted text and reports false', () => {
    const { model, reports } = form(P2PMarkPrice.fiat);
    model.chooseBuyerPayment(testAd().paymentList![0]!, 0);
    model.onAmountChanged('1000');
    // clear() keeps the chosen payment, so the final false comes from the amount.
    model.clear();
    expect([model.text, model.lastAccepted, model.error, reports.at(-1)]).toEqual(['', '', undefined, false]);
  });

  it('a price refresh is used from the next event on; until then the equivalent stays', () => {
    const { model, ad } = form(P2PMarkPrice.crypto);
    model.onAmountChanged('30');
    expect(model.equivalentText).toBe('525.00 MXN');
    // Changes the held object in place. The equivalent is stored, not derived on reading: 30 ×
    // 17.50 = 525 stays until the next edit gives 30.5 × 18 = 549.
    ad.price = '18';
    expect(model.equivalentText).toBe('525.00 MXN');
    model.onAmountChanged('30.5');
    expect(model.equivalentText).toBe('549.00 MXN');
  });
});

describe('the seller', () => {
  it('shows the balance and what it is worth in the home fiat', () => {
    // The worth is taken from the uncut balance: 40.129 × 17.50 = 702.2575, cut to 702.25.
    // Starting from 40.12 would give 702.10.
    const { model } = form(P2PMarkPrice.fiat, { marketType: 'BUY' }, '40.129');
    expect(model.availableText()).toBe('40.12 USDT ≈ 702.25 MXN');
  });

  it('takes the first method the page gave back, and keeps the choice when it gave nothing', () => {
    const { model, reports } = form(P2PMarkPrice.crypto, { marketType: 'BUY' });
    model.onAmountChanged('30');
    model.chooseSellerPayments([ownMethod, new P2PPayment()]);
    expect([model.payment, reports.at(-1)]).toEqual([ownMethod, true]);
    // An unchanged count shows that an empty or missing result returns before any report is made.
    const told = reports.length;
    model.chooseSellerPayments([]);
    model.chooseSellerPayments(undefined);
    expect([model.payment, reports.length]).toEqual([ownMethod, told]);
  });
});

describe('the order request', () => {
  it('buying by fiat sends the merchant payment id and the exact advertisement id', () => {
    const { model } = form(P2PMarkPrice.fiat);
    // The grouping comma is accepted while typing and dropped from the request, which carries
    // "1000".
    model.onAmountChanged('1,000');
    model.chooseBuyerPayment(testAd().paymentList![1]!, 1);
    // Compared as text, because JSON.parse would round an integer beyond 2^53 and hide lost digits
    // in the id.
    expect(toJsonText(model.generatorParam())).toBe(
      `{"userId":"20000001","adId":${AD_ID},"orderTotalAmount":"1000","orderAmount":"1000",` +
        '"orderPrice":"17.50","orderSide":"BUY","paymentId":9002,"type":"FIAT"}',
    );
  });

  it('selling by crypto sends the own method id; without a choice or a merchant record, null and ""', () => {
    const { model, hub } = form(P2PMarkPrice.crypto, { marketType: 'BUY' });
    model.onAmountChanged('30');
    expect(model.generatorParam()).toMatchObject({ userId: '20000001', paymentId: null, orderSide: 'SELL' });
    model.chooseSellerPayments([ownMethod]);
    // Removed after the model was made: the merchant record is read when the request is built, and
    // its absence gives an empty userId.
    hub.merchantInfo = undefined;
    expect(JSON.parse(toJsonText(model.generatorParam()))).toMatchObject({
      userId: '',
      paymentId: 77,
      type: 'CRYPTO',
      orderAmount: '30',
    });
  });
});
