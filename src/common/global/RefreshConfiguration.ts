/**
 * The defaults of every pull-to-refresh list of the module (`RefreshList` reads them). Lengths are
 * CSS pixels (the toolkit's device-independent points), not design units.
 */
export const RefreshConfiguration = {
  headerHeight: 60,
  /** How long the header shows its completed or failed state. */
  headerResultMs: 600,
  footerHeight: 60,
  /** How long the footer shows its completed state. */
  footerResultMs: 300,
  /** The next page starts loading when the user is this close to the end. */
  footerTriggerDistance: 150,
};
