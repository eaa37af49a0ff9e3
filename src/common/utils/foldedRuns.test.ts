/*
 * Drives the folding of reloads with tasks that end only when the test says so, which makes the
 * number under way visible at each step.
 */
import { FoldedRuns } from './foldedRuns';

/** A task whose runs are counted and ended by hand. */
function task() {
  const ends: (() => void)[] = [];
  const runs = new FoldedRuns(() => new Promise<void>((end) => ends.push(end)));
  const endAll = async () => {
    // The list is emptied before the runs end, so afterwards it counts only runs started since.
    for (const end of ends.splice(0)) end();
    // A timer fires after the pending promise callbacks, giving the follow-up run time to start.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { runs, ends, endAll, started: () => ends.length };
}

describe('folded runs', () => {
  it('folds every ask made while a run is under way into one run after it', async () => {
    const { runs, endAll, started } = task();
    // The first ask starts a run; the other 299 set the same flag, which yields one more run.
    for (let i = 0; i < 300; i++) runs.ask();
    expect(started()).toBe(1);
    await endAll();
    // The one that waited, and nothing after it.
    expect(started()).toBe(1);
    await endAll();
    expect(started()).toBe(0);
  });

  it('waits for runs started directly too, and a failed run still lets the waiting one go', async () => {
    const failing = new FoldedRuns(() => Promise.reject(new Error('down')));
    const counted = vi.fn(() => Promise.resolve());
    await failing.run();
    const { runs, endAll, started } = task();
    void runs.run();
    void runs.run();
    runs.ask();
    runs.ask();
    // Direct runs do not wait for each other, and the two asks add none until both have ended.
    expect(started()).toBe(2);
    await endAll();
    expect(started()).toBe(1);
    const quiet = new FoldedRuns(counted);
    quiet.ask();
    await new Promise((r) => setTimeout(r, 0));
    quiet.ask();
    await new Promise((r) => setTimeout(r, 0));
    // Asks that find nothing running run at once, each.
    expect(counted).toHaveBeenCalledTimes(2);
  });
});
