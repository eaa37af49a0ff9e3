import { installRouteTables } from '@/common/routers/RouteObservers';
import { stableCoinRoutes } from '@/common/routers/tables/StableCoinRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['stableCoinOrder'], [stableCoinRoutes]);

/**
 * View models of this entry, in the order they are installed: ExchangeStableCoinOrderViewModel, ExchangeStableCoinUploadBankViewModel, ExchangeStableCoinShowBankViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
const viewModels: readonly ViewModelFactory[] = [];

export const stableCoinOrder: EntryDefinition = { pageName: 'stableCoinOrder', viewModels };

export default stableCoinOrder;
