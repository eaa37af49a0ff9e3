/**
 * The time limit of an order's step. It counts whole seconds down to a fixed end, ticking at once and
 * then every second; when less than a whole second is left it stops and reports the end. Asked to
 * start while it runs it changes nothing: the end time it took first stands until it is reached, so
 * the screen reloads at that moment even when a reload in between brought another step.
 */
export class OrderCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private end = 0;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts `seconds` down from now, unless a count is already running. */
  start(seconds: number): void {
    if (this.running) return;
    this.end = this.now() + seconds * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The whole seconds strictly left: a tick never lands on the end time's own instant, so the first
   * one, at once, already finds 900 seconds short of a whole 900 (and one second short of one).
   */
  private tick(): void {
    const left = Math.ceil((this.end - this.now()) / 1000) - 1;
    if (left < 1) {
      this.stop();
      this.onEnd();
      return;
    }
    this.onTick(left);
  }
}
