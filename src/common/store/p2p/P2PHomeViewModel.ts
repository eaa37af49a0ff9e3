import { MerchantApi } from '@/common/api/MerchantApi';
import { P2PApi } from '@/common/api/P2PApi';
import { ModelReadFailure } from '@/common/api/failures';
import { Global } from '@/common/global/Global';
import { UserGlobal } from '@/common/global/UserGlobal';
import {
  GlobalNotification,
  kReceivedSystemRefreshKey,
  kUnreadCountRefreshKey,
  kUserLoginKey,
  kUserLogoutKey,
} from '@/common/helper/GlobalNotification';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { KycData } from '@/common/model/p2p/KycData';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import type { P2PFiat, SymbolPricePrecisionSource } from '@/common/model/p2p/P2PFiat';
import { P2PFloatPrice } from '@/common/model/p2p/P2PFloatPrice';
import type { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PSymbolPair } from '@/common/model/p2p/P2PSymbolPair';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import type { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { P2P_FLOAT_PRICE_TOPIC } from '@/common/native/ContractEngineMaps';
import type { Subscription } from '@/common/native/EventChannel';
import { NativeModule } from '@/common/native/NativeModule';
import { PushMessage } from '@/common/native/PushMessage';
import type { JsonValue } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { nowRate } from './p2pHomePricing';
import {
  floatingAdPrice,
  indexPriceLine,
  inPriceBand,
  priceHint,
  sideRate,
  tradingLimitText,
  typedPriceLine,
  type PairPricing,
} from './p2pPriceTexts';

const DEFAULT_PRECISION = 2;
const DEFAULT_TRADE_ACCURACY = 8;

/** Replaces a list's contents in place, so screens holding the list see the new rows. */
function refill<T>(list: T[], rows: readonly T[]): void {
  list.splice(0, list.length, ...rows);
}

/** Rebuilds a name map: every payment with a name, a later one replacing an earlier one. */
function refillPaymentMap(map: Map<string, P2PPayment>, rows: readonly P2PPayment[]): void {
  map.clear();
  for (const p of rows) if (p.paymentName !== undefined) map.set(p.paymentName, p);
}

/**
 * The shared state of every P2P screen of an entry: the P2P configuration, the float prices that the
 * host pushes, and what is known of the signed-in user. It also turns the host's P2P pushes into
 * event-bus keys. Listeners are told only of float prices, notification settings, the merchant state
 * and a cleared user.
 */
export class P2PHomeViewModel extends ChangeNotifier implements SymbolPricePrecisionSource {
  readonly pushSettings: P2PMessageModel[] = [];
  readonly tokens: P2PToken[] = [];
  readonly countries: CountryItem[] = [];
  readonly countryPayments: P2PPayment[] = [];
  readonly payments: P2PPayment[] = [];
  /** `paymentName` → payment method, from `payments`. */
  readonly paymentMap = new Map<string, P2PPayment>();
  /** `paymentName` → payment method, from `countryPayments`. */
  readonly countryPaymentMap = new Map<string, P2PPayment>();
  readonly fiats: P2PFiat[] = [];
  readonly floatPrices: P2PFloatPrice[] = [];
  /** `fiatCurrency` + "-" + `cryptoCurrency` → trading pair. */
  readonly symbolPairMap = new Map<string, P2PSymbolPair>();
  /** Fiat code → the token names traded against it. */
  readonly fiatTokensMap = new Map<string, string[]>();
  /** Token name → the fiat codes it trades against. */
  readonly tokenFiatsMap = new Map<string, string[]>();

  /** The user's merchant record; its `userId` is the P2P user id that order requests send. */
  merchantInfo: MerchantInfo | undefined;
  /** The host's user record. Screens that fetch it themselves may store it here (without notifying). */
  userInfo: UserInfoModel | undefined;
  kycData: KycData | undefined;

  private pushSubscription: Subscription | undefined;
  /**
   * Grows with every sign-out. A user record that was asked for before it arrives afterwards, and
   * belongs to the previous user: it is dropped.
   */
  private userGeneration = 0;

  // Loading

  async fetchTokens(): Promise<P2PToken[]> {
    const rows = await P2PApi.fetchTokens();
    refill(this.tokens, rows);
    return rows;
  }

  async fetchPayments(): Promise<P2PPayment[]> {
    const rows = await P2PApi.fetchPayments();
    refill(this.payments, rows);
    refillPaymentMap(this.paymentMap, rows);
    return rows;
  }

  async fetchFiats(): Promise<P2PFiat[]> {
    const rows = await P2PApi.fetchFiats();
    refill(this.fiats, rows);
    return rows;
  }

  /** A reply without a country list fails the load. */
  async fetchCountry(): Promise<CountryItem[]> {
    const rows = await P2PApi.fetchCountry();
    if (rows === undefined) throw new ModelReadFailure();
    refill(this.countries, rows);
    return rows;
  }

  /** Adds the pairs to the table; pairs of earlier loads stay. */
  async fetchSymbolList(): Promise<P2PSymbolPair[]> {
    const rows = await P2PApi.fetchSymbolList();
    for (const pair of rows) {
      this.symbolPairMap.set(P2PSymbolPair.key(pair.fiatCurrency ?? '', pair.cryptoCurrency ?? ''), pair);
    }
    return rows;
  }

  async fetchSymbolListRelation(): Promise<void> {
    const relation = await P2PApi.fetchSymbolListRelation();
    for (const item of relation.fiatList ?? []) {
      if (item.name !== undefined) this.fiatTokensMap.set(item.name, item.symbolList);
    }
    for (const item of relation.tokenList ?? []) {
      if (item.name !== undefined) this.tokenFiatsMap.set(item.name, item.symbolList);
    }
  }

  /** The KYC record, asked only while a user is signed in; none when the server refuses. */
  async updateUserKycInfo(): Promise<KycData | undefined> {
    if (!UserGlobal.isLogin) return undefined;
    const generation = this.userGeneration;
    const data = await P2PApi.fetchUserKycInfo({});
    if (generation !== this.userGeneration) return undefined;
    this.kycData = data;
    return data;
  }

  async fetchPaymentsCountry(country: string): Promise<P2PPayment[]> {
    const rows = await P2PApi.fetchPayments(country);
    refill(this.countryPayments, rows);
    refillPaymentMap(this.countryPaymentMap, rows);
    return rows;
  }

  /** The signed-in user's notification settings; without a user nothing is asked. */
  async fetchMessagePush(): Promise<P2PMessageModel[]> {
    const accountId = signedInAccountId();
    if (accountId === undefined) return this.pushSettings;
    const generation = this.userGeneration;
    const rows = await P2PApi.requestMessagePush(accountId);
    if (generation !== this.userGeneration) return this.pushSettings;
    refill(this.pushSettings, rows);
    this.notifyListeners();
    return rows;
  }

  /** Switches one setting on the server; the hub is not changed (the settings screen reloads). */
  fetchMessagePushUpdate(setting: P2PMessageModel): Promise<boolean> {
    return P2PApi.requestMessagePushUpdate(setting);
  }

  async queryMerchantState(): Promise<MerchantInfo> {
    const generation = this.userGeneration;
    const info = await MerchantApi.fetchMerchantState();
    if (generation === this.userGeneration) {
      this.merchantInfo = info;
      this.notifyListeners();
    }
    return info;
  }

  /** The host's user record (which also refreshes the global user); listeners are not told. */
  async updateUserInfo(): Promise<UserInfoModel> {
    const generation = this.userGeneration;
    const info = await P2PApi.fetchUserInfo();
    if (generation === this.userGeneration) this.userInfo = info;
    return info;
  }

  /**
   * Loads the whole configuration side by side and reports once, after every load has finished:
   * true when all succeeded. Loads that succeeded keep their results either way; nothing is told.
   */
  async fetchConfig(onDone: (ok: boolean) => void): Promise<void> {
    const results = await Promise.allSettled([
      this.fetchTokens(),
      this.fetchPayments(),
      this.fetchFiats(),
      this.fetchCountry(),
      this.fetchSymbolList(),
      this.fetchSymbolListRelation(),
      this.updateUserKycInfo(),
    ]);
    const failed = results.filter((r) => r.status === 'rejected');
    for (const r of failed) console.log(`P2P configuration load failed: ${String(r.reason)}`);
    onDone(failed.length === 0);
  }

  // Lookups

  /** The fiats, in their order, that some token trades against. */
  get supportFiats(): P2PFiat[] {
    return this.fiats.filter((f) => this.fiatTokensMap.has(f.fiatCurrency ?? ''));
  }

  queryToken(name: string | undefined): P2PToken | undefined {
    return this.tokens.find((t) => t.tokenName === name);
  }

  /** The tokens traded against the fiat, in the relation's order; unknown names are left out. */
  queryTokenFrom(fiat: P2PFiat | undefined): P2PToken[] {
    const names = this.fiatTokensMap.get(fiat?.fiatCurrency ?? '') ?? [];
    return names.flatMap((n) => this.queryToken(n) ?? []);
  }

  queryFiat(code: string | undefined): P2PFiat | undefined {
    return this.fiats.find((f) => f.fiatCurrency === code);
  }

  /** The fiats the token trades against, in the relation's order; unknown codes are left out. */
  queryFiatFrom(token: P2PToken | undefined): P2PFiat[] {
    const codes = this.tokenFiatsMap.get(token?.tokenName ?? '') ?? [];
    return codes.flatMap((c) => this.queryFiat(c) ?? []);
  }

  queryPayment(name: string): P2PPayment | undefined {
    return this.paymentMap.get(name);
  }

  queryPaymentAds(name: string): P2PPayment | undefined {
    return this.countryPaymentMap.get(name);
  }

  /** Decimal places of the pair's prices; 2 for a missing code or a pair that is not configured. */
  getSymbolPricePrecision(token: string | undefined, fiat: string | undefined): number {
    if (token === undefined || fiat === undefined) return DEFAULT_PRECISION;
    return this.symbolPairMap.get(P2PSymbolPair.key(fiat, token))?.accuracy ?? DEFAULT_PRECISION;
  }

  /** As `getSymbolPricePrecision`, with the fiat first (the order and ad lists format with it). */
  getPrecision(fiat: string | undefined, token: string | undefined): number {
    if (token === undefined) return DEFAULT_PRECISION;
    return this.getSymbolPricePrecision(token, fiat);
  }

  /** The fiat's trade accuracy, 8 when it has none; none when no fiat has the code. */
  getFiatTradeAccuracy(code: string | undefined): number | undefined {
    const fiat = this.queryFiat(code);
    if (!fiat) return undefined;
    return fiat.tradeAccuracy ?? DEFAULT_TRADE_ACCURACY;
  }

  // Rates and price texts

  /** The side's reference rate of the token in the fiat, as a double's text; `def` while no prices are held. */
  getNowRate(token: string, fiat: string, def: string, buy: boolean): string {
    return nowRate(this.floatPrices, token, fiat, def, buy);
  }

  /** What the price texts of the pair are worked out from, on a side. */
  pricing(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): PairPricing {
    const places = this.getSymbolPricePrecision(token?.tokenName, fiat?.fiatCurrency);
    return { prices: this.floatPrices, fiat, token, buy, places };
  }

  // The system's names of the price texts (see `p2pPriceTexts.ts`).

  getRateFloatSpreadPriceInt(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    return sideRate(this.pricing(fiat, token, buy));
  }

  getDetailRateFloatSpreadPrice(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    premium: string | undefined,
  ): string {
    return floatingAdPrice({ ...this.pricing(fiat, token, buy), premium });
  }

  getRateFloatSpreadPrice(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    return indexPriceLine(this.pricing(fiat, token, buy));
  }

  getRateFloatSpreadPrice2(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    float: boolean,
    buy: boolean,
    input: string,
    spread: boolean,
  ): string {
    return typedPriceLine({ ...this.pricing(fiat, token, buy), input, float, spread });
  }

  checkFixedPricingText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    value: number,
  ): boolean {
    return inPriceBand({ ...this.pricing(fiat, token, buy), float, value });
  }

  getHintText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    error: boolean,
  ): string {
    return priceHint({ ...this.pricing(fiat, token, buy), float, error });
  }

  getTradingErrorText(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    const accuracy = this.getFiatTradeAccuracy(fiat?.fiatCurrency) ?? DEFAULT_TRADE_ACCURACY;
    return tradingLimitText({ ...this.pricing(fiat, token, buy), accuracy });
  }

  // Pushes and the user

  /** Asks the host for the float-price pushes. */
  subjectRate(): void {
    void NativeModule.subscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC });
  }

  /** Stops the float-price pushes; `floatPrices` keeps its last contents. */
  closeWebSocket(): void {
    void NativeModule.unsubscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC });
  }

  /** Starts handling the host's pushes; a hub listens at most once. */
  openWebSocket(): void {
    if (this.pushSubscription || this.disposed) return;
    this.pushSubscription = NativeModule.webSocketStream.listen((event) => this.handlePush(event));
  }

  /** Forgets the signed-in user's records and tells the listeners. */
  clearUser(): void {
    this.userGeneration++;
    this.merchantInfo = undefined;
    this.userInfo = undefined;
    this.kycData = undefined;
    // The notification settings are the previous user's too.
    refill(this.pushSettings, []);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pushSubscription?.cancel();
    this.pushSubscription = undefined;
    super.dispose();
  }

  /**
   * One push from the host; a push of another shape than its handler expects is dropped. Only the
   * prices read `data`: a logout acts whatever its data holds, so a previous user never stays shown.
   */
  private handlePush(event: JsonValue): void {
    const message = PushMessage.read(event);
    if (!message) return;
    const bus = GlobalNotification.getInstance();
    switch (message.type) {
      case 'p2p': {
        let prices: P2PFloatPrice[];
        try {
          prices = P2PFloatPrice.fromPushData(message.data);
        } catch {
          return;
        }
        refill(this.floatPrices, prices);
        this.notifyListeners();
        return;
      }
      case 'login':
        bus.send(kUserLoginKey);
        return;
      case 'logout':
        this.clearUser();
        bus.send(kUserLogoutKey);
        return;
      case 'p2p_chat_unread':
        bus.send(kUnreadCountRefreshKey);
        return;
      case 'p2p_chat_received_system':
        bus.send(kReceivedSystemRefreshKey);
        return;
    }
  }
}

/** The signed-in account id, or none when nobody is signed in. */
function signedInAccountId(): string | undefined {
  return UserGlobal.isLogin ? Global.user?.defaultAccountId : undefined;
}
