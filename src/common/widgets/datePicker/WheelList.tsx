import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './WheelList.module.css';

export interface WheelListProps {
  /** The entries, top to bottom. */
  entries: readonly ReactNode[];
  /** Plain texts of the entries, for assistive technology. */
  labels: readonly string[];
  /** The item the wheel stands on (controlled by the owner). */
  item: number;
  /** Called when the user brings the wheel to rest on another item. */
  onSelectedItemChanged: (item: number) => void;
  /** Item height in CSS pixels. */
  itemExtent: number;
  /** Diameter of the wheel relative to its visible height. */
  diameterRatio: number;
  /** Strength of the 3-D look; 0.01 means a viewer 100 px in front of the wheel. */
  perspective: number;
  ariaLabel: string;
  testId?: string;
}

const SETTLE_MS = 220;
const TAP_SLOP_PX = 5;
/** How far a fling carries on, in ms of its release speed. */
const FLING_MS = 120;
const STILL_MS = 80;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A wheel list that snaps to whole items and never wraps around: drag or fling it, turn it with the
 * mouse wheel or the arrow keys, or tap an entry to bring it to the middle. Entries are drawn on a
 * cylinder seen in perspective.
 */
export function WheelList(props: WheelListProps) {
  const { entries, item, itemExtent, diameterRatio, perspective } = props;
  const count = entries.length;
  const maxItem = Math.max(0, count - 1);
  const rootRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(itemExtent * 5);
  const [pos, setPos] = useState(item);
  const posRef = useRef(item);
  const anim = useRef<number | undefined>(undefined);
  const drag = useRef<{ y: number; pos: number; moved: boolean; samples: [number, number][] } | undefined>(
    undefined,
  );
  const latest = useRef(props);
  latest.current = props;

  const place = (p: number) => {
    posRef.current = p;
    setPos(p);
  };
  const stopAnimation = () => {
    if (anim.current !== undefined) cancelAnimationFrame(anim.current);
    anim.current = undefined;
  };

  /** Moves to a whole item and reports it when it is another one than the owner's. */
  const settle = (target: number, animate = true) => {
    stopAnimation();
    const to = clamp(Math.round(target), 0, Math.max(0, latest.current.entries.length - 1));
    const from = posRef.current;
    const done = () => {
      place(to);
      anim.current = undefined;
      if (to !== latest.current.item) latest.current.onSelectedItemChanged(to);
    };
    if (!animate || Math.abs(to - from) < 0.001 || typeof requestAnimationFrame === 'undefined')
      return done();
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      if (t >= 1) return done();
      place(from + (to - from) * easeOut(t));
      anim.current = requestAnimationFrame(step);
    };
    anim.current = requestAnimationFrame(step);
  };

  // The owner's item wins whenever it changes (a jump, or the owner placing the wheels).
  useLayoutEffect(() => {
    if (drag.current) return;
    stopAnimation();
    place(clamp(item, 0, maxItem));
  }, [item, maxItem]);

  useEffect(() => stopAnimation, []);

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return undefined;
    const measure = () => {
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Mouse wheels turn one item per notch; the page must not scroll meanwhile.
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (Math.abs(e.deltaY) < 1) return;
      settle(Math.round(posRef.current) + Math.sign(e.deltaY), false);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
    // settle reads everything through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const radius = (diameterRatio * height) / 2;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    // Keeps the sheet around the wheel from reading the drag as a swipe to close.
    e.stopPropagation();
    stopAnimation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, pos: posRef.current, moved: false, samples: [[e.timeStamp, e.clientY]] };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = drag.current;
    if (!g) return;
    e.stopPropagation();
    const dy = e.clientY - g.y;
    if (Math.abs(dy) > TAP_SLOP_PX) g.moved = true;
    if (!g.moved) return;
    g.samples.push([e.timeStamp, e.clientY]);
    if (g.samples.length > 5) g.samples.shift();
    const raw = g.pos - dy / itemExtent;
    // Past either end the wheel gives only a little.
    const over = raw < 0 ? raw : raw > maxItem ? raw - maxItem : 0;
    place(clamp(raw, 0, maxItem) + over * 0.3);
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = drag.current;
    if (!g) return;
    e.stopPropagation();
    drag.current = undefined;
    if (!g.moved) {
      const rect = e.currentTarget.getBoundingClientRect();
      const offset = clamp(e.clientY - (rect.top + rect.height / 2), -radius, radius);
      const arc = Math.asin(offset / radius) * radius;
      return settle(posRef.current + Math.round(arc / itemExtent));
    }
    const first = g.samples[0]!;
    const last = g.samples[g.samples.length - 1]!;
    // A finger held still before it lifts drops the wheel where it is.
    const still = e.timeStamp - last[0] > STILL_MS;
    const dt = Math.max(1, last[0] - first[0]);
    const velocity = still ? 0 : -(last[1] - first[1]) / dt / itemExtent; // items per ms
    settle(posRef.current + velocity * FLING_MS);
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowUp: item - 1,
      ArrowDown: item + 1,
      PageUp: item - 5,
      PageDown: item + 5,
      Home: 0,
      End: maxItem,
    };
    const target = moves[e.key];
    if (target === undefined) return;
    e.preventDefault();
    settle(target, false);
  };

  const visibleArc = Math.PI / 2;
  return (
    <div
      ref={rootRef}
      className={styles.wheel}
      style={{ perspective: `${1 / perspective}px` }}
      role="spinbutton"
      tabIndex={0}
      aria-label={props.ariaLabel}
      aria-valuemin={0}
      aria-valuemax={maxItem}
      aria-valuenow={item}
      aria-valuetext={props.labels[item] ?? ''}
      data-testid={props.testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      {entries.map((entry, i) => {
        const angle = ((i - pos) * itemExtent) / radius;
        if (Math.abs(angle) > visibleArc) return null;
        const y = radius * Math.sin(angle);
        const z = radius * (Math.cos(angle) - 1);
        return (
          <div
            key={i}
            className={styles.entry}
            style={{
              height: itemExtent,
              marginTop: -itemExtent / 2,
              transform: `translate3d(0, ${y}px, ${z}px) rotateX(${-angle}rad)`,
            }}
            aria-hidden={i !== item}
          >
            {entry}
          </div>
        );
      })}
    </div>
  );
}
