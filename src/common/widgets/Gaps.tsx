/*
 * Builds the spacer elements once at load, so screens share them; their CSS variables still follow
 * a resize.
 */
import type { CSSProperties } from 'react';

/**
 * Block display lets the span take a size, and flex none stops a flex parent shrinking it.
 */
const box = (style: CSSProperties) => (
  <span style={{ display: 'block', flex: 'none', ...style }} aria-hidden />
);

/** Fixed spacers in design units, and the faint one-pixel divider. */
export const Gaps = {
  wGap8: box({ width: 'calc(8 * var(--uw))' }),
  wGap10: box({ width: 'calc(10 * var(--uw))' }),
  wGap20: box({ width: 'calc(20 * var(--uw))' }),
  hGap10: box({ height: 'calc(10 * var(--uh))' }),
  hGap20: box({ height: 'calc(20 * var(--uh))' }),
  hGap30: box({ height: 'calc(30 * var(--uh))' }),
  hGap35: box({ height: 'calc(35 * var(--uh))' }),
  line: box({ height: 1, background: 'rgba(var(--c-textColor-rgb), 0.08)' }),
};
