import { createContext, useContext } from 'react';
import type { Locales } from '@/common/language/generated/Locales';

/** The messages that the nearest `LocalesScope` has loaded. */
export const LocalesContext = createContext<Locales | null>(null);

/** The messages of the scope above, or null outside every scope. */
export function useMaybeLocales(): Locales | null {
  return useContext(LocalesContext);
}

/** The messages of the scope above; a component outside every scope is a wiring bug. */
export function useLocales(): Locales {
  const locales = useMaybeLocales();
  if (locales === null) throw new Error('useLocales used outside a LocalesScope');
  return locales;
}
