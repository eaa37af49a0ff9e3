import { useState, type ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import styles from './RoundCheckBox.module.css';

export interface RoundCheckBoxProps {
  isChecked: boolean;
  checkedWidget: ReactNode;
  uncheckedWidget: ReactNode;
  /** Width and height in px. */
  size: number;
  /** Without it the box does not react to taps. */
  onTap?: (checked: boolean) => void;
  isRound?: boolean;
  label?: string;
}

interface Shown {
  isChecked: boolean;
  size: number;
  /** Changes of size animate over this; longer once the owner has changed a setting. */
  duration: number;
  given: Pick<RoundCheckBoxProps, 'isChecked' | 'size'>;
}

/**
 * A check box drawn with two pictures. It keeps its own checked value between the owner's builds;
 * a setting the owner changes is taken over.
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  const { size, isChecked } = props;
  const [shown, setShown] = useState<Shown>({ isChecked, size, duration: 250, given: { isChecked, size } });
  let current = shown;
  if (shown.given.isChecked !== isChecked || shown.given.size !== size) {
    current = {
      isChecked: shown.given.isChecked !== isChecked ? isChecked : shown.isChecked,
      size: shown.given.size !== size ? size : shown.size,
      duration: 500,
      given: { isChecked, size },
    };
    setShown(current);
  }
  const tap = props.onTap;
  return (
    <span
      className={styles.box}
      style={{
        width: current.size,
        height: current.size,
        borderRadius: props.isRound ? current.size / 2 : 0,
        transitionDuration: `${current.duration}ms`,
      }}
      role="checkbox"
      aria-checked={current.isChecked}
      aria-disabled={!tap}
      aria-label={props.label}
      tabIndex={tap ? 0 : -1}
      data-testid={TestIds.roundCheckBox}
      onClick={
        tap &&
        (() => {
          const next = !current.isChecked;
          setShown({ ...current, isChecked: next });
          tap(next);
        })
      }
    >
      {current.isChecked ? props.checkedWidget : props.uncheckedWidget}
    </span>
  );
}
