import styles from './GridHistoryListPage.module.css';

export interface TextItemButtonProps {
  text: string;
  onTap: () => void;
  testId?: string;
}

/** The small text buttons of the grid cards (Copy, Details), in the cards' muted colours. */
export function TextItemButton({ text, onTap, testId }: TextItemButtonProps) {
  return (
    <button type="button" className={styles.textButton} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}
