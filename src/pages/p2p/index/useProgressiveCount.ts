import { useEffect, useState } from 'react';

/** Rows drawn in one step: a screenful, few enough to keep each step a short task. */
export const PROGRESSIVE_CHUNK = 10;

/**
 * How many of `rows` to draw now. Rows are drawn a chunk per task, the first chunk of a new list
 * in the task after the one that received it, so a list of hundreds never blocks the screen for
 * long. Rows appended to the list keep those already drawn; a list that starts anew (its first row
 * changed) is drawn again from the top.
 */
export function useProgressiveCount(rows: readonly unknown[], chunk = PROGRESSIVE_CHUNK): number {
  const first = rows[0];
  const [state, setState] = useState({ first, shown: 0 });
  let shown = state.shown;
  if (state.first !== first) {
    shown = 0;
    setState({ first, shown });
  }
  const count = Math.min(rows.length, shown);
  useEffect(() => {
    if (shown >= rows.length) return undefined;
    const timer = setTimeout(() => setState((s) => ({ ...s, shown: s.shown + chunk })), 0);
    return () => clearTimeout(timer);
  }, [shown, rows.length, chunk]);
  return count;
}
