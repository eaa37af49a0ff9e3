import { ViewModelScope } from '@/common/store/ViewModelProvider';
import { isBackBlocked } from './blockedRoutes';
import { BackInterceptors } from './BackInterceptors';
import type { UncheckedNavigator } from './Navigator';
import type { AppRoute, RoutePredicate, RouteSettings, RouteSpec } from './RouteTypes';

export type { AppRoute, RoutePredicate } from './RouteTypes';

/** Matches the route named `name` (for `popUntil` and `pushNamedAndRemoveUntil`). */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

/** Told of pops and of the start of back gestures; pushes are not observed. */
export interface NavigatorObserver {
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didStartUserGesture?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/**
 * - entering: pushed, its transition running;
 * - idle: on the stack;
 * - exiting: popped, its reverse transition running;
 * - removing: taken off under a route that is entering (replacement, push-and-remove), kept drawn
 *   until that route has arrived.
 */
export type EntryState = 'entering' | 'idle' | 'exiting' | 'removing';

export interface RouteEntry extends AppRoute {
  readonly spec: RouteSpec;
  readonly scope: ViewModelScope;
  state: EntryState;
  readonly complete: (result: unknown) => void;
}

export interface NavigatorOptions {
  /** Makes the route for a request; undefined for a name it does not serve; throws on a bad argument. */
  generate: (request: RouteSettings) => RouteSpec | undefined;
  /** Asks the host to close the module (back or pop on the first route). */
  close: () => void;
  observers?: readonly NavigatorObserver[];
  /** The scope route-scoped view models nest in (the entry's view models). */
  parentScope?: ViewModelScope;
  /** Transition length of slide and theme routes, in milliseconds. */
  transitionMs?: number;
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in this entry's route table`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * The navigation stack, without React: routes in order, their transitions' lifetimes and their
 * view-model scopes. The view renders `entries` and listens for changes.
 */
export class NavigatorState implements UncheckedNavigator {
  private list: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly options: NavigatorOptions;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextKey = 1;
  private _lastError: Error | undefined;
  private gestureKey: number | undefined;
  private _version = 0;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.options = options;
  }

