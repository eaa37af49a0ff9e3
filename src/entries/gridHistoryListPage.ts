import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import { GirdHistoryListPageProvider } from '@/pages/grid/provider/GirdHistoryListPageProvider';
import type { EntryDefinition } from './EntryDefinition';

const viewModels: readonly ViewModelFactory[] = [
  [GirdHistoryListPageProvider, () => new GirdHistoryListPageProvider()],
];

export const gridHistoryListPage: EntryDefinition = { pageName: 'orderGridPage', viewModels };

export default gridHistoryListPage;
