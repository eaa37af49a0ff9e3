// @vitest-environment node
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { Storage, resetStorageForTesting } from '@/common/utils/Storage';
import { chooseStartFiat, p2pDestination, readStoredFiat } from './p2pStart';

/**
 * Fills the two sources a supported fiat depends on: the codes become the market's fiats, and each
 * traded code gets one token in the relation map. A code must be in both to be chosen.
 */
function hubWith(codes: string[], traded: string[]): P2PHomeViewModel {
  const hub = new P2PHomeViewModel();
  hub.fiats.push(...codes.map((c) => P2PFiat.fromJson({ fiatCurrency: c })));
  for (const c of traded) hub.fiatTokensMap.set(c, ['USDT']);
  return hub;
}

describe('the fiat chosen at start', () => {
  it.each([
    ['the preferred fiat when it is supported', ['USD', 'MXN'], ['USD', 'MXN'], 'MXN', 'MXN'],
    [
      'the first supported fiat when the preferred one is not',
      ['USD', 'MXN', 'BRL'],
      ['MXN', 'BRL'],
      'USD',
      'MXN',
    ],
    ['the first supported fiat for an empty preference', ['USD', 'MXN'], ['MXN'], '', 'MXN'],
    ['none without a fiat/token relation', ['USD', 'MXN'], [], 'USD', undefined],
    ['none without fiats', [], ['MXN'], 'MXN', undefined],
  ])('%s', (_what, codes, traded, preferred, chosen) => {
    // In the second case USD is listed but not traded, so the supported fiats are MXN and BRL; the
    // search for USD finds nothing and the first of them, MXN, is taken.
    expect(chooseStartFiat(hubWith(codes, traded), preferred)?.fiatCurrency).toBe(chosen);
  });
});

describe('the destination of each entry', () => {
  it.each([
    ['p2pHomePage', '{}', '/native/p2pHome', undefined],
    ['p2pOrderDetailPage', '{"extra":{"orderID":"123"}}', '/native/tradingOrderDetail', '123'],
    ['p2pOrderDetailPage', '{"extra":{}}', '/native/tradingOrderDetail', undefined],
    ['p2pOrderDetailPage', '/', '/native/tradingOrderDetail', undefined],
    ['p2pMyAdsPage', '{}', '/native/myAdsListView', {}],
    ['p2pOrderPage', '{}', '/native/p2pOrderPageIndexView', {}],
    ['merchantApplicationPage', '{}', '/native/merchantApplication', undefined],
  ])('%s with %s opens %s', (pageName, start, route, args) => {
    // The equality used here treats an undefined args the same as a missing one, so entries
    // without arguments match either way, while the empty object of the two list entries must
    // really be there.
    expect(p2pDestination(pageName, start)).toEqual({ name: route, args });
  });

  it('none for any other page name', () => {
    expect(p2pDestination('orderSpotPage', '{}')).toBeUndefined();
  });
});

describe('the stored preference', () => {
  // Each run starts with a closed store, as opening it is part of what is tested.
  beforeEach(() => resetStorageForTesting());

  it('opens the store once and reads the code; a failing read gives no preference', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Storage.init();
    await Storage.setString('BRL');
    await expect(readStoredFiat()).resolves.toBe('BRL');
    // The store is already open here, so the second read goes straight to this throwing call,
    // inside the reader's try block.
    vi.spyOn(Storage, 'getString').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    // The promise must resolve even so: a rejection would stop the start after the configuration
    // had loaded.
    await expect(readStoredFiat()).resolves.toBe('');
    vi.restoreAllMocks();
  });
});
