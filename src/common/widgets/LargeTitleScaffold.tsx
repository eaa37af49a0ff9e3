import { useState, type ReactNode, type PointerEvent } from 'react';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import styles from './LargeTitleScaffold.module.css';

export interface LargeTitleScaffoldProps {
  title: string;
  onBack: () => void;
  /** Buttons at the right of the bar. */
  actions?: ReactNode;
  /** What scrolls under the large title. */
  children: ReactNode;
  /** What stays at the bottom (the main button). */
  bottom?: ReactNode;
  /** Touches are ignored while set (a request is in flight). */
  inert?: boolean;
  /** Taps outside the text fields close the soft keyboard. */
  onPointerDown?: (e: PointerEvent<HTMLDivElement>) => void;
  testId?: string;
}

/** Scrolled this far, the large title has left and the bar shows the small one. */
const COLLAPSE_AT_PX = 24;

/**
 * A page with a large title under the bar that collapses into the bar's own title as the content
 * scrolls up, as the form screens of the P2P area look.
 */
export function LargeTitleScaffold(props: LargeTitleScaffoldProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className={`${styles.page} ${props.inert ? styles.inert : ''}`}
      data-testid={props.testId}
      aria-busy={props.inert || undefined}
      onPointerDown={props.onPointerDown}
    >
      <div className={styles.bar}>
        {NavBarButtons.back(props.onBack)}
        <div className={`${styles.barTitle} ${collapsed ? styles.shown : ''}`} aria-hidden={!collapsed}>
          {props.title}
        </div>
        <div className={styles.actions}>{props.actions}</div>
      </div>
      <div
        className={styles.scroll}
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_AT_PX)}
      >
        <h1 className={styles.largeTitle}>{props.title}</h1>
        {props.children}
      </div>
      {props.bottom}
    </div>
  );
}
