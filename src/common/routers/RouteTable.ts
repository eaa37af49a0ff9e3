import type {
  AnyRoutePage,
  Pops,
  RouteContext,
  RoutePage,
  RouteSettings,
  RouteShape,
  RouteSpec,
} from './RouteTypes';

type ShapeOptions<A, R> = Partial<Omit<RouteShape<A, R>, 'kind'>>;

function shape<A, R>(kind: RouteShape['kind'], o: ShapeOptions<A, R> = {}): RouteShape<A, R> {
  return { kind, fullscreenDialog: false, settings: 'kept', hostOpened: undefined, ...o };
}
/** A route that slides in from the right and can be swiped back (rises from the bottom as a dialog). */
export const slide = <A = undefined, R = never>(o?: ShapeOptions<A, R>): RouteShape<A, R> =>
  shape('slide', o);
/** A route with the platform's page transition. */
export const theme = <A = undefined, R = never>(o?: ShapeOptions<A, R>): RouteShape<A, R> =>
  shape('theme', o);
/** A route that appears and leaves without animation. */
export const none = <A = undefined, R = never>(o?: ShapeOptions<A, R>): RouteShape<A, R> => shape('none', o);

/** Declares what a route's screen pops with: `slide({ pops: popsWith<string | null>() })`. */
export const popsWith = <R>(): Pops<R> => ({});

/** Infers a page's prop type from its loader and checks its props reader against it. */
export function page<P extends object, A = unknown>(p: RoutePage<P, A>): RoutePage<P, A> {
  return p;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a table's shapes and pages are of every type */
export type RouteShapes = { readonly [name: string]: RouteShape<any, any> };
/** The argument a shape's reader gives (undefined without a reader). */
export type ShapeArg<S> = S extends RouteShape<infer A, any> ? A : undefined;
/** Pages by route name; each must take the argument its shape reads. */
export type RoutePages<S extends RouteShapes> = { readonly [K in keyof S]?: RoutePage<any, ShapeArg<S[K]>> };
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * One entry's routes: every route name with its shape, and the pages plugged in so far. A name
 * without a page makes no route, exactly like a name the table does not hold.
 */
export class RouteTable<S extends RouteShapes = RouteShapes> {
  readonly shapes: S;
  private readonly live = new Map<string, { shape: RouteShape; page: AnyRoutePage }>();

  constructor(shapes: S, pages: RoutePages<S>) {
    this.shapes = shapes;
    for (const name of Object.keys(pages)) {
      const p = pages[name];
      if (p && Object.hasOwn(shapes, name)) this.live.set(name, { shape: shapes[name]!, page: p });
    }
  }

  get names(): (keyof S & string)[] {
    return Object.keys(this.shapes);
  }

  /** True when a page serves the name. */
  serves(name: string): boolean {
    return this.live.has(name);
  }

  /** The same route names and shapes served by other pages (sandbox and tests plug in their own). */
  withPages(pages: RoutePages<S>): RouteTable<S> {
    return new RouteTable(this.shapes, pages);
  }

  /**
   * Makes the route for the request, or undefined when no page serves the name. An argument of the
   * wrong type throws from the shape's argument reader.
   */
  make(request: RouteSettings, ctx: RouteContext): RouteSpec | undefined {
    const route = this.live.get(request.name);
    if (!route) return undefined;
    const read = route.shape.args;
    const props = route.page.props(read ? read(request.arguments) : undefined, ctx);
    return {
      settings: settingsOf(request, route.shape),
      shape: route.shape,
      page: route.page,
      props,
      viewModels: route.page.viewModels?.(props) ?? [],
    };
  }
}

function settingsOf(request: RouteSettings, s: RouteShape): RouteSettings {
  switch (s.settings) {
    case 'kept':
      return request;
    case 'freshMap':
      return { name: request.name, arguments: {} };
    case 'nameOnly':
      return { name: request.name };
  }
}
