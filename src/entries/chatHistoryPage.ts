import { installRouteTables } from '@/common/routers/RouteObservers';
import { chatHistoryRoutes } from '@/app/routes/ChatHistoryRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['chatHistoryPage'], [chatHistoryRoutes]);

/** This entry's screens keep their own state or get view models from their routes. */
const viewModels: readonly ViewModelFactory[] = [];

export const chatHistoryPage: EntryDefinition = { pageName: 'chatHistoryPage', viewModels };

export default chatHistoryPage;
