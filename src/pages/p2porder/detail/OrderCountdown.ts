/**
 * The time limit of an order's current step. It counts whole seconds down to a fixed end, ticking at
 * once and then every second; when less than a whole second is left it stops and reports the end.
 * Started again for the same step it keeps its end time; for another step (or another limit) it
 * starts over, so the old step's time never shows under the new one.
 */
export class OrderCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private end = 0;
  private key: string | undefined;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts `seconds` down for the step named `key`; a running count of the same step goes on. */
  start(key: string, seconds: number): void {
    if (this.running && this.key === key) return;
    this.stop();
    this.key = key;
    this.end = this.now() + seconds * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.key = undefined;
  }

  private tick(): void {
    const left = Math.floor((this.end - this.now()) / 1000);
    if (left < 1) {
      this.stop();
      this.onEnd();
      return;
    }
    this.onTick(left);
  }
}
