import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PSymbolPair } from '@/common/model/p2p/P2PSymbolPair';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { asObject, parseJson, type JsonObject } from '@/common/utils/json';

// The advertisements, hub and filter of the detail screen's tests: MXN at 2 places, USDT at 2 places,
// BTC without places, the MXN-USDT pair at 2 price places and the MXN-BTC pair at 1.

const obj = (value: unknown): JsonObject => asObject(parseJson(JSON.stringify(value)));

export const AD_ID = '1780000000000004113';

/** A USDT advertisement in MXN; `marketType` "SELL" is bought from, "BUY" sold to. */
export function testAd(over: Record<string, unknown> = {}): P2PADFeed {
  const json = JSON.stringify({
    id: 0,
    payTime: 15,
    nickname: 'CryptoMX_Pro',
    fiatCurrency: 'MXN',
    marketType: 'SELL',
    minLimitAmount: '500',
    maxLimitAmount: '5000',
    surplusAdAmount: '100',
    cryptoCurrency: 'USDT',
    priceType: 'FIXED',
    price: '17.509',
    adRule: 'Pay only from an account in your own name.',
    userId: '20488317',
    paymentList: [
      { id: 101, paymentName: 'SPEI', merchantPaymentId: 9001, logo: 'https://img.test/spei.svg' },
      { id: 102, paymentName: 'Cash Deposit', merchantPaymentId: 9002, logo: 'https://img.test/cash.svg' },
    ],
    ...over,
  }).replace('"id":0', `"id":${AD_ID}`);
  return P2PADFeed.fromJson(asObject(parseJson(json)));
}

export const mxn = () => P2PFiat.fromJson(obj({ fiatCurrency: 'MXN', tradeAccuracy: 2 }));

/** A hub with the configuration the tests read, and the P2P user id "20000001". */
export function testHub(): P2PHomeViewModel {
  const hub = new P2PHomeViewModel();
  hub.fiats.push(mxn(), P2PFiat.fromJson(obj({ fiatCurrency: 'USD', tradeAccuracy: 2 })));
  hub.tokens.push(
    P2PToken.fromJson(obj({ id: 1, tokenName: 'USDT', tokenTradeAccuracy: 2 })),
    P2PToken.fromJson(obj({ id: 2, tokenName: 'BTC' })),
  );
  for (const pair of [
    { fiatCurrency: 'MXN', cryptoCurrency: 'USDT', accuracy: 2 },
    { fiatCurrency: 'MXN', cryptoCurrency: 'BTC', accuracy: 1 },
  ]) {
    hub.symbolPairMap.set(
      P2PSymbolPair.key(pair.fiatCurrency, pair.cryptoCurrency),
      P2PSymbolPair.fromJson(obj(pair)),
    );
  }
  hub.merchantInfo = MerchantInfo.fromJson(obj({ userId: '20000001', state: 0 }));
  return hub;
}

/** The home filter with MXN chosen, as the P2P start leaves it. */
export function testFilter(): P2PHomeFilterViewModel {
  const filter = new P2PHomeFilterViewModel();
  filter.fiat = mxn();
  return filter;
}

export function signIn(): void {
  Global.user = Object.assign(new User(), { defaultAccountId: '1650891234567890123', userId: '10086501' });
}

export function signOut(): void {
  Global.user = undefined;
}
