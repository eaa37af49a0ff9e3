import { p2pEntry } from './p2pViewModels';
import type { EntryDefinition } from './EntryDefinition';

/** The P2P view models of this entry: the shared table of the five P2P entries. */
export const p2pOrderPage: EntryDefinition = p2pEntry('p2pOrderPage');

export default p2pOrderPage;
