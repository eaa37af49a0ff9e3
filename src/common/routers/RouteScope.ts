import { createContext } from 'react';
import type { AppRoute, NavigatorState } from './NavigatorState';

/** What a screen knows of the route it is shown in. */
export interface RouteScopeValue {
  readonly route: AppRoute;
  /** The props the route made for its screen from the pushed arguments. */
  readonly args: object;
  /** True when the screen is on top of the stack (not covered, not leaving). */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
export const RouteScopeContext = createContext<RouteScopeValue | undefined>(undefined);
