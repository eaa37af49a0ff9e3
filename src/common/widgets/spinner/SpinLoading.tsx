import type { CSSProperties } from 'react';
import styles from './SpinLoading.module.css';

export interface SpinLoadingProps {
  /** The arc's colour; the text colour when not given. */
  color?: string;
  /** `--size` sets the spinner's width and height (32px when not given). */
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * The module's activity indicator: an arc turning in CSS alone. It is on the first frame of most
 * screens, so it needs no code to be fetched, compiled or run before it can turn.
 */
export function SpinLoading({ color, style, 'aria-label': label }: SpinLoadingProps) {
  return (
    <span
      className={styles.spinner}
      style={color === undefined ? style : { ...style, color }}
      role="progressbar"
      aria-label={label}
    >
      <svg viewBox="0 0 32 32" aria-hidden>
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
