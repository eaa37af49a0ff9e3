import { useLayoutEffect, type RefObject } from 'react';

/** The smallest font a shrunk text takes, in CSS pixels. */
export const MIN_FIT_FONT_PX = 8;

/**
 * The font size at which texts `natural` px wide at `size` px fit into `room` px (sizes scale with
 * the width), never below `min`; the size itself when they already fit. Rounded down to a tenth.
 */
export function fittedFontSize(size: number, natural: number, room: number, min = MIN_FIT_FONT_PX): number {
  if (natural <= room || natural <= 0) return size;
  return Math.max(min, Math.floor(((size * Math.max(room, 0)) / natural) * 10) / 10);
}

const fontPx = (el: HTMLElement) => parseFloat(getComputedStyle(el).fontSize) || 0;

/**
 * Keeps one line on one line: when the line (`line`, laid out without wrapping) is wider than its
 * box, the texts marked `data-fit` inside it shrink together until it fits, rather than wrapping or
 * being cut. Measured again when `key` changes and when the window is resized.
 */
export function useFitLine(line: RefObject<HTMLElement | null>, key: string): void {
  useLayoutEffect(() => {
    const fit = () => {
      const box = line.current;
      if (!box) return;
      const parts = [...box.querySelectorAll<HTMLElement>('[data-fit]')];
      if (box.matches('[data-fit]')) parts.push(box);
      for (const part of parts) part.style.fontSize = '';
      const overflow = box.scrollWidth - box.clientWidth;
      if (overflow <= 0) return;
      const style = getComputedStyle(box);
      // A box that is itself the text: its padding does not shrink with the font.
      const padding = parts.includes(box)
        ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
        : 0;
      const natural = parts.reduce((sum, p) => sum + p.scrollWidth, 0) - padding;
      for (const part of parts) {
        const size = fontPx(part);
        part.style.fontSize = `${fittedFontSize(size, natural, natural - overflow)}px`;
      }
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [line, key]);
}
