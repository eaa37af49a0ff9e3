const listeners = new Set<() => void>();
let count = 0;

/** The fills of the token cache, told to the screens drawn before the host's tokens arrived. */
export const tokenCacheFills = {
  /** Grows each time the token cache has been filled. */
  get count(): number {
    return count;
  },
  /** Calls `listener` after each fill; returns what stops it. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  tell(): void {
    count += 1;
    for (const listener of [...listeners]) listener();
  },
};
