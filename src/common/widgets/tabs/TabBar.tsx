import { useEffect, useRef, type ReactNode } from 'react';
import styles from './KeptTabs.module.css';

export interface TabBarProps {
  /** The labels, one per tab. */
  labels: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  /** Test id of each label button. */
  tabTestId?: string;
  /** A screen's own look of the bar and of each label (the module's look when not given). */
  className?: string;
  tabClassName?: string;
  /** Added to the selected label only. */
  selectedClassName?: string;
}

/** Brings the selected tab of a bar that scrolls sideways wholly into view (the bar's own scroll only). */
function revealSelected(bar: HTMLElement, index: number, smooth: boolean): void {
  const tab = bar.children[index];
  if (!(tab instanceof HTMLElement) || bar.scrollWidth <= bar.clientWidth) return;
  const box = bar.getBoundingClientRect();
  const r = tab.getBoundingClientRect();
  // The bar's side padding stays beside the tab it scrolls to.
  const pad = parseFloat(getComputedStyle(bar).paddingLeft) || 0;
  let left = bar.scrollLeft;
  if (r.left < box.left + pad) left += r.left - box.left - pad;
  else if (r.right > box.right - pad) left += r.right - box.right + pad;
  else return;
  if (typeof bar.scrollTo === 'function') bar.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  else bar.scrollLeft = left;
}

/**
 * The module's tab bar: a row of labels that scrolls sideways when they are wider than the screen,
 * the selected one marked. Whenever the selection changes (a tap, a swipe of the pages, the host's
 * start tab) the selected label is scrolled wholly into view.
 */
export function TabBar({
  labels,
  index,
  onChange,
  tabTestId,
  className,
  tabClassName,
  selectedClassName,
}: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    const el = bar.current;
    const first = !shown.current;
    shown.current = true;
    // A new bar already shows its first tab: measuring it would force a layout of the first drawing.
    if (!el || (first && index === 0)) return;
    // The first selection is shown at once; later ones glide there.
    revealSelected(el, index, !first);
  }, [index, labels.length]);
  return (
    <div ref={bar} className={className ?? styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${tabClassName ?? styles.tab} ${i === index ? (selectedClassName ?? '') : ''}`}
          data-testid={tabTestId}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
