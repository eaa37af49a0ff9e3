import '@/app/routes/installSTPRoutes';
import { QuickTradeOrderViewModel } from '@/common/store/quick/QuickTradeOrderViewModel';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';

/**
 * The view models of the peso transfer and quick-order entries, in the order they are installed:
 * STPHomeViewModel, STPBankAccountViewModel, STPMarketViewModel, QuickTradeOrderViewModel.
 */
export const stpViewModels: readonly ViewModelFactory[] = [
  [STPHomeViewModel, () => new STPHomeViewModel()],
  [STPBankAccountViewModel, () => new STPBankAccountViewModel()],
  [STPMarketViewModel, () => new STPMarketViewModel()],
  [QuickTradeOrderViewModel, () => new QuickTradeOrderViewModel()],
];
