/**
 * Tells the screens that a cache was filled. A screen that drew from the cache before it came (a
 * list that answered first) subscribes and draws again; `version` grows with each fill.
 */
export class CacheSignal {
  private listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Returns the unsubscribe function (the shape `useSyncExternalStore` takes). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  tell(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
