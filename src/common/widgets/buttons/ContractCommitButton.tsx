import type { CSSProperties } from 'react';
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { TestIds } from '@/common/values/TestIds';
import styles from './ContractCommitButton.module.css';

export enum ButtonState {
  normal = 'normal',
  disabled = 'disabled',
  loading = 'loading',
}

export interface ContractCommitButtonProps {
  title: string;
  state: ButtonState;
  onTap: () => void;
  /** Design units of height; 90 when not given. */
  height?: number;
  /** Design units of text size; 34 when not given. */
  fontSize?: number;
  /** CSS margin; 30 design units on the left and the right when not given. */
  margin?: string;
  backgroundColor?: string;
  /** The fill while pressed. */
  highlightColor?: string;
  borderColor?: string;
  testId?: string;
}

/** The disabled fill, which a given border takes while disabled. */
const DISABLED_FILL = 'rgba(var(--c-textColor-rgb), 0.08)';

/** The border: none (transparent) in every state without a `borderColor`; the disabled fill while disabled. */
export function borderOf(state: ButtonState, borderColor: string | undefined): string {
  if (borderColor === undefined) return 'transparent';
  return state === ButtonState.disabled ? DISABLED_FILL : borderColor;
}

/**
 * The full-width main action button. Only `normal` runs `onTap`; a screen that sends a request puts
 * it in `loading` meanwhile, so one tap makes one request.
 */
export function ContractCommitButton(props: ContractCommitButtonProps) {
  const { state, height = 90, fontSize = 34 } = props;
  const frame: CSSProperties = {
    height: `calc(${height} * var(--uh))`,
    margin: props.margin ?? '0 calc(30 * var(--uw))',
  };
  const vars = {
    '--ccb-bg': props.backgroundColor ?? '#00BA3D',
    '--ccb-pressed': props.highlightColor ?? '#009230',
    '--ccb-border': borderOf(state, props.borderColor),
    fontSize: `calc(${fontSize} * var(--uw))`,
  } as CSSProperties;
  return (
    <div className={styles.frame} style={frame}>
      <button
        type="button"
        className={`${styles.button} ${styles[state]}`}
        style={vars}
        aria-disabled={state !== ButtonState.normal}
        aria-busy={state === ButtonState.loading}
        data-testid={props.testId ?? TestIds.commitButton}
        onClick={() => {
          if (state === ButtonState.normal) props.onTap();
        }}
      >
        {state === ButtonState.loading ? (
          <SpinLoading color="white" style={{ '--size': '20px' } as CSSProperties} aria-label="loading" />
        ) : (
          props.title
        )}
      </button>
    </div>
  );
}
