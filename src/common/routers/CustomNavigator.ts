import type { AppRoute, NavigatorObserver } from './NavigatorState';

/** The host call that colours the status bar (the host sends it on Android only). */
export interface StatusBarHost {
  setStatusBarColor(map: { color: 'green' | 'color' }): unknown;
}

/** The P2P home shows under a green status bar; every other screen under the app's colour. */
export function statusBarColorFor(routeName: string): 'green' | 'color' {
  return routeName.includes('/p2pHome') ? 'green' : 'color';
}

/**
 * Tells the host which status-bar colour the screen coming into view needs: the one below a popped
 * route, or the one being dragged back.
 */
export class CustomNavigator implements NavigatorObserver {
  private readonly host: StatusBarHost;

  constructor(host: StatusBarHost) {
    this.host = host;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    const prev = previousRoute?.settings.name;
    console.log(`pop now:${route.settings.name} prev:${prev ?? 'null'}`);
    this.color(prev ?? '');
  }

  didStartUserGesture(route: AppRoute): void {
    this.color(route.settings.name);
  }

  private color(name: string): void {
    try {
      void Promise.resolve(this.host.setStatusBarColor({ color: statusBarColorFor(name) })).catch(
        () => undefined,
      );
    } catch {
      // A missing host is no reason to stop navigating.
    }
  }
}
