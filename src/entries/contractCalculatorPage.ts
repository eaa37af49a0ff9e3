import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

/** View models of this entry, in the order they are installed. */
const viewModels: readonly ViewModelFactory[] = [
  [ContractCalculatorViewModel, () => new ContractCalculatorViewModel()],
];

export const contractCalculatorPage: EntryDefinition = { pageName: 'contractCalculatorPage', viewModels };

export default contractCalculatorPage;
