import { useRef, type TouchEvent } from 'react';

/** A horizontal swipe this long (px) changes the tab. */
const SWIPE_PX = 60;

/**
 * Touch handlers that turn a clear horizontal swipe over the tab pages into the next or previous
 * tab. A swipe that starts on a chart (an element marked `data-chart`) belongs to the chart.
 */
export function useTabSwipe(tab: number, select: (index: number) => void) {
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const onChart = e.target instanceof Element && e.target.closest('[data-chart]') !== null;
      touch.current = t && e.touches.length === 1 && !onChart ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = touch.current;
      const t = e.changedTouches[0];
      touch.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
      select(tab + (dx < 0 ? 1 : -1));
    },
  };
}
