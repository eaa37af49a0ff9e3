/*
 * Importing this module installs the entry's route table as a side effect, then exports the
 * definition that pairs the page name with five view model factories. Each factory is a class with
 * a function that makes it, so the import itself constructs no view model.
 */
import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderContractRoutes } from '@/app/routes/OrderContractRoutes';
import { ContractFilterViewModel } from '@/common/store/contract/ContractFilterViewModel';
import { ContractOpenOrderViewModel } from '@/common/store/contract/ContractOpenOrderViewModel';
import { ContractOrderHistoryViewModel } from '@/common/store/contract/ContractOrderHistoryViewModel';
import { ContractTradesHistoryViewModel } from '@/common/store/contract/ContractTradesHistoryViewModel';
import { ContractTransHistoryViewModel } from '@/common/store/contract/ContractTransHistoryViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderContractPage'], [orderContractRoutes]);

/** View models of this entry, in the order they are installed. */
const viewModels: readonly ViewModelFactory[] = [
  [ContractFilterViewModel, () => new ContractFilterViewModel()],
  [ContractOpenOrderViewModel, () => new ContractOpenOrderViewModel()],
  [ContractOrderHistoryViewModel, () => new ContractOrderHistoryViewModel()],
  [ContractTradesHistoryViewModel, () => new ContractTradesHistoryViewModel()],
  [ContractTransHistoryViewModel, () => new ContractTransHistoryViewModel()],
];

/**
 * The page name is the same string the route table is installed under above; change the two
 * together.
 */
export const orderContractPage: EntryDefinition = { pageName: 'orderContractPage', viewModels };

/**
 * The entry loaders' type asks for a `default` export holding the definition, so the named export
 * alone would not satisfy it.
 */
export default orderContractPage;
