import { useEffect, useState } from 'react';

/** Rows drawn in one step: enough to fill the screen twice, few enough to stay a short task. */
export const PROGRESSIVE_CHUNK = 40;

/**
 * How many of `total` rows to draw now. A long list is drawn a chunk per step, one step after the
 * other painted, so receiving hundreds of rows never blocks the screen for long; rows already drawn
 * stay drawn.
 */
export function useProgressiveCount(total: number, chunk = PROGRESSIVE_CHUNK): number {
  const [shown, setShown] = useState(chunk);
  const count = Math.min(total, shown);
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setShown((s) => s + chunk), 0);
    return () => clearTimeout(timer);
  }, [shown, total, chunk]);
  return count;
}
