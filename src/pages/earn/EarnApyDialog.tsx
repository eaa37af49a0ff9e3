/*
 * Opens a small dialog with the rate reminder, closed by its button or by a tap on the mask.
 */
import { showDialog } from '@/common/helper/toolkitOverlays';
import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import styles from './OrderEarnPage.module.css';

/** Explains that the estimated rate may differ from the settled one. */
export function showEarnApyDialog(): void {
  // Read by a plain call, not by a hook, because this function runs from event handlers, outside
  // any render.
  const l = appLocales();
  const handler = showDialog({
    closeOnMaskClick: true,
    bodyClassName: styles.dialog,
    content: (
      <div className={styles.dialogBody} data-testid={TestIds.earnApyDialog}>
        <p>{l.EstAPYremind}</p>
        <button
          type="button"
          className={styles.dialogButton}
          data-testid={TestIds.earnApyConfirm}
          onClick={() => handler.close()}
        >
          {l.confirm}
        </button>
      </div>
    ),
  });
}
