/** Code fetched the first time it is used; once it is there, every later use runs at once. */
export interface LazyModule<T> {
  /** The loaded module, or undefined while it has not arrived. */
  readonly loaded: T | undefined;
  /** Starts loading now (without using it); a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /**
   * Runs `task` with the module: at once when it is loaded, else when it arrives. Uses run in the
   * order they were asked, even those asked while earlier ones are still waiting.
   */
  run(task: (module: T) => void): void;
  /**
   * Runs `task` as `run` does, for a tap that opens something: while the module is on its way, a
   * further ask is dropped, so a second tap before the code arrives opens nothing more.
   */
  open(task: (module: T) => void): void;
}

/** One use failing leaves the others to run; its error is still reported as uncaught. */
function runReporting<T>(task: (module: T) => void, module: T): void {
  try {
    task(module);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const waiting: ((module: T) => void)[] = [];

  const load = (): Promise<T> =>
    (pending ??= fetch().then(
      (module) => {
        loaded = module;
        for (const task of waiting.splice(0)) runReporting(task, module);
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  let opening = false;

  const lazy: LazyModule<T> = {
    get loaded() {
      return loaded;
    },
    load,
    open(task) {
      if (opening) return;
      if (loaded === undefined) {
        opening = true;
        void load().then(
          () => (opening = false),
          () => (opening = false),
        );
      }
      lazy.run(task);
    },
    run(task) {
      if (loaded !== undefined && waiting.length === 0) {
        task(loaded);
        return;
      }
      waiting.push(task);
      load().catch((error: unknown) => {
        // The uses that waited for this fetch are dropped with it; a later use fetches again.
        waiting.length = 0;
        console.log(`❌[ERROR]:code failed to load: ${String(error)}`);
      });
    },
  };
  return lazy;
}