  get version(): number {
    return this._version;
  }
  /** Every drawn entry, bottom first, including those leaving. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }
  get routes(): readonly AppRoute[] {
    return this.present();
  }
  /** The last push that made no route (shown to developers). */
  get lastError(): Error | undefined {
    return this._lastError;
  }
  /** Length of the transitions of slide and theme routes. */
  get transitionMs(): number {
    return this.options.transitionMs ?? TRANSITION_MS;
  }
  /** True while the user drags the top route back. */
  get userGestureInProgress(): boolean {
    return this.gestureKey !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Makes the first route; false (and nothing on the stack) when the entry has no such route. */
  start(name = '/'): boolean {
    let spec: RouteSpec | undefined;
    try {
      spec = this.tryGenerate({ name });
    } catch {
      return false;
    }
    if (!spec) return false;
    this.add(spec, 'idle');
    this.changed();
    return true;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.pushWith(name, args, () => undefined);
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    return this.pushWith(name, args, (present) => {
      const top = present[present.length - 1];
      if (top) this.remove(top, result);
    });
  }

  pushNamedAndRemoveUntil(name: string, keep: RoutePredicate, args?: unknown): Promise<unknown> {
    return this.pushWith(name, args, (present) => {
      for (let i = present.length - 1; i >= 0; i--) {
        const e = present[i]!;
        if (keep(e)) break;
        this.remove(e, undefined);
      }
    });
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return this.pushNamedAndRemoveUntil(name, () => false, args);
  }

  canPop(): boolean {
    return this.present().length > 1;
  }

  closeModule(): void {
    this.options.close();
  }

  pop(result?: unknown): void {
    if (this.disposed) return;
    if (!this.canPop()) {
      this.closeModule();
      return;
    }
    this.popTop(result);
    this.changed();
  }

  popUntil(target: string | RoutePredicate): void {
    const accept = typeof target === 'string' ? withName(target) : target;
    let popped = false;
    for (;;) {
      const present = this.present();
      const top = present[present.length - 1];
      if (!top || accept(top) || present.length === 1) break;
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** The back of the browser or WebView: pops, or closes the module from the first route. */
  back(): void {
    if (this.userGestureInProgress) return;
    // An open sheet takes the back first, so the page under it stays.
    if (BackInterceptors.handle()) return;
    const present = this.present();
    const top = present[present.length - 1];
    if (top && isBackBlocked(top.key)) return;
    this.pop();
  }

  /** Whether the top route may be dragged back now. */
  canSwipeBack(): boolean {
    const present = this.present();
    const top = present[present.length - 1];
    return (
      !!top &&
      present.length > 1 &&
      top.state === 'idle' &&
      top.shape.kind === 'slide' &&
      !top.shape.fullscreenDialog &&
      !isBackBlocked(top.key) &&
      !this.list.some((e) => e.state !== 'idle')
    );
  }

  /** The user starts dragging the top route back; undefined when it cannot be. */
  startUserGesture(): AppRoute | undefined {
    if (this.userGestureInProgress || !this.canSwipeBack()) return undefined;
    const present = this.present();
    const top = present[present.length - 1]!;
    this.gestureKey = top.key;
    for (const o of this.options.observers ?? []) o.didStartUserGesture?.(top, present[present.length - 2]);
    this.changed();
    return top;
  }

  /** The drag ends: `commit` pops the dragged route, otherwise it settles back. */
  stopUserGesture(commit: boolean): void {
    const key = this.gestureKey;
    if (key === undefined) return;
    this.gestureKey = undefined;
    const top = this.present().at(-1);
    if (commit && top?.key === key && this.canPop()) this.popTop(undefined);
    this.changed();
  }

  /** Tears the stack down with the view: every route's view models go. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    for (const e of this.list) e.scope.dispose();
    this.list = [];
    this.listeners.clear();
  }

  // -- internals

  private present(): RouteEntry[] {
    return this.list.filter((e) => e.state === 'entering' || e.state === 'idle');
  }

  private tryGenerate(request: RouteSettings): RouteSpec | undefined {
    let spec: RouteSpec | undefined;
    let error: Error | undefined;
    try {
      spec = this.options.generate(request);
      if (!spec) error = new RouteNotFoundError(request.name);
    } catch (e) {
      error = e instanceof Error ? e : new Error(String(e));
    }
    if (error) {
      console.error(`Navigator: could not open "${request.name}":`, error);
      this._lastError = error;
      this.changed();
      throw error;
    }
    return spec;
  }

  private pushWith(name: string, args: unknown, before: (present: RouteEntry[]) => void): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    let spec: RouteSpec;
    try {
      spec = this.tryGenerate(args === undefined ? { name } : { name, arguments: args })!;
    } catch (e) {
      return Promise.reject(e);
    }
    this.cancelGesture();
    before(this.present());
    const promise = this.add(spec, 'entering');
    this.changed();
    return promise;
  }

  private add(spec: RouteSpec, state: EntryState): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (complete = resolve));
    const entry: RouteEntry = {
      key: this.nextKey++,
      settings: spec.settings,
      shape: spec.shape,
      spec,
      scope: new ViewModelScope(spec.viewModels, this.options.parentScope),
      state,
      complete,
    };
    this.list.push(entry);
    if (state === 'entering') this.after(entry, () => this.arrived(entry));
    return promise;
  }

  private popTop(result: unknown): void {
    const present = this.present();
    const top = present[present.length - 1]!;
    const below = present[present.length - 2];
    top.state = 'exiting';
    this.clearTimer(top);
    top.complete(result);
    for (const o of this.options.observers ?? []) o.didPop?.(top, below);
    this.after(top, () => this.drop([top]));
    this.sweep();
  }

  private remove(entry: RouteEntry, result: unknown): void {
    entry.state = 'removing';
    this.clearTimer(entry);
    entry.complete(result);
  }

  private arrived(entry: RouteEntry): void {
    if (entry.state === 'entering') entry.state = 'idle';
    this.sweep();
    this.changed();
  }

  /** Routes taken off under an entering route are dropped once nothing entering covers them. */
  private sweep(): void {
    if (!this.list.some((e) => e.state === 'entering'))
      this.drop(this.list.filter((e) => e.state === 'removing'));
  }

  private drop(gone: RouteEntry[]): void {
    if (gone.length === 0) return;
    this.list = this.list.filter((e) => !gone.includes(e));
    for (const e of gone) {
      this.clearTimer(e);
      e.scope.dispose();
    }
    this.changed();
  }

  /** Runs `then` when the entry's transition is over: at once for routes without animation. */
  private after(entry: RouteEntry, then: () => void): void {
    const ms = entry.shape.kind === 'none' ? 0 : this.transitionMs;
    if (ms <= 0) {
      then();
      return;
    }
    this.timers.set(
      entry.key,
      setTimeout(() => {
        this.timers.delete(entry.key);
        then();
      }, ms),
    );
  }

  private clearTimer(entry: RouteEntry): void {
    const t = this.timers.get(entry.key);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(entry.key);
  }

  private cancelGesture(): void {
    this.gestureKey = undefined;
  }

  private changed(): void {
    if (this.disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Length of the slide and theme transitions. */
export const TRANSITION_MS = 300;
