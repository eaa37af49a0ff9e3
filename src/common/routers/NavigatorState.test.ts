/*
 * Exercises the navigation stack without React, through a small route table whose pages render
 * nothing. The setup helper starts a navigator on "/" and records closes, pops and gestures; tests
 * then push and pop, and compare the routes on the stack with the entries still drawn. With the
 * default transition of 0 ms every push and pop settles within the call. Tests about the time in
 * between pass 300 and switch to fake timers before the first push, so that the navigator's
 * timeouts are the fake ones.
 */
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { ViewModelScope } from '@/common/store/ViewModelProvider';
import { NavigatorState, RouteNotFoundError, withName, type NavigatorObserver } from './NavigatorState';
import { RouteArgs } from './RouteArgs';
import { RouteTable, none, page, slide, theme } from './RouteTable';

/**
 * The id records which push a view model was made for, so two grid routes can be told apart.
 */
class GridVm extends ChangeNotifier {
  constructor(readonly id: number) {
    super();
  }
}
class EntryVm extends ChangeNotifier {}

const plain = page<{ args: unknown }>({
  load: () => Promise.resolve(() => null),
  props: (args) => ({ args }),
});
/**
 * The /grid route hands its argument on unchecked, so it is RouteArgs.int here that refuses a
 * value such as "seven".
 */
const grid = page<{ id: number }>({
  load: () => Promise.resolve(() => null),
  props: (args) => ({ id: RouteArgs.int(args) }),
  viewModels: ({ id }) => [[GridVm, () => new GridVm(id)]],
});

// Every route shows its page what was pushed.
const args = (v: unknown) => v;
const table = new RouteTable(
  {
    '/': theme({ args }),
    '/a': slide({ args }),
    '/b': slide({ args }),
    '/c': slide({ args }),
    '/dialog': slide({ fullscreenDialog: true, args }),
    '/fade': theme({ args }),
    '/quiet': none({ args }),
    '/grid': slide({ args }),
  },
  {
    '/': plain,
    '/a': plain,
    '/b': plain,
    '/c': plain,
    '/dialog': plain,
    '/fade': plain,
    '/quiet': plain,
    '/grid': grid,
  },
);

/**
 * The names helper lists only routes that are entering or idle, while drawn also shows those
 * exiting or removing, with their state.
 */
function setup(transitionMs = 0) {
  const close = vi.fn();
  const pops: string[] = [];
  const gestures: string[] = [];
  const observer: NavigatorObserver = {
    didPop: (r, prev) => pops.push(`${r.settings.name}>${prev?.settings.name ?? 'none'}`),
    didStartUserGesture: (r, prev) => gestures.push(`${r.settings.name}>${prev?.settings.name ?? 'none'}`),
  };
  const parentScope = new ViewModelScope([[EntryVm, () => new EntryVm()]]);
  const nav = new NavigatorState({
    generate: (req) => table.make(req, { pageName: 'test', startText: '/' }),
    close,
    observers: [observer],
    parentScope,
    transitionMs,
  });
  nav.start();
  const names = () => nav.routes.map((r) => r.settings.name).join(' ');
  const drawn = () => nav.entries.map((e) => `${e.settings.name}:${e.state}`).join(' ');
  return { nav, close, pops, gestures, names, drawn, parentScope };
}

