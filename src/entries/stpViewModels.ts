import '@/common/routers/tables/installSTPRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';

/**
 * The view models of the peso transfer and quick-order entries, in the order they are installed:
 * STPHomeViewModel, STPBankAccountViewModel, STPMarketViewModel, QuickTradeOrderViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
export const stpViewModels: readonly ViewModelFactory[] = [];
