import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { TwoButtonBar, type BarButton, type PrimaryBarButton } from '@/common/widgets/buttons/TwoButtonBar';
import styles from './FilterSheetFrame.module.css';

export interface FilterSheetFrameProps {
  title: string;
  /** The close control at the right of the title row. */
  closeMark: ReactNode;
  /** The outlined button of the footer (Reset). */
  reset: BarButton;
  /** The main button of the footer (Confirm). */
  confirm: PrimaryBarButton;
  /** The sheet's own box rules (its greatest height). */
  className?: string;
  /** The form's own box rules (its spacing, a fixed height). */
  formClassName?: string;
  formStyle?: CSSProperties;
  onClick?: (e: MouseEvent) => void;
  testId?: string;
  /** The form, scrolled inside the sheet between the title row and the footer. */
  children: ReactNode;
}

/**
 * The frame of a filter sheet: a title row with its close control, the scrolling form, and the
 * Reset and Confirm footer. The sheet's own background runs under the footer to the bottom edge:
 * the footer's spacing is its padding, never a margin that could leave the sheet's box and show the
 * colour behind it.
 */
export function FilterSheetFrame(props: FilterSheetFrameProps) {
  return (
    <div
      className={props.className ? `${styles.sheet} ${props.className}` : styles.sheet}
      data-testid={props.testId}
      onClick={props.onClick}
    >
      <div className={styles.titleBar}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.closeSlot}>{props.closeMark}</span>
      </div>
      <div
        className={props.formClassName ? `${styles.form} ${props.formClassName}` : styles.form}
        style={props.formStyle}
      >
        {props.children}
      </div>
      <div className={styles.footer}>
        <TwoButtonBar secondary={props.reset} primary={props.confirm} />
      </div>
    </div>
  );
}