// A failed push logs through console.error; the spy keeps the output quiet and lets the rejection
// test assert that it was logged.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('pushing and popping', () => {
  it('resolves a push with what its route is popped with', async () => {
    const { nav, names } = setup();
    const result = nav.pushNamed('/a', { x: 1 });
    expect(names()).toBe('/ /a');
    expect(nav.routes[1]!.settings.arguments).toEqual({ x: 1 });
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toBe('/');
  });

  // With one route left, pop and back both turn into a close request before any entry is touched,
  // so the observer hears of no pop.
  it('asks the host to close the module when the first route is popped, keeping it', () => {
    const { nav, close, names, pops } = setup();
    expect(nav.canPop()).toBe(false);
    nav.pop();
    nav.back();
    expect(close).toHaveBeenCalledTimes(2);
    expect(names()).toBe('/');
    expect(pops).toEqual([]);
  });

  it('back pops like the back control', async () => {
    const { nav, names } = setup();
    const r = nav.pushNamed('/a');
    nav.back();
    await expect(r).resolves.toBeUndefined();
    expect(names()).toBe('/');
  });

  // The route is generated before the stack is touched, so a failure only rejects the promise,
  // logs and sets lastError.
  it.each([
    ['an unknown name', '/nowhere', undefined, RouteNotFoundError],
    ['an argument of the wrong type', '/grid', 'seven', TypeError],
  ])('rejects %s and leaves the stack as it was', async (_case, name, args, error) => {
    const { nav, names } = setup();
    void nav.pushNamed('/a');
    await expect(nav.pushNamed(name, args)).rejects.toBeInstanceOf(error);
    expect(names()).toBe('/ /a');
    expect(nav.lastError).toBeInstanceOf(error);
    expect(console.error).toHaveBeenCalled();
  });

  // Unlike a push, start reports the failure by returning false; the error is kept in lastError.
  it('makes no first route for a name the table lacks', () => {
    const nav = new NavigatorState({ generate: () => undefined, close: vi.fn() });
    expect(nav.start()).toBe(false);
    expect(nav.routes).toEqual([]);
    expect(nav.lastError).toBeInstanceOf(RouteNotFoundError);
  });
});

