import { useSyncExternalStore } from 'react';
import { Global } from '@/common/global/Global';

const subscribe = (listener: () => void) => {
  const spot = Global.symbolQueryFilled.subscribe(listener);
  const futures = Global.contractSymbolQueryFilled.subscribe(listener);
  return () => {
    spot();
    futures();
  };
};
const version = () => Global.symbolQueryFilled.version * 1_000 + Global.contractSymbolQueryFilled.version;

/**
 * For a part that formats with the spot or futures symbol cache (places of prices and amounts): it
 * draws again when a cache fills, so a row drawn before the cache came loses its fallback places.
 */
export function useSymbolCaches(): void {
  useSyncExternalStore(subscribe, version, version);
}
