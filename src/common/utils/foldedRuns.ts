/**
 * A reload that many asks can start (a flood of pushes): at most one runs and one waits. An ask
 * while a run is under way is folded into one more run after it, so what is shown at the end is
 * what a reload after the last ask reads, for two runs instead of one per ask.
 */
export class FoldedRuns {
  private running = 0;
  private waiting = false;

  constructor(private readonly task: () => Promise<unknown>) {}

  /** Runs now, whatever else runs (a tap asks for it); an ask folded meanwhile runs after it. */
  run(): Promise<void> {
    this.running++;
    return this.task()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.running--;
        if (this.running > 0 || !this.waiting) return;
        this.waiting = false;
        void this.run();
      });
  }

  /** Runs now when nothing runs; otherwise once more after the runs under way, however often asked. */
  ask(): void {
    if (this.running > 0) this.waiting = true;
    else void this.run();
  }
}
