/*
 * Drives the countdown on a fake clock and collects its ticks through a full run, a restart midway
 * and an early stop.
 */
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resend countdown', () => {
  it('ticks once a second and stops itself at 60', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown((t) => ticks.push(t));
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1]);
    vi.advanceTimersByTime(59_000);
    // 999 + 1 + 59,000 ms make exactly 60 seconds, so the 60th tick is the one that clears the
    // interval.
    expect(ticks).toHaveLength(60);
    expect(ticks.at(-1)).toBe(60);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(60);
  });

  it('starting again runs one countdown from 0', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown((t) => ticks.push(t));
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.start();
    expect(countdown.ticks).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(1);
    // Two timers here would mean the restart left the first interval alive, and ticks would come
    // twice a second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stop ends it for good', () => {
    const onTick = vi.fn();
    const countdown = new ResendCountdown(onTick);
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
