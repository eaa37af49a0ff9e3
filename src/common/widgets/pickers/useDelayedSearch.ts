import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * The entries a search field shows: all of them at first, then what `search` gives for the text
 * once the typing has paused for `delayMs`. Each edit restarts the wait, so a burst of keystrokes
 * runs one search, for the last text; nothing runs after the screen has gone.
 */
export function useDelayedSearch<T>(
  full: readonly T[],
  search: (text: string) => readonly T[],
  delayMs: number,
): [shown: readonly T[], onChanged: (text: string) => void] {
  const [shown, setShown] = useState<readonly T[]>(full);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(search);
  useLayoutEffect(() => {
    latest.current = search;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChanged = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(latest.current(text));
      }, delayMs);
    },
    [delayMs],
  );
  return [shown, onChanged];
}
