import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderEarnRoutes } from '@/app/routes/OrderEarnRoutes';
import { EarnOrderViewModel } from '@/common/store/earn/EarnOrderViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderEarnPage'], [orderEarnRoutes]);

const viewModels: readonly ViewModelFactory[] = [[EarnOrderViewModel, () => new EarnOrderViewModel()]];

export const orderEarnPage: EntryDefinition = { pageName: 'orderEarnPage', viewModels };

export default orderEarnPage;
