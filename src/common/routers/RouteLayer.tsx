import { Component, Suspense, lazy, memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { ViewModelProvider } from '@/common/store/ViewModelProvider';
import type { LayerLook } from './layerLooks';
import type { RouteEntry } from './NavigatorState';
import { RouteScopeContext } from './RouteScope';
import type { AnyRoutePage } from './RouteTypes';
import styles from './Navigator.module.css';

const lazyPages = new WeakMap<AnyRoutePage, ComponentType<object>>();
const loadedPages = new WeakMap<AnyRoutePage, ComponentType<object>>();
const loadingPages = new WeakMap<AnyRoutePage, Promise<ComponentType<object>>>();

/** One load per page at a time: a preload and the push that follows share it. */
function load(page: AnyRoutePage): Promise<ComponentType<object>> {
  let loading = loadingPages.get(page);
  if (!loading) {
    loading = page.load().then(
      (Page: ComponentType<object>) => {
        loadedPages.set(page, Page);
        loadingPages.delete(page);
        return Page;
      },
      (error: unknown) => {
        loadingPages.delete(page);
        throw error;
      },
    );
    loadingPages.set(page, loading);
  }
  return loading;
}

/**
 * Loads a page's code ahead of its push (the first route before the first frame, the screen a
 * loading screen will open while it loads): a page whose code is there is drawn at once, without
 * suspending, so React's delay before revealing suspended content never applies to it.
 */
export function preloadPage(page: AnyRoutePage): Promise<void> {
  if (loadedPages.has(page)) return Promise.resolve();
  return load(page).then(() => undefined);
}

/** The page's component: the loaded one, else one lazy component per page (loaded once). */
function pageComponent(page: AnyRoutePage): ComponentType<object> {
  const loaded = loadedPages.get(page);
  if (loaded) return loaded;
  let c = lazyPages.get(page);
  if (!c) {
    c = lazy(() => load(page).then((Page) => ({ default: Page })));
    lazyPages.set(page, c);
  }
  return c;
}

/** A page that fails to load or render leaves its route empty; the rest of the stack goes on. */
class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.error(`The page of "${this.props.name}" failed:`, error);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const RouteContent = memo(function RouteContent({ entry, current }: { entry: RouteEntry; current: boolean }) {
  const page = useMemo(() => {
    const Page = pageComponent(entry.spec.page);
    return <Page {...entry.spec.props} />;
  }, [entry]);
  const scope = useMemo(
    () => ({ route: entry, args: entry.spec.props, isCurrent: current }),
    [entry, current],
  );
  return (
    <RouteScopeContext.Provider value={scope}>
      <ViewModelProvider scope={entry.scope}>
        <RouteErrorBoundary name={entry.settings.name}>
          <Suspense fallback={null}>{page}</Suspense>
        </RouteErrorBoundary>
      </ViewModelProvider>
    </RouteScopeContext.Provider>
  );
});

/** One route of the stack: a full-size opaque layer that moves as its look says. */
export function RouteLayer({ entry, look, index }: { entry: RouteEntry; look: LayerLook; index: number }) {
  const classes = [styles.layer];
  if (!look.visible) classes.push(styles.hidden);
  if (look.animation) classes.push(styles[look.animation]!);
  if (entry.shape.kind === 'slide' && !entry.shape.fullscreenDialog && (look.animation || look.transform)) {
    classes.push(styles.shadow!);
  }
  return (
    <div
      className={classes.join(' ')}
      style={{ zIndex: index + 1, transform: look.transform }}
      data-route={entry.settings.name}
      data-route-state={entry.state}
      aria-hidden={!look.current || undefined}
      inert={!look.current}
    >
      <RouteContent entry={entry} current={look.current} />
    </div>
  );
}
