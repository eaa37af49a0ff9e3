import { installRouteTables } from '@/common/routers/RouteObservers';
import { contractGuideRoutes } from '@/app/routes/ContractGuideRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['contractGuidePage'], [contractGuideRoutes]);

/** This entry's screens keep their own state or get view models from their routes. */
const viewModels: readonly ViewModelFactory[] = [];

export const contractGuidePage: EntryDefinition = { pageName: 'contractGuidePage', viewModels };

export default contractGuidePage;
