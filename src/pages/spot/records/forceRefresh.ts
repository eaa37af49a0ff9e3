/**
 * How the records screen reaches a tab's list: `run` refreshes the list of the tab's most recently
 * mounted screen, and does nothing while none is mounted.
 */
export interface ForceRefresh {
  run: () => void;
  /** Makes `refresh` the one `run` calls; the returned function undoes it. */
  attach: (refresh: () => void) => () => void;
}

export function forceRefreshHandle(): ForceRefresh {
  let current: (() => void) | undefined;
  return {
    run: () => current?.(),
    attach(refresh) {
      current = refresh;
      return () => {
        if (current === refresh) current = undefined;
      };
    },
  };
}
