import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showFailureText } from '@/common/helper/showFailureText';

/** Where one user action stands: never run, running, finished with a value, or failed. */
export type Loadable<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'running' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export interface ActionOptions {
  /**
   * Tells a failure by its text as the error toast (default true); a failure without words shows
   * nothing. False leaves it to the caller.
   */
  toastFailure?: boolean;
}

export interface Action<A extends unknown[], T> {
  /**
   * Runs the action unless it is already running: a second tap while it runs does nothing and yields
   * undefined, so one tap sends one request. Yields the value on success, undefined on failure.
   */
  run: (...args: A) => Promise<T | undefined>;
  state: Loadable<T>;
  running: boolean;
  /** Back to idle (for instance after a failure the screen has shown). */
  reset: () => void;
}

/**
 * The one way a screen runs a request the user asked for. The flag that refuses a second run is a
 * ref, so a tap that arrives before React has drawn the busy state is refused too; after the screen
 * is gone the outcome is dropped instead of written into a dead component.
 */
export function useAction<A extends unknown[], T>(
  fn: (...args: A) => Promise<T>,
  options: ActionOptions = {},
): Action<A, T> {
  const [state, setState] = useState<Loadable<T>>({ status: 'idle' });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const toast = options.toastFailure ?? true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setState({ status: 'running' });
      try {
        const value = await latest.current(...args);
        if (mounted.current) setState({ status: 'done', value });
        return value;
      } catch (error) {
        if (mounted.current) {
          setState({ status: 'failed', error });
          if (toast) showFailureText(error);
        }
        return undefined;
      } finally {
        inFlight.current = false;
      }
    },
    [toast],
  );

  const reset = useCallback(() => setState({ status: 'idle' }), []);

  return { run, state, running: state.status === 'running', reset };
}
