/*
 * Lays out one side of the home as a bar of token tabs with a filter button above swipeable
 * advertisement lists. The tabs and the swipe pages share one index owned by the parent: both read
 * `tokenIndex` and report changes through `onTokenIndex`, so neither can move without the parent
 * passing the new value back.
 */
import type { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { P2PHomePageView } from './P2PHomePageView';
import styles from './P2PHomeSidePage.module.css';
import { SwipePages } from '@/common/widgets/SwipePages';
import { TabBar } from '@/common/widgets/tabs/TabBar';

// The braces expand to four files, each picture with and without the `_dark` ending. `eager` makes
// their URLs available while this module loads, before the filter button is first drawn.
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
  /**
   * Position in `tokens`; the parent has to keep it in range when the tokens change.
   */
  tokenIndex: number;
  onTokenIndex: (index: number) => void;
  /** Whether a filter condition is set (the filter mark shows it). */
  filtered: boolean;
  onFilter: () => void;
  onCollapse: () => void;
  /** Token changes jump rather than scroll (after a change of fiat). */
  animate: boolean;
}

/** One side of the home: its token tabs with the filter mark, and one advertisement list per token. */
export function P2PHomeSidePage(props: P2PHomeSidePageProps) {
  // Pages are keyed by side and token name, falling back to the position for a nameless token.
  // `P2PHomePageView` builds its list once, from the token it first gets, so a key by position
  // alone could leave another token's advertisements under a tab.
  const { side, tokens, tokenIndex, onTokenIndex } = props;
  return (
    <div className={styles.side}>
      <div className={styles.tokenBar}>
        <TabBar
          labels={tokens.map((t) => t.tokenName ?? '')}
          index={tokenIndex}
          onChange={onTokenIndex}
          tabTestId={TestIds.p2pTokenTab}
          className={styles.tokens}
          tabClassName={styles.token}
        />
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
