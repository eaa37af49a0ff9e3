import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

/**
 * View models of this entry, in the order they are installed: ContractFilterViewModel, ContractOpenOrderViewModel, ContractOrderHistoryViewModel, ContractTradesHistoryViewModel, ContractTransHistoryViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
const viewModels: readonly ViewModelFactory[] = [];

export const orderContractPage: EntryDefinition = { pageName: 'orderContractPage', viewModels };

export default orderContractPage;
