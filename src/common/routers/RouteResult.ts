import type { RoutePredicate } from './NavigatorState';
import type { RouteSettings } from './RouteTypes';

type ResultMap = Record<string, unknown>;

const isMap = (v: unknown): v is ResultMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The list routes' result convention: a screen that finished work for a list pops back to the list
 * by its route name and sets "result" true in that route's argument map; the list, once the screen
 * it pushed has returned, reloads when it finds the mark.
 */
export const RouteResult = {
  /** Pops to the nearest route named one of `names` and marks its map; stops at the first route. */
  popUntilMarked(nav: { popUntil(accept: RoutePredicate): void }, names: readonly string[]): void {
    nav.popUntil((route) => {
      if (!names.includes(route.settings.name)) return false;
      const map = route.settings.arguments;
      if (isMap(map) && !Object.isFrozen(map)) map.result = true;
      return true;
    });
  },

  /** True when a finishing screen marked the route. */
  isMarked(settings: RouteSettings): boolean {
    const map = settings.arguments;
    return isMap(map) && map.result === true;
  },
};
