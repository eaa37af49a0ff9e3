import { stpViewModels } from './stpViewModels';
import type { EntryDefinition } from './EntryDefinition';

/** The peso transfer and quick-order view models: the table this entry shares with its twin. */
export const orderQuickPageView: EntryDefinition = { pageName: 'orderQuickPage', viewModels: stpViewModels };

export default orderQuickPageView;
