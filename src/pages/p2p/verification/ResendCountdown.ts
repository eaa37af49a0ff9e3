/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown: one tick a second, up to 60. Only one runs at a time, so starting it again
 * starts over from 0. `onTick` gets the ticks so far after each second; at 60 the countdown stops.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private _ticks = 0;

  constructor(private readonly onTick: (ticks: number) => void) {}

  get ticks(): number {
    return this._ticks;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this._ticks = 0;
    this.timer = setInterval(() => {
      this._ticks += 1;
      if (this._ticks >= RESEND_SECONDS) this.stop();
      this.onTick(this._ticks);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
