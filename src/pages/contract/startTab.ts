import { JsonReader, type JsonObject } from '@/common/utils/json';
import { ContractOrderTab } from '@/common/store/contract/ContractFilterViewModel';

export interface ContractStartTab {
  tab: ContractOrderTab;
  /** The ledger's currency, read only when the screen opens on the ledger. */
  currency?: string;
}

const TABS: readonly ContractOrderTab[] = [
  ContractOrderTab.openOrder,
  ContractOrderTab.orderHistory,
  ContractOrderTab.tradeHistory,
  ContractOrderTab.transactionHistory,
];

/**
 * The tab the host asks for with `extra.pageIndex`. An `extra` without a usable index (missing, of
 * another type, out of range) opens on Open Order, as no `extra` does; a currency that is not a text
 * is left out.
 */
export function startTabOf(extra: JsonObject | undefined): ContractStartTab {
  if (!extra) return { tab: ContractOrderTab.openOrder };
  const r = new JsonReader(extra);
  const read = <T>(f: () => T): T | undefined => {
    try {
      return f();
    } catch {
      return undefined;
    }
  };
  const index = read(() => r.intOpt('pageIndex'));
  const tab = TABS.find((t) => t === index) ?? ContractOrderTab.openOrder;
  if (tab !== ContractOrderTab.transactionHistory) return { tab };
  const currency = read(() => r.textOpt('currency'));
  return currency === undefined ? { tab } : { tab, currency };
}
