import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewModelClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;
export type ViewModelFactory<T extends ChangeNotifier = ChangeNotifier> = readonly [
  ViewModelClass<T>,
  () => T,
];

/**
 * A set of view models found by class. Each is made on first ask, once, and disposed with the scope.
 * Scopes nest: an entry's scope sits at the root, a route's own view models in a scope of the route.
 */
export class ViewModelScope {
  private readonly factories = new Map<ViewModelClass, () => ChangeNotifier>();
  private readonly instances = new Map<ViewModelClass, ChangeNotifier>();
  readonly parent: ViewModelScope | undefined;
  private disposed = false;

  constructor(factories: readonly ViewModelFactory[], parent?: ViewModelScope) {
    for (const [cls, make] of factories) this.factories.set(cls, make);
    this.parent = parent;
  }

  /** Registers one more view model class; an instance already made is kept. */
  register<T extends ChangeNotifier>(cls: ViewModelClass<T>, make: () => T): void {
    this.factories.set(cls, make);
  }

  has(cls: ViewModelClass): boolean {
    return this.factories.has(cls) || (this.parent?.has(cls) ?? false);
  }

  /** The view model of this class from the nearest scope that provides it; throws when none does. */
  read<T extends ChangeNotifier>(cls: ViewModelClass<T>): T {
    const made = this.instances.get(cls);
    if (made) return made as T;
    const make = this.factories.get(cls);
    if (make) {
      if (this.disposed) throw new Error(`${cls.name} was asked of a disposed scope`);
      const vm = make();
      this.instances.set(cls, vm);
      return vm as T;
    }
    if (this.parent) return this.parent.read(cls);
    throw new Error(`No view model ${cls.name} is provided here`);
  }

  dispose(): void {
    this.disposed = true;
    for (const vm of this.instances.values()) vm.dispose();
    this.instances.clear();
  }
}

const ScopeContext = createContext<ViewModelScope | undefined>(undefined);

/** Provides a scope made from `factories`, nested in the enclosing one; disposed on unmount. */
export function ViewModelProvider({
  factories,
  scope: given,
  children,
}: {
  factories?: readonly ViewModelFactory[];
  scope?: ViewModelScope;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => given ?? new ViewModelScope(factories ?? [], parent));
  useEffect(() => {
    if (given) return undefined;
    return () => scope.dispose();
  }, [scope, given]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * The page in a scope of its own view models, made from its props: for a route whose view models
 * should come with the page's code rather than with the route table that names the page.
 */
export function withViewModels<P extends object>(
  page: ComponentType<P> | ComponentType,
  factories: (props: P) => readonly ViewModelFactory[],
): ComponentType<P> {
  const Page = page as ComponentType<P>;
  return function WithViewModels(props: P) {
    return (
      <ViewModelProvider factories={factories(props)}>
        <Page {...props} />
      </ViewModelProvider>
    );
  };
}

/** The enclosing scope, or undefined outside every provider (for code that nests scopes itself). */
export function useOptionalViewModelScope(): ViewModelScope | undefined {
  return useContext(ScopeContext);
}

export function useViewModelScope(): ViewModelScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useViewModel outside a ViewModelProvider');
  return scope;
}

/** Re-renders the caller whenever `notifier` notifies (also a model a screen holds itself). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}

/** Finds the view model by class and re-renders the caller on every notification. */
export function useViewModel<T extends ChangeNotifier>(cls: ViewModelClass<T>): T {
  return useNotifier(useViewModelScope().read(cls));
}

/** Finds the view model without listening (for actions only). */
export function useViewModelRead<T extends ChangeNotifier>(cls: ViewModelClass<T>): T {
  return useViewModelScope().read(cls);
}
