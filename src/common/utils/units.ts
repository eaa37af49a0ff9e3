/**
 * Design units: sizes are written for a 750 × 1624 design. Widths (and text) scale by the width,
 * heights by the height, radii by the smaller of the two. The scales live in CSS variables set on the
 * root (`--uw`, `--uh`, `--ur`, in px per design unit), so CSS writes `calc(30 * var(--uw))` and
 * inline styles use these helpers; nothing re-renders on resize.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** Widths are capped so a tablet or desktop frame shows a phone-sized layout. */
export const MAX_LAYOUT_WIDTH = 600;

export const w = (n: number): string => `calc(${n} * var(--uw))`;
export const h = (n: number): string => `calc(${n} * var(--uh))`;
export const r = (n: number): string => `calc(${n} * var(--ur))`;
/** Text sizes follow the width scale and never the device's font scale. */
export const sp = (n: number): string => `calc(${n} * var(--uw))`;

export interface UnitScales {
  uw: number;
  uh: number;
  ur: number;
}

export function computeScales(width: number, height: number): UnitScales {
  const uw = Math.min(width, MAX_LAYOUT_WIDTH) / DESIGN_WIDTH;
  const uh = height / DESIGN_HEIGHT;
  return { uw, uh, ur: Math.min(uw, uh) };
}

/** Writes the scales to the root element. */
export function applyScales(root: HTMLElement, scales: UnitScales): void {
  root.style.setProperty('--uw', `${scales.uw}px`);
  root.style.setProperty('--uh', `${scales.uh}px`);
  root.style.setProperty('--ur', `${scales.ur}px`);
}

/**
 * Keeps the scales current on resize and rotation, but not when only the height shrinks with the
 * same width (the soft keyboard opening), so the layout does not jump under the user's finger.
 */
export function installDesignUnits(win: Window = window): () => void {
  const root = win.document.documentElement;
  let lastWidth = win.innerWidth;
  let lastHeight = win.innerHeight;
  applyScales(root, computeScales(lastWidth, lastHeight));
  const onResize = () => {
    const width = win.innerWidth;
    const height = win.innerHeight;
    const keyboardOnly = width === lastWidth && height < lastHeight;
    if (!keyboardOnly) applyScales(root, computeScales(width, height));
    lastWidth = width;
    if (!keyboardOnly) lastHeight = height;
  };
  win.addEventListener('resize', onResize);
  win.addEventListener('orientationchange', onResize);
  return () => {
    win.removeEventListener('resize', onResize);
    win.removeEventListener('orientationchange', onResize);
  };
}
