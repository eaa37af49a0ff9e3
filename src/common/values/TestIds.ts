/**
 * `data-testid` values shared by the component tests and the browser suite. Add a feature's ids as one
 * group so that a renamed id fails both suites at once.
 */
export const TestIds = {
  appRoot: 'app-root',
  navBack: 'nav-back',
  loadingOverlay: 'loading-overlay',
  toast: 'toast',
} as const;

export type TestId = (typeof TestIds)[keyof typeof TestIds];
