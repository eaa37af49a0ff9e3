/*
 * Checks how `lazyModule` queues, drops and retries uses around a fetch whose moment of arrival
 * the test controls. Most cases hold the fetch open with `deferred`, ask for uses, settle it, then
 * await `code.load()`, which joins the fetch already pending. Waiting uses run before that promise
 * resolves, so the expectations after it need no further delay.
 */
import { lazyModule } from './lazyModule';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; this is
  // what makes the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('lazyModule', () => {
  it('runs the uses asked while loading in their order, then later ones at once', async () => {
    const fetch = deferred<{ name: string }>();
    const code = lazyModule(() => fetch.promise);
    const seen: string[] = [];
    code.run((m) => seen.push(`show ${m.name}`));
    code.run((m) => seen.push(`clear ${m.name}`));
    expect(seen).toEqual([]);

    fetch.resolve({ name: 'toast' });
    await code.load();
    expect(seen).toEqual(['show toast', 'clear toast']);
    code.run(() => seen.push('now'));
    expect(seen.at(-1)).toBe('now');
    expect(code.loaded).toEqual({ name: 'toast' });
  });

  it('opens once for taps asked while the code is on its way, and at every tap once it is there', async () => {
    const fetch = deferred<string>();
    const code = lazyModule(() => fetch.promise);
    const opened: string[] = [];
    code.open((m) => opened.push(m));
    code.open((m) => opened.push(`${m} again`));
    fetch.resolve('sheet');
    // `open` attached its reset of the opening flag to this promise earlier, so the flag is
    // already cleared when the test resumes.
    await code.load();
    expect(opened).toEqual(['sheet']);
    code.open((m) => opened.push(m));
    code.open((m) => opened.push(m));
    expect(opened).toEqual(['sheet', 'sheet', 'sheet']);
  });

  it('fetches once for many uses, and again after a failed fetch', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const attempts = [deferred<number>(), deferred<number>()];
    let fetches = 0;
    const code = lazyModule(() => attempts[fetches++]!.promise);
    const seen: number[] = [];
    code.run((n) => seen.push(n));
    code.run((n) => seen.push(n));
    expect(fetches).toBe(1);

    attempts[0]!.reject(new Error('offline'));
    // The rejection is not yet handled here, so `load` returns the failing promise instead of
    // fetching again.
    await expect(code.load()).rejects.toThrow('offline');
    expect(seen).toEqual([]);

    code.run((n) => seen.push(n));
    expect(fetches).toBe(2);
    attempts[1]!.resolve(7);
    await code.load();
    // Only one 7: the two earlier uses were dropped with the failed fetch.
    expect(seen).toEqual([7]);
    log.mockRestore();
  });

  it('still runs the other uses when one of them throws', async () => {
    // The error is rethrown from a timer, so fake timers let `runAllTimers` raise it inside the
    // expectation.
    vi.useFakeTimers();
    try {
      const code = lazyModule(() => Promise.resolve(1));
      const seen: string[] = [];
      code.run(() => {
        throw new Error('broken use');
      });
      code.run(() => seen.push('second'));
      await code.load();
      expect(seen).toEqual(['second']);
      expect(() => vi.runAllTimers()).toThrow('broken use');
    } finally {
      vi.useRealTimers();
    }
  });
});
