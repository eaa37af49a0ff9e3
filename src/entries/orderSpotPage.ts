import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderSpotRoutes } from '@/app/routes/OrderSpotRoutes';
import { ExchangeOpenFilterViewModel } from '@/common/store/spot/ExchangeOpenFilterViewModel';
import { ExchangeOpenOrderViewModel } from '@/common/store/spot/ExchangeOpenOrderViewModel';
import { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import { ExchangeTradesHistoryViewModel } from '@/common/store/spot/ExchangeTradesHistoryViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderSpotPage'], [orderSpotRoutes]);

/** The spot records' view models, in the order they are installed. */
const viewModels: readonly ViewModelFactory[] = [
  [ExchangeOpenFilterViewModel, () => new ExchangeOpenFilterViewModel()],
  [ExchangeOpenOrderViewModel, () => new ExchangeOpenOrderViewModel()],
  [ExchangeOrderHistoryViewModel, () => new ExchangeOrderHistoryViewModel()],
  [ExchangeTradesHistoryViewModel, () => new ExchangeTradesHistoryViewModel()],
];

export const orderSpotPage: EntryDefinition = { pageName: 'orderSpotPage', viewModels };

export default orderSpotPage;
