import { useState } from 'react';
import { Global } from '@/common/global/Global';
import { useDelayedSearch } from '@/common/widgets/pickers/useDelayedSearch';
import { CachePickerList, PICKER_SEARCH_DELAY_MS } from './CachePickerList';
import { searchTokens, sortedEntries } from './cachePickers';

/** The token picker's button reads the same in every language. */
const CANCEL = 'Cancel';

/** Picks a token of the cache as it stands when the picker opens. */
export function TokensPage() {
  const [full] = useState(() => sortedEntries(Global.tokenQuery));
  const [shown, onSearch] = useDelayedSearch(
    full,
    (text) => searchTokens(full, text),
    PICKER_SEARCH_DELAY_MS,
  );
  return <CachePickerList rows={shown.map((t) => t.tokenName)} cancelText={CANCEL} onSearch={onSearch} />;
}
