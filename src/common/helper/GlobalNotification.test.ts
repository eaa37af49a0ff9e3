/*
 * Checks the delivery rules of the shared event bus: its order, its timing after the sender, and
 * the effect of cancelling or throwing. The bus is a single instance, so each test cancels its
 * subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalNotification, kGlobalRefreshKey, kUserLoginKey } from './GlobalNotification';

/**
 * A timer fires after the queued microtasks, so pending deliveries are done when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('is one bus; every listener gets every event once, after the sender, in order', async () => {
    const bus = GlobalNotification.getInstance();
    expect(GlobalNotification.getInstance()).toBe(bus);
    const a: string[] = [];
    const b: string[] = [];
    const subA = bus.listen((k) => a.push(k));
    const subB = bus.on(kGlobalRefreshKey, () => b.push('refresh'));
    bus.send(kGlobalRefreshKey);
    bus.send(kUserLoginKey);
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([kGlobalRefreshKey, kUserLoginKey]);
    expect(b).toEqual(['refresh']);
    subA.cancel();
    subB.cancel();
  });

  it('a later listener misses earlier events; a cancelled one misses pending events; a throwing one harms none', async () => {
    const bus = GlobalNotification.getInstance();
    const got: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bus.send('early');
    const bad = bus.listen(() => {
      throw new Error('listener failed');
    });
    const sub = bus.listen((k) => got.push(k));
    const gone = bus.listen((k) => got.push(`gone:${k}`));
    bus.send('late');
    // `send` has already copied this listener into its receivers; the check made at delivery is
    // what drops it.
    gone.cancel();
    await tick();
    expect(got).toEqual(['late']);
    expect(log).toHaveBeenCalledTimes(1);
    sub.cancel();
    bad.cancel();
    log.mockRestore();
  });
});
