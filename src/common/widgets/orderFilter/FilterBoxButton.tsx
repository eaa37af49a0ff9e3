import type { CSSProperties } from 'react';
import { hexColor } from '@/common/style/HexColor';
import { TestIds } from '@/common/values/TestIds';
import styles from './OrderFilterBottomSheet.module.css';

export interface FilterBoxButtonProps {
  text: string;
  selected: boolean;
  /** The chosen look's colour; the brand green when not given. */
  color?: string;
  onTap: (text: string) => void;
}

/** A choice of the filter sheet; the chosen one ignores taps. */
export function FilterBoxButton({ text, selected, color = '#00BA3D', onTap }: FilterBoxButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.choice} ${selected ? styles.chosen : ''}`}
      style={{ '--chosen': color, '--chosen-fill': hexColor(color, 0.1).css } as CSSProperties}
      aria-pressed={selected}
      data-testid={TestIds.filterChoice}
      onClick={() => {
        if (!selected) onTap(text);
      }}
    >
      {text}
    </button>
  );
}
