import type { ShapeArg } from './RouteTable';
import type { RouteShape } from './RouteTypes';

/**
 * The route shapes of every table, one member per table (its `shapes` by route name). Empty here: the
 * app's route tables fill it by declaration merging (`src/app/routes/appRouteTables.ts`), so pushes
 * are checked against every table while the navigator imports none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteShapeRegister {}

// One member of the union per table: its shapes by route name.
type ShapeMap = RouteShapeRegister[keyof RouteShapeRegister];

/** Every route name that some table declares. */
export type RouteName = ShapeMap extends infer M ? (M extends unknown ? keyof M & string : never) : never;

// The shapes declaring `N`: more than one where entries share a name ("/", the pair picker…).
type ShapesNamed<N extends RouteName> = ShapeMap extends infer M
  ? M extends unknown
    ? N extends keyof M
      ? M[N]
      : never
    : never
  : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- only the result is read off a shape
type ShapeResult<S> = S extends RouteShape<any, infer R> ? R : never;

/**
 * What a push of `N` must pass. A name shared by several tables takes only what every one of their
 * readers accepts, as the push cannot know which entry it runs in.
 */
export type RouteArgsOf<N extends RouteName> = (
  ShapesNamed<N> extends infer S ? (S extends unknown ? (a: ShapeArg<S>) => void : never) : never
) extends (a: infer A) => void
  ? A
  : never;

/** What the screen of `N` pops with (any of them, for a shared name). */
export type RouteResultOf<N extends RouteName> = ShapeResult<ShapesNamed<N>>;

/** The routes a push may name without an argument: they take none, or may be given nothing. */
export type OptionalArgRoute = { [N in RouteName]: undefined extends RouteArgsOf<N> ? N : never }[RouteName];
