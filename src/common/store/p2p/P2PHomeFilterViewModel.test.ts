// @vitest-environment node
import { GlobalNotification, kGlobalRefreshKey } from '@/common/helper/GlobalNotification';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { Storage, resetStorageForTesting } from '@/common/utils/Storage';
import { P2PHomeFilterViewModel } from './P2PHomeFilterViewModel';
import { settle } from '@/testing/p2pHubTestHost';

const mxn = () => P2PFiat.fromJson({ fiatCurrency: 'MXN' });
/**
 * Called without an id it leaves `id` undefined, which the request text writes as 0.
 */
const payment = (id?: number) => Object.assign(new P2PPayment(), { id });
const mexico = () => CountryItem.fromJson({ country: 'Mexico' });

/**
 * The returned array is live: it goes on filling as the bus delivers. Keys arrive after the call
 * that sent them, so a test has to `settle()` before it reads the array.
 */
function heard(): string[] {
  const keys: string[] = [];
  GlobalNotification.getInstance().listen((k) => keys.push(k));
  return keys;
}

let vm: P2PHomeFilterViewModel;
beforeEach(() => {
  resetStorageForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vm = new P2PHomeFilterViewModel();
  // Set on the field and not through `updateFiat`, so the setup neither writes the store nor rings
  // the bus before a test listens.
  vm.fiat = mxn();
});
// Also takes the rejecting `setString` spy off again, so later writes are not refused.
afterEach(() => vi.restoreAllMocks());

describe('advertisement-list parameters', () => {
  it.each([
    ['nothing chosen, buy tab', P2PMarketType.buy, () => {}, { marketType: 'SELL' }],
    ['the sell tab', P2PMarketType.sell, () => {}, { marketType: 'BUY' }],
    ['the own-ads side', P2PMarketType.myself, () => {}, { marketType: 'BUY' }],
    [
      'a country, two methods and an amount',
      P2PMarketType.buy,
      (m: P2PHomeFilterViewModel) => m.update('1500', mexico(), [payment(3), payment(7)]),
      { marketType: 'SELL', country: 'Mexico', paymentId: '3,7', amount: '1500' },
    ],
    [
      'an empty amount and a method without id',
      P2PMarketType.buy,
      (m: P2PHomeFilterViewModel) => m.update('', undefined, [payment(), payment(2)]),
      { marketType: 'SELL', paymentId: '0,2' },
    ],
  ])('%s', (_what, side, choose, expected) => {
    choose(vm);
    const param = vm.buildRequestParam('USDT', side);
    expect(param).toEqual({ cryptoCurrency: 'USDT', fiatCurrency: 'MXN', ...expected });
    // `toEqual` ignores key order, so the order of the first three parameters is pinned
    // separately.
    expect(Object.keys(param).slice(0, 3)).toEqual(['cryptoCurrency', 'marketType', 'fiatCurrency']);
  });

  it('keeps the fiat key without a value while no fiat is set', () => {
    vm.fiat = undefined;
    const param = vm.buildRequestParam('USDT', P2PMarketType.buy);
    // The fiat key is sent with null, while country, payment and amount keys are left out when
    // nothing is chosen.
    expect(Object.hasOwn(param, 'fiatCurrency')).toBe(true);
    expect(param.fiatCurrency).toBeNull();
  });
});

describe('filter state', () => {
  it('update tells listeners and the lists; the fiat does not count as a condition', async () => {
    const keys = heard();
    const told = vi.fn();
    vm.addListener(told);
    expect(vm.hasConditions).toBe(false);
    // An empty amount and an empty payment list narrow nothing, yet the call still notifies; this
    // is why two tellings and two bus keys are expected below.
    vm.update('', undefined, []);
    expect(vm.hasConditions).toBe(false);
    vm.update(undefined, mexico(), []);
    expect(vm.hasConditions).toBe(true);
    await settle();
    expect(told).toHaveBeenCalledTimes(2);
    expect(keys).toEqual([kGlobalRefreshKey, kGlobalRefreshKey]);
  });

  it('reset clears silently', async () => {
    vm.update('10', mexico(), [payment(1)]);
    // Lets the key sent by `update` be delivered before the test starts listening, so it cannot be
    // mistaken for one sent by `reset`.
    await settle();
    const keys = heard();
    const told = vi.fn();
    vm.addListener(told);
    vm.reset();
    await settle();
    expect([vm.amount, vm.country, vm.payments, vm.hasConditions]).toEqual(['', undefined, [], false]);
    expect(told).not.toHaveBeenCalled();
    expect(keys).toEqual([]);
  });

  it('updateFiat stores the code, sets the fiat, tells listeners and the lists', async () => {
    const keys = heard();
    const told = vi.fn();
    vm.addListener(told);
    const usd = P2PFiat.fromJson({ fiatCurrency: 'USD' });
    vm.updateFiat(usd);
    expect(vm.fiat).toBe(usd);
    // Checked before `settle()`: the listeners are told inside the call, whereas the store write
    // and the bus key come later.
    expect(told).toHaveBeenCalledOnce();
    await settle();
    expect(Storage.getString()).toBe('USD');
    expect(keys).toEqual([kGlobalRefreshKey]);
    // A fiat without a code stores the empty text, which the next start reads as no preference.
    vm.updateFiat(new P2PFiat());
    await settle();
    expect(Storage.getString()).toBe('');
  });

  it('a store that refuses the write still sets the fiat', async () => {
    // Opens the store beforehand, so the failure comes from the write itself. `updateFiat` does
    // not await that write, so the rejection has to be caught inside the storing function or it
    // would surface as an unhandled one.
    await Storage.init();
    vi.spyOn(Storage, 'setString').mockRejectedValue(new Error('quota'));
    vm.updateFiat(mxn());
    await settle();
    expect(vm.fiat?.fiatCurrency).toBe('MXN');
  });
});
