import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import styles from './ConfirmAlert.module.css';
import { askInDialog } from './askInDialog';

/**
 * A centred question (an optional bold title over plain text) with Cancel and Confirm side by side.
 * Resolves true on Confirm, false on Cancel, and undefined when it is closed any other way (a tap
 * outside it); only true goes on.
 */
export function showConfirmAlert(text: string, title?: string): Promise<boolean | undefined> {
  const l = appLocales();
  return askInDialog<boolean>({ bodyClassName: styles.body }, (answer) => (
    <div className={styles.card} data-testid={TestIds.confirmAlert}>
      {title !== undefined && <div className={styles.title}>{title}</div>}
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          data-testid={TestIds.confirmAlertCancel}
          onClick={() => answer(false)}
        >
          {l.cancel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid={TestIds.confirmAlertConfirm}
          onClick={() => answer(true)}
        >
          {l.confirm}
        </button>
      </div>
    </div>
  ));
}
