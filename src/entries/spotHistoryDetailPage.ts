import { installRouteTables } from '@/common/routers/RouteObservers';
import { spotHistoryDetailRoutes } from '@/app/routes/SpotHistoryDetailRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['spotHistoryDetailPage'], [spotHistoryDetailRoutes]);

/** This entry's screens keep their own state or get view models from their routes. */
const viewModels: readonly ViewModelFactory[] = [];

export const spotHistoryDetailPage: EntryDefinition = { pageName: 'spotHistoryDetailPage', viewModels };

export default spotHistoryDetailPage;
