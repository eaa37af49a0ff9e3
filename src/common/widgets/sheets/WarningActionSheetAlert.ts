import { lazyModule } from '@/common/utils/lazyModule';
import type { WarningActionSheetAlertOptions } from './warningAlertOptions';

export type { WarningActionSheetAlertOptions };

/**
 * The card's code (with its picture and styles) comes with the first dialog shown, as the dialog's
 * own code does: no first screen draws it.
 */
export const warningAlertCard = lazyModule(() => import('./WarningAlertCard'));

/** The module's confirmation dialog. */
export const WarningActionSheetAlert = {
  /** Opens the dialog over the current screen and returns at once; the actions report the choice. */
  show(options: WarningActionSheetAlertOptions): void {
    warningAlertCard.run((card) => void card.showWarningAlert(options));
  },
  /**
   * Opens the dialog as `show` does; settles once it has closed, whichever way (its actions have run
   * by then), and fails when its code cannot be fetched.
   */
  ask(options: WarningActionSheetAlertOptions): Promise<void> {
    return warningAlertCard.load().then((card) => card.showWarningAlert(options));
  },
};
