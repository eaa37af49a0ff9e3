import { computeScales } from '@/common/utils/units';

/**
 * `n` width units in CSS pixels now, for parts that take their size as a number. The scale is the
 * root's `--uw`, or the window's own when the root has none yet.
 */
export function designPx(n: number): number {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  const set = root ? parseFloat(root.style.getPropertyValue('--uw')) : NaN;
  const uw = Number.isFinite(set)
    ? set
    : typeof window === 'undefined'
      ? computeScales(750, 1624).uw
      : computeScales(window.innerWidth, window.innerHeight).uw;
  return n * uw;
}
