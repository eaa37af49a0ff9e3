/*
 * Draws the confirmation card and opens it in a dialog. `showWarningAlert` passes the card a
 * `close` that answers the dialog's promise; each button calls it first and then runs its own
 * action. A tap outside settles the same promise without running either action.
 */
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { askInDialog } from './askInDialog';
import type { WarningActionSheetAlertOptions } from './warningAlertOptions';
import styles from './WarningActionSheetAlert.module.css';

// Registers the default reminder picture in both variants on import; a caller's own `iconNamed` is
// not covered by this.
registerPictures(
  import.meta.glob('/assets/images/p2pReminder{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface WarningActionSheetAlertProps extends WarningActionSheetAlertOptions {
  /** Closes the dialog the card is shown in. */
  close: () => void;
}

/** The card of the module's confirmation dialog; every text is shown as plain text. */
export function WarningAlertCard(props: WarningActionSheetAlertProps) {
  const { close } = props;
  return (
    <div className={styles.card} data-testid={TestIds.warningAlert}>
      <div className={styles.title}>{props.title}</div>
      <img className={styles.picture} src={assetSrc(props.iconNamed ?? AssetsImages.p2pReminder)} alt="" />
      <div className={styles.text}>
        {props.content}
        {props.contentBold ? <span className={styles.bold}>{props.contentBold}</span> : null}
        {props.contentEnd ?? null}
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.confirm}`}
        data-testid={TestIds.warningConfirm}
        onClick={() => {
          // Closing first means an action that throws cannot keep the dialog open. The promise's
          // followers run only after this handler returns, so they find the synchronous part of
          // the action done.
          close();
          props.confirmAction?.();
        }}
      >
        {props.confirmActionText}
      </button>
      {props.cancelActionText !== undefined ? (
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          data-testid={TestIds.warningCancel}
          onClick={() => {
            // Same order as confirm: the dialog is answered before the action starts.
            close();
            props.cancelAction?.();
          }}
        >
          {props.cancelActionText}
        </button>
      ) : null}
    </div>
  );
}

/** Opens the dialog with the card over the current screen; settles once it has closed. */
export function showWarningAlert(options: WarningActionSheetAlertOptions): Promise<void> {
  // Confirm, cancel and a tap outside all settle with undefined, so the choice is known only
  // through the actions. `?? true` keeps an explicit false, which leaves the two buttons as the
  // way out.
  return askInDialog<void>(
    { bodyClassName: styles.body, closeOnMaskClick: options.barrierDismissible ?? true },
    (answer) => <WarningAlertCard {...options} close={() => answer(undefined)} />,
  ).then(() => undefined);
}
