import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { askInDialog } from './askInDialog';
import styles from './WarningActionSheetAlert.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pReminder{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface WarningActionSheetAlertOptions {
  title: string;
  content: string;
  confirmActionText: string;
  /** A tap outside the card closes it without an action; true when not given. */
  barrierDismissible?: boolean;
  /** Run after the dialog has closed by confirm. */
  confirmAction?: () => void;
  /** Label of the cancel button; without it there is no cancel button. */
  cancelActionText?: string;
  /** Run after the dialog has closed by cancel. */
  cancelAction?: () => void;
  /** The middle part of the text, in bold. */
  contentBold?: string;
  contentEnd?: string;
  /** Path of the picture (`AssetsImages`); the reminder picture when not given. */
  iconNamed?: string;
}

export interface WarningActionSheetAlertProps extends WarningActionSheetAlertOptions {
  /** Closes the dialog the card is shown in. */
  close: () => void;
}

/** The card of the module's confirmation dialog; every text is shown as plain text. */
export function WarningActionSheetAlert(props: WarningActionSheetAlertProps) {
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

/** Opens the dialog over the current screen and returns at once; the actions report the choice. */
WarningActionSheetAlert.show = (options: WarningActionSheetAlertOptions): void => {
  void askInDialog<void>(
    { bodyClassName: styles.body, closeOnMaskClick: options.barrierDismissible ?? true },
    (answer) => <WarningActionSheetAlert {...options} close={() => answer(undefined)} />,
  );
};
