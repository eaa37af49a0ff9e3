import { ExchangeOpenFilterViewModel } from '@/common/store/spot/ExchangeOpenFilterViewModel';
import { ExchangeOpenOrderViewModel } from '@/common/store/spot/ExchangeOpenOrderViewModel';
import { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import { ExchangeTradesHistoryViewModel } from '@/common/store/spot/ExchangeTradesHistoryViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

/** The spot records' view models, in the order they are installed. */
const viewModels: readonly ViewModelFactory[] = [
  [ExchangeOpenFilterViewModel, () => new ExchangeOpenFilterViewModel()],
  [ExchangeOpenOrderViewModel, () => new ExchangeOpenOrderViewModel()],
  [ExchangeOrderHistoryViewModel, () => new ExchangeOrderHistoryViewModel()],
  [ExchangeTradesHistoryViewModel, () => new ExchangeTradesHistoryViewModel()],
];

export const orderSpotPage: EntryDefinition = { pageName: 'orderSpotPage', viewModels };

export default orderSpotPage;
