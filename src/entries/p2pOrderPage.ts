import { p2pViewModels } from './p2pViewModels';
import type { EntryDefinition } from './EntryDefinition';

/** The P2P view models of this entry: the shared table of the five P2P entries. */
export const p2pOrderPage: EntryDefinition = { pageName: 'p2pOrderPage', viewModels: p2pViewModels };

export default p2pOrderPage;
