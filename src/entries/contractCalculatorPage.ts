import { installRouteTables } from '@/common/routers/RouteObservers';
import { contractCalculatorRoutes } from '@/app/routes/ContractCalculatorRoutes';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['contractCalculatorPage'], [contractCalculatorRoutes]);

/** View models of this entry, in the order they are installed. */
const viewModels: readonly ViewModelFactory[] = [
  [ContractCalculatorViewModel, () => new ContractCalculatorViewModel()],
];

export const contractCalculatorPage: EntryDefinition = { pageName: 'contractCalculatorPage', viewModels };

export default contractCalculatorPage;
