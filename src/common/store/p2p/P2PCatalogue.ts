import { P2PApi } from '@/common/api/P2PApi';
import { ModelReadFailure } from '@/common/api/failures';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { P2PFiat, SymbolPricePrecisionSource } from '@/common/model/p2p/P2PFiat';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PSymbolPair } from '@/common/model/p2p/P2PSymbolPair';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { ChangeNotifier } from '../ChangeNotifier';

const DEFAULT_PRECISION = 2;
export const DEFAULT_TRADE_ACCURACY = 8;

/** Replaces a list's contents in place, so screens holding the list see the new rows. */
export function refill<T>(list: T[], rows: readonly T[]): void {
  list.splice(0, list.length, ...rows);
}

/** Rebuilds a name map: every payment with a name, a later one replacing an earlier one. */
function refillPaymentMap(map: Map<string, P2PPayment>, rows: readonly P2PPayment[]): void {
  map.clear();
  for (const p of rows) if (p.paymentName !== undefined) map.set(p.paymentName, p);
}

/**
 * The hub's P2P configuration as the server gives it (tokens, fiats, countries, payment methods,
 * trading pairs and which token trades against which fiat) and the look-ups over it. It is loaded
 * once at the P2P start and tells no one.
 */
export class P2PCatalogue extends ChangeNotifier implements SymbolPricePrecisionSource {
  readonly tokens: P2PToken[] = [];
  readonly countries: CountryItem[] = [];
  readonly countryPayments: P2PPayment[] = [];
  readonly payments: P2PPayment[] = [];
  /** `paymentName` → payment method, from `payments`. */
  readonly paymentMap = new Map<string, P2PPayment>();
  /** `paymentName` → payment method, from `countryPayments`. */
  readonly countryPaymentMap = new Map<string, P2PPayment>();
  readonly fiats: P2PFiat[] = [];
  /** `fiatCurrency` + "-" + `cryptoCurrency` → trading pair. */
  readonly symbolPairMap = new Map<string, P2PSymbolPair>();
  /** Fiat code → the token names traded against it. */
  readonly fiatTokensMap = new Map<string, string[]>();
  /** Token name → the fiat codes it trades against. */
  readonly tokenFiatsMap = new Map<string, string[]>();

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

  async fetchPaymentsCountry(country: string): Promise<P2PPayment[]> {
    const rows = await P2PApi.fetchPayments(country);
    refill(this.countryPayments, rows);
    refillPaymentMap(this.countryPaymentMap, rows);
    return rows;
  }

  // Look-ups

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
}
