import type { ReactNode } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/values/assetImageUrl';
import { TestIds } from '@/common/values/TestIds';
import { toolkitOverlays } from './toolkitOverlays';
import styles from './Loading.module.css';
import { TOAST_DELAY_MS, TOAST_MS } from './toastTimes';

registerPictures(
  import.meta.glob('/assets/images/MBHUDSuccess{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

const DISMISS_DELAY_MS = 250;

/**
 * Whether touches reach the screen under the overlay: undefined until the first spinner (they do),
 * false while a spinner blocks the screen, true after a dismiss.
 */
let allowTouches: boolean | undefined;
/** Counts what the overlay has shown, so a late dismiss closes only what it was meant for. */
let shown = 0;
let spinnerShown = 0;

/** No page to draw on: plain Node (view-model tests), or a test's environment torn down. */
const noPage = () => typeof document === 'undefined';

function present(content: string, icon: ReactNode, duration: number) {
  if (noPage()) return;
  shown++;
  const maskClickable = allowTouches !== false;
  toolkitOverlays.run(({ Toast }) =>
    Toast.show({
      content: (
        <span
          className={styles.text}
          data-testid={icon === 'loading' ? TestIds.loadingOverlay : TestIds.toast}
        >
          {content}
        </span>
      ),
      icon,
      duration,
      position: 'center',
      maskClickable,
      maskClassName: styles.mask,
    }),
  );
}

/** The overlay's own timers, so a test can stop those its screen left behind (none in production). */
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(run: () => void, ms: number, settle?: () => void): void {
  const timer = setTimeout(() => {
    if (!import.meta.env.PROD) timers.delete(timer);
    // The page may be gone by then (a test's environment torn down): nothing is left to draw on,
    // but whoever waits for the moment still hears of it.
    if (!noPage()) run();
    settle?.();
  }, ms);
  if (!import.meta.env.PROD) timers.add(timer);
}

/**
 * Cancels the toasts and dismisses still waiting for their moment: a test that ends before them
 * must not have them draw after its page is gone.
 */
export function cancelPendingOverlayForTesting(): void {
  if (import.meta.env.PROD) return;
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/** The module-wide overlay: a spinner that blocks the screen while an action runs, and short toasts. */
export const Loading = {
  /** Blocks touches and shows the spinner; returns at once. */
  show(): void {
    if (noPage()) return;
    allowTouches = false;
    present(appLocales().RefreshHeaderRefreshingText, 'loading', 0);
    spinnerShown = shown;
  },

  /**
   * A quarter second later lets touches through and closes the spinner. A spinner shown meanwhile
   * belongs to another action and stays, and so does a toast: this dismiss was not meant for them.
   */
  dismiss(): Promise<void> {
    const asked = shown;
    return new Promise((resolve) => {
      later(
        () => {
          if (spinnerShown <= asked) {
            allowTouches = true;
            if (shown === spinnerShown) toolkitOverlays.run(({ Toast }) => Toast.clear());
          }
        },
        DISMISS_DELAY_MS,
        resolve,
      );
    });
  },

  /** Half a second later, the success toast with `text` for two seconds. */
  success(text: string): void {
    later(
      () =>
        present(
          text,
          <img className={styles.icon} src={assetSrc(AssetsImages.hudSuccess)} alt="" />,
          TOAST_MS,
        ),
      TOAST_DELAY_MS,
    );
  },

  /**
   * Half a second later, the error toast with `text`, or the generic error when none is given. It
   * takes words only: a failure goes through `showFailureText`, which tells it only when it has some.
   */
  error(text?: string): void {
    later(() => present(text ?? appLocales().ErrorState, 'fail', TOAST_MS), TOAST_DELAY_MS);
  },

  /** A plain message toast at once, for two seconds (form checks). */
  toast(text: string): void {
    present(text, undefined, TOAST_MS);
  },
};
