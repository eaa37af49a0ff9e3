/*
 * Feeds attachHistoryBack synthetic popstate events and counts pushState calls to see when a guard
 * entry is added. The spies still call through, so the guard stays in window.history after a test;
 * the first test needs an entry without one and so has to run first.
 */
import { attachHistoryBack } from './HistoryBack';

const popstate = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

describe('browser back', () => {
  it('takes leaving the guard entry as one back press and puts the guard back', () => {
    const onBack = vi.fn();
    const push = vi.spyOn(window.history, 'pushState');
    const detach = attachHistoryBack(onBack);
    expect(push).toHaveBeenCalledTimes(1);
    const guard = push.mock.calls[0]![0];

    popstate({ app: 1 });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(2);
    // The guard flag is merged into the state of the entry landed on, so app: 1 survives.
    expect(push.mock.calls[1]![0]).toEqual({ app: 1, ...(guard as object) });

    popstate(guard); // forward onto the guard again: not a back press
    expect(onBack).toHaveBeenCalledTimes(1);

    detach();
    popstate(null);
    expect(onBack).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('adds no second guard when attached again on the guard (development remounts)', () => {
    const detach = attachHistoryBack(() => undefined);
    const push = vi.spyOn(window.history, 'pushState');
    const again = attachHistoryBack(() => undefined);
    expect(push).not.toHaveBeenCalled();
    again();
    detach();
    push.mockRestore();
  });
});
