/*
 * Draws the icon-and-text bands that the refresh header and the load-more footer share, and picks
 * the footer's band from a load status. RefreshList works the status out and passes it in, so
 * nothing here keeps state or decides when to load. Control goes back out through onRetry alone,
 * by a tap on the failed band.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { RefreshIcon } from './RefreshIcons';
import styles from './RefreshList.module.css';

export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** One band of the list header or footer: a grey icon left of a grey text. */
export function RefreshBand({ icon, text, onTap }: { icon?: ReactNode; text: string; onTap?: () => void }) {
  return (
    <div className={styles.band} onClick={onTap} role={onTap ? 'button' : undefined}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

export const activityIndicator = (
  <span className={styles.indicator}>
    <SpinLoading color="currentColor" style={{ '--size': '20px' } as CSSProperties} />
  </span>
);

/** The load-more footer of every paged list; a failed load is retried by a tap on it. */
export function SmartRefresherFooterWidget({
  status,
  onRetry,
}: {
  status: LoadStatus;
  onRetry?: () => void;
}) {
  const l = appLocales();
  const band = (() => {
    switch (status) {
      case LoadStatus.idle:
        return <RefreshBand icon={<RefreshIcon name="arrowUp" />} text="Pull up Load more" />;
      case LoadStatus.canLoading:
        return <RefreshBand icon={<RefreshIcon name="renew" />} text="Release to load more" />;
      case LoadStatus.loading:
        return <RefreshBand icon={activityIndicator} text={l.RefreshHeaderRefreshingText} />;
      case LoadStatus.noMore:
        return <RefreshBand text={l.NoMoreDataText} />;
      case LoadStatus.failed:
        // Of the footer's bands this one alone gets a tap handler, and with it the button role; a
        // tap on the others does nothing.
        return <RefreshBand icon={<RefreshIcon name="error" />} text="Load Failed" onTap={onRetry} />;
    }
  })();
  // RefreshList finds the footer by this class on the last child of the rows' box and subtracts
  // its height when it measures the rows, so the class must stay on the outermost element.
  return (
    <div className={styles.footer} data-testid={TestIds.refreshFooter} data-status={status}>
      {band}
    </div>
  );
}
