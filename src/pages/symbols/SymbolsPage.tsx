import { useState } from 'react';
import { Global } from '@/common/global/Global';
import { useLocales } from '@/common/language/LocalesContext';
import { useDelayedSearch } from '@/common/widgets/pickers/useDelayedSearch';
import { CachePickerList, PICKER_SEARCH_DELAY_MS } from './CachePickerList';
import { searchSymbols, sortedEntries, symbolRows } from './cachePickers';

/** Picks a spot pair of the cache as it stands when the picker opens, or All. */
export function SymbolsPage() {
  const l = useLocales();
  const [full] = useState(() => sortedEntries(Global.symbolQuery));
  const [shown, onSearch] = useDelayedSearch(
    full,
    (text) => searchSymbols(full, text),
    PICKER_SEARCH_DELAY_MS,
  );
  return (
    <CachePickerList rows={symbolRows(shown, full.length, l.All)} cancelText={l.cancel} onSearch={onSearch} />
  );
}
