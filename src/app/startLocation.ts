import { DEFAULT_ENTRY } from '@/entries/entryNames';

/** What the host's start URL says: `index.html?entry=<entry>#<start text, URI-encoded>`. */
export interface StartLocation {
  entry: string;
  startText: string;
}

/**
 * No `entry` means `main`; no fragment means the start text "/". A fragment that is not valid
 * URI encoding is taken as it stands (it then fails to parse, and the defaults apply).
 */
export function readStartLocation(location: Pick<Location, 'search' | 'hash'>): StartLocation {
  const entry = new URLSearchParams(location.search).get('entry') || DEFAULT_ENTRY;
  const fragment = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  let startText = fragment;
  try {
    startText = decodeURIComponent(fragment);
  } catch {
    // keep the raw fragment
  }
  return { entry, startText: startText === '' ? '/' : startText };
}
