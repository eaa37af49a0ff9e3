/*
 * Checks that bars pushed within a window are drawn together at its end and that cancelling drops
 * the waiting ones, with time moved by hand.
 */
import { BAR_THROTTLE_MS, BarThrottle } from './barThrottle';

const bar = (timestamp: number, close: number) => ({ timestamp, open: 1, high: 1, low: 1, close, volume: 1 });

// Fake timers replace Date.now as well as setTimeout, so the throttle's window and its timer run
// on one clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BarThrottle', () => {
  it('draws the first bar at once and the rest of the window together, each bar time once', () => {
    const drawn: string[] = [];
    const t = new BarThrottle((b) => drawn.push(`${b.timestamp}:${b.close}`));
    t.add(bar(1, 1));
    expect(drawn).toEqual(['1:1']);
    t.add(bar(1, 2));
    t.add(bar(2, 3));
    // Replaces close 2, so time 1 comes out as 4, still ahead of time 2.
    t.add(bar(1, 4));
    t.add(bar(2, 5));
    expect(drawn).toHaveLength(1);
    vi.advanceTimersByTime(BAR_THROTTLE_MS);
    expect(drawn).toEqual(['1:1', '1:4', '2:5']);
  });

  it('draws nothing more once cancelled', () => {
    const draw = vi.fn();
    const t = new BarThrottle(draw);
    t.add(bar(1, 1));
    t.add(bar(2, 1));
    t.cancel();
    vi.advanceTimersByTime(BAR_THROTTLE_MS * 2);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
