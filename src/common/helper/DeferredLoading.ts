import { lazyModule } from '@/common/utils/lazyModule';
import { failureText } from './failureText';

const overlay = lazyModule(() => import('./Loading').then((m) => m.Loading));
const run = overlay.run;

/**
 * The overlay for view models and other code below the screens: the calls of `Loading`, its module
 * loaded on first use. Such code then needs no DOM to be imported (view models are tested in plain
 * Node) and brings no toolkit into the first download of the entries that name it. Calls keep their
 * order: each waits for the same load.
 */
export const DeferredLoading = {
  show(): void {
    run((o) => o.show());
  },
  dismiss(): Promise<void> {
    return overlay.load().then(
      (o) => o.dismiss(),
      () => undefined,
    );
  },
  success(text: string): void {
    run((o) => o.success(text));
  },
  /** The error toast with `text`, the generic error when none is given; a failure goes through `showFailureText`. */
  error(text?: string): void {
    run((o) => o.error(text));
  },
  /**
   * The error toast only for a failure that tells the user something; anything else stays silent,
   * and a loading overlay still shown goes (the toast would have taken its place).
   */
  showFailureText(failure: unknown): void {
    const text = failureText(failure);
    run((o) => (text !== undefined ? o.error(text) : void o.dismiss()));
  },
  toast(text: string): void {
    run((o) => o.toast(text));
  },
};
