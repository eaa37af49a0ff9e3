import type { PullToRefreshProps } from 'antd-mobile';
import type { Locales } from '@/common/language/generated/Locales';

/**
 * The defaults of every pull-to-refresh list of the module. Lengths are CSS pixels (the toolkit's
 * device-independent points), not design units.
 */
export const RefreshConfiguration = {
  headerHeight: 60,
  /** How long the header shows its completed or failed state. */
  headerResultMs: 600,
  footerHeight: 60,
  /** How long the footer shows its completed state. */
  footerResultMs: 300,
  /** The list may be pulled at most this far past its edge. */
  maxOverScroll: 100,
  /** The next page starts loading when the user is this close to the end. */
  footerTriggerDistance: 150,
  /** The footer is hidden when the list does not fill the screen. */
  hideFooterWhenNotFull: true,

  headerTexts(l: Locales) {
    return {
      idle: l.RefreshHeaderIdleText,
      release: l.RefreshHeaderReleaseText,
      refreshing: l.RefreshHeaderRefreshingText,
      completed: l.RefreshHeaderCompleteText,
      failed: l.RefreshHeaderFailed,
    };
  },

  footerTexts(l: Locales) {
    return { loading: l.RefreshHeaderRefreshingText, noMore: l.NoMoreDataText };
  },

  /** antd-mobile's PullToRefresh set up with the defaults and texts above. */
  pullToRefreshProps(l: Locales): PullToRefreshProps {
    const texts = RefreshConfiguration.headerTexts(l);
    return {
      pullingText: texts.idle,
      canReleaseText: texts.release,
      refreshingText: texts.refreshing,
      completeText: texts.completed,
      completeDelay: RefreshConfiguration.headerResultMs,
      headHeight: RefreshConfiguration.headerHeight,
      threshold: RefreshConfiguration.headerHeight,
    };
  },
};
