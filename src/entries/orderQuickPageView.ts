import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderQuickRoutes } from '@/app/routes/OrderQuickRoutes';
import { stpViewModels } from './stpViewModels';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderQuickPage'], [orderQuickRoutes]);

/** The peso transfer and quick-order view models: the table this entry shares with its twin. */
export const orderQuickPageView: EntryDefinition = { pageName: 'orderQuickPage', viewModels: stpViewModels };

export default orderQuickPageView;
