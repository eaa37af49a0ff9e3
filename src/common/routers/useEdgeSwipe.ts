/*
 * Turns touch and mouse input on the root element into a back drag. Each press goes through
 * `begin`, `move` and `end`, which share the current swipe through `tracker`; `EdgeSwipe` judges
 * the movement, the navigator is told when the gesture starts and stops, and the `drag` state
 * carries the progress to the drawing code. After release the last drag stays for one transition,
 * then is cleared.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { EdgeSwipe } from './EdgeSwipe';
import type { DragLook } from './layerLooks';
import type { NavigatorState } from './NavigatorState';

/**
 * Follows back swipes from the left edge of `root` (touch and mouse) and drives the navigator's user
 * gesture; returns the drag for the layers to draw.
 */
export function useEdgeSwipe(root: RefObject<HTMLElement | null>, nav: NavigatorState): DragLook | undefined {
  const [drag, setDrag] = useState<DragLook>();
  // Kept in a ref because it changes during a gesture without needing a render. `key` stays unset
  // until the navigator has accepted the gesture.
  const tracker = useRef<{ swipe: EdgeSwipe; key?: number } | undefined>(undefined);

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const begin = (x: number, y: number): boolean => {
      if (!nav.canSwipeBack()) return false;
      const rect = el.getBoundingClientRect();
      // Positions are relative to the root: with its left edge at 100, a press at 110 counts as
      // 10.
      const swipe = EdgeSwipe.begin(x - rect.left, y - rect.top, performance.now(), rect.width);
      tracker.current = swipe ? { swipe } : undefined;
      return !!swipe;
    };

    /** True when the move belongs to a back drag (the page must not scroll with it). */
    const move = (x: number, y: number): boolean => {
      const t = tracker.current;
      if (!t) return false;
      const rect = el.getBoundingClientRect();
      const phase = t.swipe.move(x - rect.left, y - rect.top, performance.now());
      if (phase === 'abandoned') {
        tracker.current = undefined;
        return false;
      }
      // Still undecided: the tracker is kept, and the page may scroll meanwhile.
      if (phase !== 'drag') return false;
      // The navigator's gesture is started once, on the first move that counts as a drag; later
      // moves reuse the key.
      if (t.key === undefined) {
        const route = nav.startUserGesture();
        if (!route) {
          tracker.current = undefined;
          return false;
        }
        t.key = route.key;
      }
      setDrag({ key: t.key, progress: t.swipe.progress, phase: 'drag' });
      return true;
    };

    const end = (cancelled: boolean) => {
      const t = tracker.current;
      tracker.current = undefined;
      // Without a key no gesture was started, as with a plain tap, so there is nothing to stop.
      if (!t || t.key === undefined) return;
      const key = t.key;
      const commit = !cancelled && t.swipe.release(performance.now());
      const progress = t.swipe.progress;
      setDrag({ key, progress, phase: commit ? 'commit' : 'settle' });
      nav.stopUserGesture(commit);
      clearTimeout(settleTimer);
      // The look must last through the transition, since the layers take their starting transform
      // from it. The key check leaves another route's drag alone.
      settleTimer = setTimeout(() => setDrag((d) => (d?.key === key ? undefined : d)), nav.transitionMs);
    };

    const touchStart = (e: TouchEvent) => {
      // A second finger cancels the drag, and the page settles back.
      if (e.touches.length === 1) begin(e.touches[0]!.clientX, e.touches[0]!.clientY);
      else end(true);
    };
    const touchMove = (e: TouchEvent) => {
      const p = e.touches[0];
      if (p && move(p.clientX, p.clientY) && e.cancelable) e.preventDefault();
    };
    const touchEnd = () => end(false);
    const touchCancel = () => end(true);

    const mouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end(false);
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !begin(e.clientX, e.clientY)) return;
      // Listening on the window keeps the drag going, and catches the release, when the pointer
      // leaves the root.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };

    el.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive, or `preventDefault` could not stop the page from scrolling during a
    // drag.
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', touchEnd);
    el.addEventListener('touchcancel', touchCancel);
    el.addEventListener('mousedown', mouseDown);
    return () => {
      clearTimeout(settleTimer);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', touchEnd);
      el.removeEventListener('touchcancel', touchCancel);
      el.removeEventListener('mousedown', mouseDown);
      // These are still attached if the effect is cleaned up while the mouse button is down.
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, [root, nav]);

  return drag;
}
