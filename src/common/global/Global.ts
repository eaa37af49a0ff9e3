import type { JsonValue } from '@/common/utils/json';
import { asObject } from '@/common/utils/json';
import { mapInSlices } from '@/common/utils/jsonSlices';
import { NativeModule } from '@/common/native/NativeModule';
import { AssetModel } from '@/common/model/market/AssetModel';
import { ContractCurrencyModel } from '@/common/model/market/ContractCurrencyModel';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { SymbolModel } from '@/common/model/market/SymbolModel';
import { AppTheme } from './AppTheme';
import { CacheSignal } from './CacheSignal';
import { User } from './User';

/**
 * Copies one host answer (identifier → model map) into a cache. A bad entry is printed and skipped;
 * an answer that is not a map fails the load.
 */
async function fill<T>(
  answer: Promise<JsonValue | undefined>,
  read: (json: JsonValue) => T,
  cache: Map<string, T>,
): Promise<void> {
  const entries = asObject(await answer, 'answer');
  // A real symbol map holds over a thousand symbols: a long one is read a few ms at a time.
  await mapInSlices(Object.entries(entries), ([key, value]) => {
    try {
      cache.set(key, read(asObject(value, key)));
    } catch (e) {
      console.log(String(e));
    }
  });
}

/** The process-wide state of the module: the signed-in user and the four market-data caches. */
export class Global {
  /** The signed-in user, or undefined when nobody is. */
  static user: User | undefined;

  /** Spot symbol id → symbol. */
  static readonly symbolQuery = new Map<string, SymbolModel>();
  /** Told each time the spot symbol cache has been filled. */
  static readonly symbolQueryFilled = new CacheSignal();
  /** Token name ("USDT") → token. */
  static readonly tokenQuery = new Map<string, AssetModel>();
  /** Told each time the token cache has been filled. */
  static readonly tokenQueryFilled = new CacheSignal();
  /** Futures symbol → futures symbol. */
  static readonly contractSymbolQuery = new Map<string, ContractSymbolModel>();
  /** Told each time the futures symbol cache has been filled. */
  static readonly contractSymbolQueryFilled = new CacheSignal();
  /** Futures (margin) currency → futures token. */
  static readonly contractCurrencyQuery = new Map<string, ContractCurrencyModel>();

  /** Reads the host's settings and the signed-in user from the start text. Never fails. */
  static init(startText: string): void {
    AppTheme.config(startText);
    Global.user = User.config(startText);
  }

  /**
   * Fills the four caches, strictly one load after another. A load that fails stops the ones after
   * it; the caches filled before stay as they are.
   */
  static async buildDataFuture(): Promise<boolean> {
    await Global._fetchSymbols();
    await Global._fetchTokens();
    await Global._fetchContractSymbols();
    await Global._fetchContractTokens();
    return true;
  }

  static async _fetchSymbols(): Promise<void> {
    await fill(NativeModule.getSymbols(), SymbolModel.fromJson, Global.symbolQuery);
    Global.symbolQueryFilled.tell();
  }
  static async _fetchTokens(): Promise<void> {
    await fill(NativeModule.getTokens(), AssetModel.fromJson, Global.tokenQuery);
    Global.tokenQueryFilled.tell();
  }
  static async _fetchContractSymbols(): Promise<void> {
    await fill(NativeModule.getContractSymbols(), ContractSymbolModel.fromJson, Global.contractSymbolQuery);
    Global.contractSymbolQueryFilled.tell();
  }
  static _fetchContractTokens(): Promise<void> {
    return fill(
      NativeModule.getContractTokens(),
      ContractCurrencyModel.fromJson,
      Global.contractCurrencyQuery,
    );
  }
}
