// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderGridRoutes } from '@/app/routes/OrderGridRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import { GirdHistoryListPageProvider } from '@/pages/grid/provider/GirdHistoryListPageProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderGridPage'], [orderGridRoutes]);

const viewModels: readonly ViewModelFactory[] = [
  [GirdHistoryListPageProvider, () => new GirdHistoryListPageProvider()],
];

export const gridHistoryListPage: EntryDefinition = { pageName: 'orderGridPage', viewModels };

export default gridHistoryListPage;
