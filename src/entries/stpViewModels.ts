import '@/common/routers/tables/installSTPRoutes';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';

/**
 * The view models of the peso transfer and quick-order entries, in the order they are installed:
 * STPHomeViewModel, STPBankAccountViewModel, STPMarketViewModel, QuickTradeOrderViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
export const stpViewModels: readonly ViewModelFactory[] = [
  [STPHomeViewModel, () => new STPHomeViewModel()],
  [STPBankAccountViewModel, () => new STPBankAccountViewModel()],
  [STPMarketViewModel, () => new STPMarketViewModel()],
];
