import { p2pEntry } from './p2pViewModels';
import type { EntryDefinition } from './EntryDefinition';

/** The P2P view models of this entry: the shared table of the five P2P entries. */
export const p2pHomePage: EntryDefinition = p2pEntry('p2pHomePage');

export default p2pHomePage;