describe('popUntil', () => {
  it('pops down to the named route, telling the observer of each pop', async () => {
    const { nav, names, pops } = setup();
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popUntil('/a');
    expect(names()).toBe('/ /a');
    // Routes go one at a time from the top, so each pop names the route directly below it at that
    // moment.
    expect(pops).toEqual(['/c>/b', '/b>/a']);
    await expect(b).resolves.toBeUndefined();
    // The route asked for is already on top, so this pops nothing; it also shows that a predicate
    // works like a name.
    nav.popUntil(withName('/a'));
    expect(names()).toBe('/ /a');
    // The route /a is still on the stack, so its promise is pending and awaiting it would hang.
    void a;
  });

  // The loop ends at the last remaining route instead of popping it, so a wrong name cannot close
  // the module as pop would.
  it('stops at the first route when no route matches', () => {
    const { nav, names, close } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.popUntil('/missing');
    expect(names()).toBe('/');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('replacing and clearing', () => {
  it('replaces the top route, completing it with the given result', async () => {
    const { nav, names, pops } = setup();
    const a = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(names()).toBe('/ /b');
    // A replaced route is completed but not popped, so observers are not told.
    expect(pops).toEqual([]);
  });

  // Removal runs before the new route is added, so the predicate is never asked about /c itself;
  // it takes /b off and stops at /a.
  it('pushes and removes down to the route the predicate keeps', async () => {
    const { nav, names } = setup();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/c', withName('/a'));
    expect(names()).toBe('/ /a /c');
    await expect(b).resolves.toBeUndefined();
  });

  it('pushes and removes every route: the new one is the only route, and it is the first', () => {
    const { nav, names, close } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamedAndRemoveAll('/quiet', { side: 'buy' });
    expect(names()).toBe('/quiet');
    nav.pop();
    expect(close).toHaveBeenCalledOnce();
  });

  // Both calls would take routes off, yet do so only once the new route exists; otherwise a bad
  // name could empty the stack.
  it('leaves the stack alone when the replacement cannot be made', async () => {
    const { nav, names } = setup();
    void nav.pushNamed('/a');
    await expect(nav.pushNamedAndRemoveAll('/nowhere')).rejects.toThrow();
    await expect(nav.pushReplacementNamed('/nowhere')).rejects.toThrow();
    expect(names()).toBe('/ /a');
  });
});

describe('transitions', () => {
  it('keeps a popped route drawn until its reverse transition ends', async () => {
    vi.useFakeTimers();
    const { nav, drawn } = setup(300);
    const r = nav.pushNamed('/a');
    expect(drawn()).toBe('/:idle /a:entering');
    vi.advanceTimersByTime(300);
    expect(drawn()).toBe('/:idle /a:idle');
    nav.pop(1);
    // The result arrives as soon as pop is called; only the drawing and the scope outlast it by
    // the 300 ms.
    await expect(r).resolves.toBe(1);
    expect(drawn()).toBe('/:idle /a:exiting');
    vi.advanceTimersByTime(300);
    expect(drawn()).toBe('/:idle');
  });

  it('keeps removed routes under an entering route until it has arrived; routes without animation arrive at once', () => {
    vi.useFakeTimers();
    const { nav, drawn } = setup(300);
    void nav.pushNamed('/a');
    vi.advanceTimersByTime(300);
    void nav.pushNamedAndRemoveAll('/b');
    expect(drawn()).toBe('/:removing /a:removing /b:entering');
    vi.advanceTimersByTime(300);
    expect(drawn()).toBe('/b:idle');
    // A route of kind none arrives inside the push itself, so the sweep drops /b without any timer
    // advancing.
    void nav.pushNamedAndRemoveAll('/quiet');
    expect(drawn()).toBe('/quiet:idle');
  });

  // Popping /b turns it from entering to exiting, so nothing entering covers /a any more and it
  // goes at once, while /b stays drawn for its own reverse transition.
  it('drops removed routes when the route that covered them is popped while entering', () => {
    vi.useFakeTimers();
    const { nav, drawn } = setup(300);
    void nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b');
    nav.pop();
    expect(drawn()).toBe('/:idle /b:exiting');
  });
});

describe('back gesture', () => {
  // With transitions of 0 ms the pushed route is already idle, so only its shape decides here.
  it.each([
    ['a slide route', '/a', true],
    ['a full-screen dialog', '/dialog', false],
    ['a theme route', '/fade', false],
  ])('may drag back %s', (_case, name, allowed) => {
    const { nav } = setup();
    void nav.pushNamed(name);
    expect(nav.canSwipeBack()).toBe(allowed);
  });

  it('never drags back the first route, nor one still entering', () => {
    vi.useFakeTimers();
    const { nav } = setup(300);
    expect(nav.canSwipeBack()).toBe(false);
    void nav.pushNamed('/a');
    expect(nav.canSwipeBack()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(nav.canSwipeBack()).toBe(true);
  });

  it('tells the observer when a drag starts; a committed drag pops, a cancelled one keeps the route', async () => {
    const { nav, names, gestures, pops } = setup();
    const r = nav.pushNamed('/a');
    expect(nav.startUserGesture()?.settings.name).toBe('/a');
    expect(nav.userGestureInProgress).toBe(true);
    // Were this back not ignored, /a would be gone before the drag is cancelled and the check
    // below would fail.
    nav.back(); // ignored while the user drags
    nav.stopUserGesture(false);
    expect(names()).toBe('/ /a');
    nav.startUserGesture();
    nav.stopUserGesture(true);
    await expect(r).resolves.toBeUndefined();
    expect(names()).toBe('/');
    // The cancelled drag is reported as a gesture too, but only the committed one adds a pop.
    expect(gestures).toEqual(['/a>/', '/a>/']);
    expect(pops).toEqual(['/a>/']);
  });
});

describe('route-scoped view models', () => {
  it('are made on first read, found beside the entry ones, and disposed with their route', () => {
    vi.useFakeTimers();
    const { nav, parentScope } = setup(300);
    void nav.pushNamed('/grid', 7);
    void nav.pushNamed('/grid', 8);
    // The scopes exist from the moment of the push, so they can be read while both routes are
    // still entering; slice(1) skips the "/" route.
    const [first, second] = nav.entries.slice(1).map((e) => e.scope);
    const vm7 = first!.read(GridVm);
    const vm8 = second!.read(GridVm);
    expect([vm7.id, vm8.id]).toEqual([7, 8]);
    // The grid scope lists only GridVm, so EntryVm is found in the parent scope, as the same
    // instance.
    expect(first!.read(EntryVm)).toBe(parentScope.read(EntryVm));
    nav.pop();
    // A scope is disposed when its entry is dropped, not when it is popped, so the page can still
    // use its view model during the reverse transition.
    expect(vm8.disposed).toBe(false); // still leaving
    vi.advanceTimersByTime(300);
    expect(vm8.disposed).toBe(true);
    expect(vm7.disposed).toBe(false);
    expect(parentScope.read(EntryVm).disposed).toBe(false);
  });

  it('go with the routes that a replacement removes', () => {
    const { nav } = setup();
    void nav.pushNamed('/grid', 1);
    // The view model has to be read before the replacement, since it is made on first read. With 0
    // ms transitions the sweep runs inside the push, so it is disposed by the next line.
    const vm = nav.entries[1]!.scope.read(GridVm);
    void nav.pushReplacementNamed('/a');
    expect(vm.disposed).toBe(true);
  });
});
