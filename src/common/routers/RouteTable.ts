import type {
  AnyRoutePage,
  RouteContext,
  RoutePage,
  RouteSettings,
  RouteShape,
  RouteSpec,
} from './RouteTypes';

type ShapeOptions = Partial<Omit<RouteShape, 'kind'>>;

function shape(kind: RouteShape['kind'], o: ShapeOptions = {}): RouteShape {
  return { kind, fullscreenDialog: false, settings: 'kept', hostOpened: undefined, ...o };
}
/** A route that slides in from the right and can be swiped back (rises from the bottom as a dialog). */
export const slide = (o?: ShapeOptions): RouteShape => shape('slide', o);
/** A route with the platform's page transition. */
export const theme = (o?: ShapeOptions): RouteShape => shape('theme', o);
/** A route that appears and leaves without animation. */
export const none = (o?: ShapeOptions): RouteShape => shape('none', o);

/** Infers a page's prop type from its loader and checks its props reader against it. */
export function page<P extends object>(p: RoutePage<P>): RoutePage<P> {
  return p;
}

export type RouteShapes<N extends string> = { readonly [K in N]: RouteShape };
export type RoutePages<N extends string> = { readonly [K in N]?: AnyRoutePage };

/**
 * One entry's routes: every route name with its shape, and the pages plugged in so far. A name
 * without a page makes no route, exactly like a name the table does not hold.
 */
export class RouteTable<N extends string> {
  readonly shapes: RouteShapes<N>;
  private readonly live = new Map<string, { shape: RouteShape; page: AnyRoutePage }>();

  constructor(shapes: RouteShapes<N>, pages: RoutePages<N>) {
    this.shapes = shapes;
    for (const name of Object.keys(pages) as N[]) {
      const p = pages[name];
      if (p && Object.hasOwn(shapes, name)) this.live.set(name, { shape: shapes[name], page: p });
    }
  }

  get names(): N[] {
    return Object.keys(this.shapes) as N[];
  }

  /** True when a page serves the name. */
  serves(name: string): boolean {
    return this.live.has(name);
  }

  /** The same route names and shapes served by other pages (sandbox and tests plug in their own). */
  withPages(pages: RoutePages<N>): RouteTable<N> {
    return new RouteTable(this.shapes, pages);
  }

  /**
   * Makes the route for the request, or undefined when no page serves the name. An argument of the
   * wrong type throws from the page's props reader.
   */
  make(request: RouteSettings, ctx: RouteContext): RouteSpec | undefined {
    const route = this.live.get(request.name);
    if (!route) return undefined;
    const props = route.page.props(request.arguments, ctx);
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
