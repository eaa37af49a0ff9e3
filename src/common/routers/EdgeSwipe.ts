/** Width of the strip along the left edge where a back swipe may start, in pixels. */
export const EDGE_WIDTH = 20;
/** Movement before a touch counts as a drag in one direction. */
const SLOP = 8;
/** A release faster than this (screen widths per second) decides by its direction alone. */
const FLING_WIDTHS_PER_SECOND = 1;

export type SwipeMove = 'undecided' | 'drag' | 'abandoned';

/**
 * Follows one touch or mouse press from the left edge: it becomes a back drag when it moves right
 * more than it moves up or down, and on release decides whether the route goes (dragged past half
 * the width, or flung right) or settles back (flung left, or short of half).
 */
export class EdgeSwipe {
  private readonly width: number;
  private readonly startX: number;
  private readonly startY: number;
  private state: SwipeMove = 'undecided';
  private samples: { x: number; t: number }[] = [];

  private constructor(width: number, x: number, y: number, t: number) {
    this.width = width;
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t }];
  }

  /** A tracker when the press starts on the left edge, otherwise undefined. */
  static begin(x: number, y: number, t: number, width: number): EdgeSwipe | undefined {
    return x <= EDGE_WIDTH && width > 0 ? new EdgeSwipe(width, x, y, t) : undefined;
  }

  get phase(): SwipeMove {
    return this.state;
  }

  /** How far the route is dragged, 0 to the width. */
  get offset(): number {
    const last = this.samples[this.samples.length - 1]!;
    return Math.min(Math.max(last.x - this.startX, 0), this.width);
  }

  /** The drag's progress, 0 (in place) to 1 (gone). */
  get progress(): number {
    return this.offset / this.width;
  }

  move(x: number, y: number, t: number): SwipeMove {
    if (this.state === 'abandoned') return this.state;
    this.samples.push({ x, t });
    if (this.samples.length > 8) this.samples.shift();
    if (this.state === 'undecided') {
      const dx = x - this.startX;
      const dy = Math.abs(y - this.startY);
      if (Math.abs(dx) < SLOP && dy < SLOP) return this.state;
      this.state = dx > dy ? 'drag' : 'abandoned';
    }
    return this.state;
  }

  /** At release: true when the route should be popped. */
  release(t: number): boolean {
    if (this.state !== 'drag') return false;
    const last = this.samples[this.samples.length - 1]!;
    const first = this.samples.find((s) => last.t - s.t <= 100) ?? last;
    const dt = Math.max(t - first.t, 1);
    const widthsPerSecond = ((last.x - first.x) / dt) * (1000 / this.width);
    if (widthsPerSecond > FLING_WIDTHS_PER_SECOND) return true;
    if (widthsPerSecond < -FLING_WIDTHS_PER_SECOND) return false;
    return this.progress > 0.5;
  }
}
