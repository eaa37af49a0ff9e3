import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './GridHistoryListPage.module.css';

export interface ShapesPainterProps {
  background: string;
  fill: string;
  border: string;
  radius?: number;
  borderWidth?: number;
  children: ReactNode;
}

/** The left part of the band: from the top left, a slanted edge across the middle, back round the corners. */
export function leftPath(w: number, h: number): string {
  return [
    `M4 0`,
    `L${w / 2 + 10} 0`,
    `L${w / 2 - 10} ${h}`,
    `L4 ${h}`,
    `C2 ${h} 0 ${h - 2} 0 ${h - 4}`,
    `L0 4`,
    `C0 2 2 0 4 0`,
    'Z',
  ].join(' ');
}

/** A band whose right part is a tab in the fill colour with a slanted edge, outlined all round. */
export function ShapesPainter({
  background,
  fill,
  border,
  radius = 4,
  borderWidth = 0.5,
  children,
}: ShapesPainterProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { w, h } = size;
  return (
    <div ref={box} className={styles.band}>
      {w > 0 && (
        <svg className={styles.bandPaint} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden>
          <rect x={0} y={0} width={w} height={h} rx={radius} fill={fill} />
          <path d={leftPath(w, h)} fill={background} />
          <rect
            x={borderWidth / 2}
            y={borderWidth / 2}
            width={w - borderWidth}
            height={h - borderWidth}
            rx={radius}
            fill="none"
            stroke={border}
            strokeWidth={borderWidth}
          />
        </svg>
      )}
      {children}
    </div>
  );
}
