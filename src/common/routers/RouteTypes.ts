import type { ComponentType } from 'react';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';

/** A route's name and the arguments object kept on the route (screens pop back to a route by its name). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * How a route enters and leaves.
 * - slide: in from the right edge, the covered page moving partly left; swiped back from the left edge.
 *   As a full-screen dialog it rises from the bottom instead and cannot be swiped back.
 * - theme: the platform's own page transition (a short fade upwards); a full-screen dialog keeps it.
 * - none: no animation either way.
 */
export type RouteKind = 'slide' | 'theme' | 'none';

/**
 * What a route keeps as its settings.
 * - kept: the name and arguments it was pushed with.
 * - freshMap: the name and a new, empty, changeable map (the list routes that receive a "result").
 * - nameOnly: the name alone.
 */
export type SettingsMode = 'kept' | 'freshMap' | 'nameOnly';

declare const popped: unique symbol;
/** What a route's screen pops with: a declaration for the pusher's types, nothing at run time. */
export interface Pops<R> {
  readonly [popped]?: R;
}

/**
 * What the router knows of every route name before any page is plugged in, the argument it takes
 * included. `A` is the return type of `args`, so what a pusher must pass is exactly what the run-time
 * reader accepts, and the page's props reader is checked against it.
 */
export interface RouteShape<A = unknown, R = unknown> {
  /**
   * Reads the pushed argument. The host and old callers can send anything, so it takes `unknown` and
   * throws `RouteArgumentError` for an argument of the wrong type: the push then fails and the stack
   * stays. Without it the route takes no argument and its page is given undefined.
   */
  readonly args?: (pushed: unknown) => A;
  /** What the screen pops with (`popsWith<T>()`); without it pushes resolve with undefined. */
  readonly pops?: Pops<R>;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  readonly settings: SettingsMode;
  /**
   * The host-opened flag the route gives its screen: true on the module's first screens (their back
   * control closes the module), false where the router clears it, undefined where it is not given.
   */
  readonly hostOpened: boolean | undefined;
}

/** What a page of the module is made with, on top of its route's settings. */
export interface RouteContext {
  /** The page name of the entry, such as "p2pHomePage". */
  readonly pageName: string;
  /** The host's start text; first screens read the arguments under its `extra`. */
  readonly startText: string;
}

/** The screen of one route: its module, how its read argument becomes props, its own view models. */
export interface RoutePage<P extends object, A = unknown> {
  /** Loads the page component; written as `() => import('@/pages/…').then((m) => m.X)` so each page is its own chunk. */
  readonly load: () => Promise<ComponentType<P>>;
  /** Turns the argument its route's shape read (or, for a first screen, the start text of `ctx`) into props. */
  readonly props: (args: A, ctx: RouteContext) => P;
  /** View models that live exactly as long as the route; each is made when the screen first reads it. */
  readonly viewModels?: (props: P) => readonly ViewModelFactory[];
}

// Pages of every prop type sit in one table; the table itself checks nothing about P.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoutePage = RoutePage<any, any>;

/** A route as the router made it: ready to be put on the navigator. */
export interface RouteSpec {
  readonly settings: RouteSettings;
  readonly shape: RouteShape;
  readonly page: AnyRoutePage;
  readonly props: object;
  readonly viewModels: readonly ViewModelFactory[];
}

/** Raised when the opening screen passes an argument of another type than its route takes. */
export class RouteArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** A route on the stack, as predicates and observers see it. */
export interface AppRoute {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly shape: RouteShape;
}

export type RoutePredicate = (route: AppRoute) => boolean;
