import type { KlineBar } from '@/common/store/contract/klineRows';

/** Pushed bars are drawn at most this often; the first after a quiet spell at once. */
export const BAR_THROTTLE_MS = 100;

/**
 * Gathers pushed bars for the chart: the first is drawn at once, those that follow within the
 * window are drawn together at its end, each bar time once in its latest state, oldest first.
 */
export class BarThrottle {
  private readonly draw: (bar: KlineBar) => void;
  private readonly pending = new Map<number, KlineBar>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = -Infinity;

  constructor(draw: (bar: KlineBar) => void) {
    this.draw = draw;
  }

  add(bar: KlineBar): void {
    this.pending.set(bar.timestamp, bar);
    if (this.timer !== undefined) return;
    const wait = this.last + BAR_THROTTLE_MS - Date.now();
    if (wait <= 0) this.flush();
    else this.timer = setTimeout(() => this.flush(), wait);
  }

  /** Forgets what has not been drawn yet. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.clear();
  }

  private flush(): void {
    this.timer = undefined;
    this.last = Date.now();
    const bars = [...this.pending.values()].sort((a, b) => a.timestamp - b.timestamp);
    this.pending.clear();
    for (const bar of bars) this.draw(bar);
  }
}
