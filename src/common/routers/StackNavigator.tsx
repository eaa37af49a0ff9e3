import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useOptionalViewModelScope } from '@/common/store/ViewModelProvider';
import { attachHistoryBack } from './HistoryBack';
import { layerLooks } from './layerLooks';
import { clearRootNavigator, setRootNavigator } from './Navigator';
import { NavigatorState, type NavigatorObserver } from './NavigatorState';
import { RouteLayer } from './RouteLayer';
import { NavigatorContext } from './RouteScope';
import type { RouteSettings, RouteSpec } from './RouteTypes';
import { useEdgeSwipe } from './useEdgeSwipe';
import styles from './Navigator.module.css';

export interface StackNavigatorProps {
  /** Makes the route for a request; undefined for a name it does not serve; throws on a bad argument. */
  generate: (request: RouteSettings) => RouteSpec | undefined;
  /** Asks the host to close the module. */
  close: () => void;
  observers?: readonly NavigatorObserver[];
  /** The first route's name. */
  initialRoute?: string;
  transitionMs?: number;
  /** Takes the browser's or WebView's back as a pop (the module's own navigator does). */
  historyBack?: boolean;
  /** Shown in place of the stack when the first route cannot be made (the back then closes the module). */
  startFailure?: ReactNode;
}

/**
 * A stack of routes, each drawn in its own layer: pushes slide or fade in over the covered pages,
 * which stay mounted; back swipes, the browser's back and pops take them off again.
 */
export function StackNavigator({
  generate,
  close,
  observers,
  initialRoute = '/',
  transitionMs,
  historyBack = true,
  startFailure,
}: StackNavigatorProps) {
  const parentScope = useOptionalViewModelScope();
  const [{ nav, started }] = useState(() => {
    const n = new NavigatorState({ generate, close, observers, parentScope, transitionMs });
    return { nav: n, started: n.start(initialRoute) };
  });
  useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => nav.version,
  );
  const root = useRef<HTMLDivElement>(null);
  const drag = useEdgeSwipe(root, nav);

  // Development remounts run the effect twice: the stack is torn down only when it really goes.
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const m = mounts.current;
    m.count++;
    setRootNavigator(nav);
    const detach = historyBack ? attachHistoryBack(() => nav.back()) : undefined;
    return () => {
      m.count--;
      detach?.();
      setTimeout(() => {
        if (m.count > 0) return;
        clearRootNavigator(nav);
        nav.dispose();
      }, 0);
    };
  }, [nav, historyBack]);

  const entries = nav.entries;
  const looks = layerLooks(entries, drag);
  const style =
    transitionMs === undefined ? undefined : ({ '--nav-ms': `${transitionMs}ms` } as CSSProperties);
  return (
    <NavigatorContext.Provider value={nav}>
      <div ref={root} className={styles.root} style={style} data-navigator="">
        {entries.map((e, i) => (
          <RouteLayer key={e.key} entry={e} look={looks[i]!} index={i} />
        ))}
        {started ? null : startFailure}
        <DevPushError error={nav.lastError} />
      </div>
    </NavigatorContext.Provider>
  );
}

/** In development, a push that made no route shows its error along the bottom for a few seconds. */
function DevPushError({ error }: { error: Error | undefined }) {
  const [shown, setShown] = useState<Error>();
  useEffect(() => {
    if (!import.meta.env.DEV || !error) return undefined;
    setShown(error);
    const t = setTimeout(() => setShown(undefined), 4000);
    return () => clearTimeout(t);
  }, [error]);
  if (!shown) return null;
  return (
    <div className={styles.devError} role="alert" data-nav-error="">
      {shown.message}
    </div>
  );
}
