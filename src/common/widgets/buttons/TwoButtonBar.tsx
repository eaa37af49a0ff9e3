import type { CSSProperties } from 'react';
import { ButtonState, ContractCommitButton } from './ContractCommitButton';
import styles from './TwoButtonBar.module.css';

export interface BarButton {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
}

export interface PrimaryBarButton extends BarButton {
  /** Shows the activity indicator and takes no tap, while the request it sent is out. */
  loading?: boolean;
}

export interface TwoButtonBarProps {
  /** The outlined button on the left (Reset, Back). */
  secondary: BarButton;
  /** The filled main action on the right (Confirm, Save). */
  primary: PrimaryBarButton;
  /** Design units of height; 90 when not given. */
  height?: number;
  /** Design units of text size; 30 when not given. */
  fontSize?: number;
  /** Spacing around the bar, set by the screen that places it. */
  className?: string;
}

function primaryState(b: PrimaryBarButton): ButtonState {
  if (b.loading) return ButtonState.loading;
  return b.disabled ? ButtonState.disabled : ButtonState.normal;
}

/**
 * Two buttons of equal width side by side: an outlined one and the main action. Neither button
 * carries margins of its own, so the two halves stay equal whatever the bar's surroundings.
 */
export function TwoButtonBar({
  secondary,
  primary,
  height = 90,
  fontSize = 30,
  className,
}: TwoButtonBarProps) {
  const size = {
    '--tbb-height': `calc(${height} * var(--uh))`,
    '--tbb-font': `calc(${fontSize} * var(--uw))`,
  } as CSSProperties;
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={size}>
      <button
        type="button"
        className={styles.secondary}
        disabled={secondary.disabled}
        data-testid={secondary.testId}
        onClick={secondary.onClick}
      >
        {secondary.text}
      </button>
      <ContractCommitButton
        title={primary.text}
        state={primaryState(primary)}
        onTap={primary.onClick}
        height={height}
        fontSize={fontSize}
        margin="0"
        testId={primary.testId}
      />
    </div>
  );
}
