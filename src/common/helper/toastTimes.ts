/** Toasts wait this long, so a spinner closed at the same moment is gone first. */
export const TOAST_DELAY_MS = 500;
export const TOAST_MS = 2000;
/** The toolkit's fade as a toast closes. */
const TOAST_FADE_MS = 300;
/** From an error toast's call until it has faded away: what must show after it waits this long. */
export const ERROR_TOAST_GONE_MS = TOAST_DELAY_MS + TOAST_MS + TOAST_FADE_MS;
