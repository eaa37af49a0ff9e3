/** Busy stretches of the main thread over 4 ms ([start, length]) and the time of every animation frame. */
export interface Meter {
  gaps: [number, number][];
  frames: number[];
  from?: number;
  to?: number;
}

/**
 * Records every busy stretch of the main thread over 4 ms and, with `frames`, every
 * animation frame. Self-contained: it is handed to the page as it stands.
 */
export function installMeter({ frames }: { frames: boolean }): void {
  const m: Meter = { gaps: [], frames: [] };
  (window as unknown as { meter: Meter }).meter = m;
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (now - last > 4) m.gaps.push([last, now - last]);
    last = now;
    channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  if (!frames) return;
  const frame = (t: number) => {
    m.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
