import type { CSSProperties, ReactNode } from 'react';
import styles from './NavBarButton.module.css';

export type NavBarAlignment = 'centerLeft' | 'centerRight' | 'center';

export interface NavBarButtonProps {
  onTap?: () => void;
  /** CSS padding; 30 design units on the left only when not given. */
  padding?: string;
  alignment?: NavBarAlignment;
  children: ReactNode;
  label?: string;
  testId?: string;
}

const JUSTIFY: Record<NavBarAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
  center: 'center',
};

/** A tappable icon of a top bar: the whole box, at least 44 × 44, takes the tap. */
export function NavBarButton({
  onTap,
  padding,
  alignment = 'centerLeft',
  children,
  label,
  testId,
}: NavBarButtonProps) {
  const style: CSSProperties = {
    padding: padding ?? '0 0 0 calc(30 * var(--uw))',
    justifyContent: JUSTIFY[alignment],
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      tabIndex={onTap ? 0 : -1}
    >
      {children}
    </button>
  );
}
