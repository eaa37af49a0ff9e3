import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

/**
 * View models of this entry, in the order they are installed: ContractCalculatorViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
const viewModels: readonly ViewModelFactory[] = [];

export const contractCalculatorPage: EntryDefinition = { pageName: 'contractCalculatorPage', viewModels };

export default contractCalculatorPage;
