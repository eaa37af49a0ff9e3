import { stpViewModels } from './stpViewModels';
import type { EntryDefinition } from './EntryDefinition';

/** The peso transfer and quick-order view models: the table this entry shares with its twin. */
export const stpHomePage: EntryDefinition = { pageName: 'stpHomePage', viewModels: stpViewModels };

export default stpHomePage;
