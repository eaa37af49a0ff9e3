import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyModule } from '@/common/utils/lazyModule';
import { onIdle } from '@/common/utils/onIdle';

export interface LazyPart<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code now (the part draws at once when it is then shown). */
  preload(): Promise<ComponentType<P>>;
}

export interface LazyPartOptions {
  /**
   * Fetch the code once the page is next idle instead of in the drawing that first shows the part:
   * for a part its screen works without at first (a list's pull-to-refresh), so that drawing does
   * not wait for the fetch to be started (the links it adds cost that drawing a few ms each).
   */
  whenIdle?: boolean;
}

/**
 * A part of a screen whose code is fetched the first time it is drawn, so a first download does
 * not carry it. Until the code is there, `placeholder` holds its place; once it is loaded, every
 * later drawing is immediate. No Suspense: a boundary that has shown its fallback holds the
 * content back for a while, which a screen's own part should not do. A failed fetch keeps the
 * placeholder and is tried again the next time the part mounts.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
  { whenIdle = false }: LazyPartOptions = {},
): LazyPart<P> {
  const code = lazyModule(load);
  const preload = code.load;

  function Part(props: P) {
    const [Component, setComponent] = useState(() => code.loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      const start = () =>
        void preload().then(
          (component) => {
            if (live) setComponent(() => component);
          },
          () => undefined,
        );
      let cancel: (() => void) | undefined;
      if (whenIdle) cancel = onIdle(start);
      else start();
      return () => {
        live = false;
        cancel?.();
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder(props);
  }
  return Object.assign(Part, { preload });
}
