import { installRouteTables } from '@/common/routers/RouteObservers';
import { contractDataRoutes } from '@/app/routes/ContractDataRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['contractDataPage'], [contractDataRoutes]);

/** This entry's screens keep their own state or get view models from their routes. */
const viewModels: readonly ViewModelFactory[] = [];

export const contractDataPage: EntryDefinition = { pageName: 'contractDataPage', viewModels };

export default contractDataPage;
