const GUARD = 'velt-nav-guard';

interface GuardState {
  [GUARD]?: true;
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as GuardState)[GUARD] === true;

/**
 * Turns the browser's or WebView's back into `onBack`. One guard entry is kept on top of the
 * page's history: going back leaves it, which is taken as one back press, and the guard is put back
 * at once. The stack itself never lives in history, so pushes, pops and replacements need no syncing.
 * Returns the detach function.
 */
export function attachHistoryBack(onBack: () => void, win: Window = window): () => void {
  const history = win.history;
  if (!isGuard(history.state)) history.pushState({ ...(history.state as object), [GUARD]: true }, '');
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    history.pushState({ ...(e.state as object), [GUARD]: true }, '');
    onBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
