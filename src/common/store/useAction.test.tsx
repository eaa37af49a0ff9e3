/*
 * Checks the hook through `renderHook`: one run at a time, the outcome kept as state, a toast only
 * for failures with words to show, and silence after unmount. Promises settled by hand hold a run
 * open so that a test can act in the middle of it. A spy stands in for `Loading.error` to record
 * the toast texts.
 */
import { ModelReadFailure, ServerRefusal } from '@/common/api/failures';
import { PlatformException } from '@/common/native/MethodChannel';
import { act, renderHook } from '@testing-library/react';
import { Loading } from '@/common/helper/Loading';
import { useAction } from './useAction';

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useAction', () => {
  it('refuses a second run while the first is out, then runs again', async () => {
    const gate = deferred<string>();
    const fn = vi.fn(() => gate.promise);
    const { result } = renderHook(() => useAction(fn));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both calls fall into one `act`, before React renders again. The `running` state is still
    // false for the second, so only the ref can refuse it.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    // The gate is still closed here: a refused run yields undefined at once instead of waiting for
    // the first.
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      gate.resolve('order-1');
      // Awaiting inside `act` lets the final state update be applied before the assertions read
      // it.
      await first;
    });
    expect(result.current.state).toEqual({ status: 'done', value: 'order-1' });
    fn.mockImplementation(() => Promise.resolve('order-2'));
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('order-2');
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "the server's refusal: its text",
      new ServerRefusal(20001, 'Insufficient balance'),
      ['Insufficient balance'],
    ],
    ['a reply that cannot be read: its text', new ModelReadFailure(), ['json to model error!']],
    ["the host's error: nothing", new PlatformException('sandboxRequestFailed', 'offline'), []],
    ['an envelope that is not JSON: nothing', new SyntaxError('Unexpected end of JSON input'), []],
    ['a crash of our own code: nothing', new TypeError("reading 'map'"), []],
  ])('keeps a failure as state and tells %s, and may run again', async (_name, failure, toasts) => {
    const shown = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const fn = vi.fn(() => Promise.reject(failure));
    const { result } = renderHook(() => useAction(fn));
    await act(async () => {
      // The promise resolves even on failure, so a caller needs no catch of its own.
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(result.current.state).toEqual({ status: 'failed', error: failure });
    expect(result.current.running).toBe(false);
    // Each text becomes one expected argument list, so an empty table entry demands no toast at
    // all.
    expect(shown.mock.calls).toEqual(toasts.map((t) => [t]));
    await act(async () => {
      await result.current.run();
    });
    // The second call reaches `fn` only if the failed run cleared its in-flight flag.
    expect(fn).toHaveBeenCalledTimes(2);
    shown.mockRestore();
  });

  it('leaves the failure to a caller that shows it itself', async () => {
    const shown = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const refused = new ServerRefusal(20001, 'Insufficient balance');
    const quiet = renderHook(() => useAction(() => Promise.reject(refused), { toastFailure: false }));
    await act(async () => {
      await quiet.result.current.run();
    });
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('writes nothing after the screen is gone', async () => {
    const gate = deferred<number>();
    const shown = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useAction(() => gate.promise));
    let out!: Promise<number | undefined>;
    act(() => {
      out = result.current.run();
    });
    unmount();
    // The rejection lands in the hook's catch with `mounted` already false, so both the state
    // write and the toast are skipped.
    gate.reject('late');
    await expect(out).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});
