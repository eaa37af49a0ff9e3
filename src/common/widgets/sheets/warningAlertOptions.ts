/** What the module's confirmation dialog shows and does (`WarningActionSheetAlert.show`). */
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
