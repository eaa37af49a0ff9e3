import type { CSSProperties } from 'react';

/** The standard place of a floating button: this far from the right and bottom edges (px). */
const END_FLOAT_MARGIN = 16;

/**
 * Where a floating button sits: the standard end-float place (bottom right, above the safe area)
 * moved right and down by design units (a negative shift down moves it up).
 */
export class OrderFloatingActionButtonLocation {
  readonly shiftRight: number;
  readonly shiftDown: number;

  constructor(shiftRight: number, shiftDown: number) {
    this.shiftRight = shiftRight;
    this.shiftDown = shiftDown;
  }

  /** The P2P home's and the order detail's place: 28 units right, 200 units up. */
  static readonly p2p = new OrderFloatingActionButtonLocation(28, -200);

  /** The absolute placement inside the screen's frame. */
  getOffset(): CSSProperties {
    return {
      position: 'absolute',
      right: `calc(${END_FLOAT_MARGIN}px - ${this.shiftRight} * var(--uw))`,
      bottom: this.bottom(),
    };
  }

  /**
   * How far above the frame's bottom edge the top of a button of this height (a CSS length) lies:
   * the room a scrolling screen leaves after its content, so that its end can be scrolled clear of
   * the button.
   */
  reach(height: string): string {
    return `calc(${this.bottom()} + ${height})`;
  }

  private bottom(): string {
    return `calc(${END_FLOAT_MARGIN}px + env(safe-area-inset-bottom, 0px) - ${this.shiftDown} * var(--uh))`;
  }
}
