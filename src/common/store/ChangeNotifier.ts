/**
 * The base of every view model: observable state that notifies its listeners after each change.
 * View models hold no React code so they can be tested in plain Node.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  /** Grows with every notification; screens use it as their snapshot. */
  get version(): number {
    return this._version;
  }
  get disposed(): boolean {
    return this._disposed;
  }
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener; a disposed view model stays silent (late replies land nowhere). */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
