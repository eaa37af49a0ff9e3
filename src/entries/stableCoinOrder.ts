import { installRouteTables } from '@/common/routers/RouteObservers';
import { stableCoinRoutes } from '@/app/routes/StableCoinRoutes';
import { ExchangeStableCoinOrderViewModel } from '@/common/store/stablecoin/ExchangeStableCoinOrderViewModel';
import { ExchangeStableCoinShowBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinShowBankViewModel';
import { ExchangeStableCoinUploadBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinUploadBankViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['stableCoinOrder'], [stableCoinRoutes]);

/** View models of this entry, in the order they are installed; each lives as long as the entry. */
const viewModels: readonly ViewModelFactory[] = [
  [ExchangeStableCoinOrderViewModel, () => new ExchangeStableCoinOrderViewModel()],
  [ExchangeStableCoinUploadBankViewModel, () => new ExchangeStableCoinUploadBankViewModel()],
  [ExchangeStableCoinShowBankViewModel, () => new ExchangeStableCoinShowBankViewModel()],
];

export const stableCoinOrder: EntryDefinition = { pageName: 'stableCoinOrder', viewModels };

export default stableCoinOrder;
