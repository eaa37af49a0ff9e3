import type { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { loadAll } from '../loadAll';
import { StpPageLoad } from '../StpPageLoad';

/** The route's `index`: 1 opens on Sell, anything else on Buy. */
export const initialTab = (index: number | undefined): 0 | 1 => (index === 1 ? 1 : 0);

/**
 * The transfer page's loads and its tab. The tab is the page's own, made once with it: a reload
 * builds the tabs anew (the Sell tab reads its limits again) on the tab the user left them on.
 */
export class STPBankTransferModel extends StpPageLoad {
  readonly market: STPMarketViewModel;
  tab: 0 | 1;
  /** Grows with every successful load: the key the tabs are built anew under. */
  loads = 0;

  constructor(market: STPMarketViewModel, index: number | undefined) {
    super();
    this.market = market;
    this.tab = initialTab(index);
  }

  fetchData(): Promise<void> {
    const market = this.market;
    return this.run(async (current) => {
      const loaded = await loadAll([market.fetchStatus(), market.fetchBuyInfo(), market.fetchUserBalance()]);
      if (loaded && current()) this.loads += 1;
      return loaded;
    });
  }

  /** The tab the user moved to; quiet, since the tab bar already shows it. */
  setTab = (tab: number): void => {
    this.tab = initialTab(tab);
  };
}
