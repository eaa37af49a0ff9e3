import { EarnOrderViewModel } from '@/common/store/earn/EarnOrderViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

const viewModels: readonly ViewModelFactory[] = [[EarnOrderViewModel, () => new EarnOrderViewModel()]];

export const orderEarnPage: EntryDefinition = { pageName: 'orderEarnPage', viewModels };

export default orderEarnPage;
