import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './SpinLoading.module.css';

export interface SpinLoadingProps {
  /** The arc's colour; the text colour when not given. */
  color?: string;
  /** `--size` sets the spinner's width and height (32px when not given). */
  style?: CSSProperties;
  'aria-label'?: string;
}

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const TURN_MS = 800;

/**
 * The module's activity indicator: an arc turned by the browser's compositor. It is on the first
 * frame of most screens, so it needs no code to be fetched before it can turn. The turn is an
 * animation of the element's own, not a CSS one: a CSS animation's start is an event that bubbles to
 * React's root, where the first one costs the start the compiling of the whole event system.
 */
export function SpinLoading({ color, style, 'aria-label': label }: SpinLoadingProps) {
  const arc = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const el = arc.current;
    if (!el || typeof el.animate !== 'function') return;
    const calm = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    const turn = el.animate(TURN, { duration: calm ? TURN_MS * 3 : TURN_MS, iterations: Infinity });
    return () => turn.cancel();
  }, []);
  return (
    <span
      className={styles.spinner}
      style={color === undefined ? style : { ...style, color }}
      role="progressbar"
      aria-label={label}
    >
      <svg ref={arc} viewBox="0 0 32 32" aria-hidden>
        <circle
          cx="16"
          cy="16"
          r="12"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
