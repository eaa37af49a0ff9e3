/*
 * Checks how RouteTable.make splits a pushed argument in two: the shape's reader feeds the page's
 * props, while the settings mode decides what stays on the route. A page that echoes its argument
 * makes the first half visible, and the returned settings show the second. Name lookup is covered
 * as well, including names without a page.
 */
import { RouteArgs } from './RouteArgs';
import { RouteTable, page, slide } from './RouteTable';
import { RouteArgumentError } from './RouteTypes';

const echo = page<{ got: unknown }>({ load: () => Promise.resolve(() => null), props: (got) => ({ got }) });
/**
 * An identity reader is needed here because make hands the page undefined when a shape has no
 * args.
 */
const args = (v: unknown) => v;
const table = new RouteTable(
  {
    '/kept': slide({ args }),
    '/list': slide({ settings: 'freshMap', args }),
    '/named': slide({ settings: 'nameOnly', args }),
    '/empty': slide(),
  },
  { '/kept': echo, '/list': echo, '/named': echo },
);
const ctx = { pageName: 'p2pHomePage', startText: '/' };

describe('route settings', () => {
  it.each([
    ['/kept', { name: '/kept', arguments: { result: true } }],
    ['/list', { name: '/list', arguments: {} }],
    ['/named', { name: '/named' }],
  ])('%s keeps %j on the route while the screen still gets what was pushed', (name, settings) => {
    const pushed = { result: true };
    const route = table.make({ name, arguments: pushed }, ctx)!;
    expect(route.settings).toEqual(settings);
    expect(route.props).toEqual({ got: pushed });
  });

  it('gives every push of a list route its own changeable map', () => {
    // If both pushes shared one map, marking the first would show up in the second.
    const a = table.make({ name: '/list' }, ctx)!.settings.arguments as Record<string, unknown>;
    const b = table.make({ name: '/list' }, ctx)!.settings.arguments;
    a.result = true;
    expect(b).toEqual({});
  });

  // The last three are members that plain objects inherit; they must not be mistaken for routes.
  it.each(['/empty', '/missing', 'constructor', '__proto__', 'toString'])('makes no route for %s', (name) => {
    expect(table.make({ name }, ctx)).toBeUndefined();
    expect(table.serves(name)).toBe(false);
  });

  it('lists every name, with or without a page', () => {
    expect(table.names).toEqual(['/kept', '/list', '/named', '/empty']);
    // The new table serves '/empty' alone, since withPages replaces the pages instead of adding to
    // them.
    expect(table.withPages({ '/empty': echo }).serves('/empty')).toBe(true);
  });
});

describe('the argument a route takes', () => {
  const got = page<{ got: unknown }>({ load: () => Promise.resolve(() => null), props: (v) => ({ got: v }) });
  const typed = new RouteTable(
    { '/id': slide({ args: (v: unknown) => RouteArgs.int(v) }), '/none': slide() },
    { '/id': got, '/none': got },
  );

  it('is read by its shape before the page sees it; a route without a reader gives its page nothing', () => {
    expect(typed.make({ name: '/id', arguments: 7 }, ctx)?.props).toEqual({ got: 7 });
    // The reader throws before the page's props function runs, so no route is made.
    expect(() => typed.make({ name: '/id', arguments: '7' }, ctx)).toThrow(RouteArgumentError);
    expect(typed.make({ name: '/none', arguments: 'ignored' }, ctx)?.props).toEqual({ got: undefined });
  });
});
