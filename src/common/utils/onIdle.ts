// Everything waiting for the page's next idle moment shares one idle callback.
const waitingForIdle = new Set<() => void>();

function runIdle(): void {
  const due = [...waitingForIdle];
  waitingForIdle.clear();
  for (const fn of due) fn();
}

/** Runs `fn` once the page is idle (within a second however busy it is); returns the cancel. */
export function onIdle(fn: () => void): () => void {
  // A wrapper of its own, so that one function waiting twice is two waits, each with its cancel.
  const run = () => fn();
  if (waitingForIdle.size === 0) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(runIdle, { timeout: 1000 });
    else setTimeout(runIdle, 0);
  }
  waitingForIdle.add(run);
  return () => void waitingForIdle.delete(run);
}
