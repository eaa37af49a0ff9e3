import { lazyModule } from '@/common/utils/lazyModule';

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

/**
 * The card's code (with its picture and styles) comes with the first dialog shown, as the dialog's
 * own code does: no first screen draws it.
 */
export const warningAlertCard = lazyModule(() => import('./WarningAlertCard'));

/** The module's confirmation dialog. */
export const WarningActionSheetAlert = {
  /** Opens the dialog over the current screen and returns at once; the actions report the choice. */
  show(options: WarningActionSheetAlertOptions): void {
    warningAlertCard.run((card) => card.showWarningAlert(options));
  },
};
