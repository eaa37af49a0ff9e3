import { useEffect, useRef } from 'react';
import type { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { P2PHomePageView } from './P2PHomePageView';
import styles from './P2PHomeSidePage.module.css';
import { SwipePages } from '@/common/widgets/SwipePages';

registerPictures(
  import.meta.glob('/assets/images/{orderFilter,p2pHomeFilterSelected}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2PHomeSidePageProps {
  side: P2PMarketType;
  tokens: readonly P2PToken[];
  tokenIndex: number;
  onTokenIndex: (index: number) => void;
  /** Whether a filter condition is set (the filter mark shows it). */
  filtered: boolean;
  onFilter: () => void;
  onCollapse: () => void;
  /** Token changes jump rather than scroll (after a change of fiat). */
  animate: boolean;
}

/**
 * Scrolls the bar alone so the tab is in view. `scrollIntoView` would also scroll every enclosing
 * scroller, the side pager among them, and cut short its own scroll to the side just chosen.
 */
function revealInBar(bar: HTMLElement, tab: HTMLElement): void {
  const box = bar.getBoundingClientRect();
  const rect = tab.getBoundingClientRect();
  if (rect.left < box.left) bar.scrollLeft += rect.left - box.left;
  else if (rect.right > box.right) bar.scrollLeft += Math.min(rect.right - box.right, rect.left - box.left);
}

/** One side of the home: its token tabs with the filter mark, and one advertisement list per token. */
export function P2PHomeSidePage(props: P2PHomeSidePageProps) {
  const { side, tokens, tokenIndex, onTokenIndex } = props;
  const bar = useRef<HTMLDivElement>(null);
  // A new bar shows its first tab already: measuring it would force a layout of the first drawing.
  const revealed = useRef(false);
  useEffect(() => {
    const first = !revealed.current;
    revealed.current = true;
    if (first && tokenIndex === 0) return;
    const el = bar.current;
    const tab = el?.children[tokenIndex] as HTMLElement | undefined;
    if (el && tab) revealInBar(el, tab);
  }, [tokenIndex]);
  return (
    <div className={styles.side}>
      <div className={styles.tokenBar}>
        <div ref={bar} className={styles.tokens} role="tablist">
          {tokens.map((t, i) => (
            <button
              key={t.tokenName ?? `#${i}`}
              type="button"
              role="tab"
              className={styles.token}
              aria-selected={i === tokenIndex}
              data-testid={TestIds.p2pTokenTab}
              onClick={() => onTokenIndex(i)}
            >
              {t.tokenName ?? ''}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.filterMark}
          aria-pressed={props.filtered}
          data-testid={TestIds.p2pFilterMark}
          onClick={props.onFilter}
        >
          <AssetPicture
            path={props.filtered ? AssetsImages.p2pHomeFilterSelected : AssetsImages.orderFilter}
            className={styles.filterIcon}
          />
        </button>
      </div>
      <div className={styles.lists}>
        <SwipePages
          count={tokens.length}
          index={tokenIndex}
          onIndexChange={onTokenIndex}
          animate={props.animate}
          pageKey={(i) => `${side}:${tokens[i]?.tokenName ?? `#${i}`}`}
          page={(i) => <P2PHomePageView token={tokens[i]!} side={side} onCollapse={props.onCollapse} />}
        />
      </div>
    </div>
  );
}
