import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { TestIds } from '@/common/values/TestIds';
import styles from './MarketTypeButton.module.css';

const TEXTS: Record<P2PMarketType, () => string> = {
  buy: () => appLocales().buy,
  sell: () => appLocales().sell,
  myself: () => appLocales().p2p_your_Ad,
};

/** The action of an advertisement row: Buy (green), Sell (red) or, on the user's own, Your Ad. */
export function MarketTypeButton({ type, onTap }: { type: P2PMarketType; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[type]}`}
      data-testid={TestIds.p2pAdAction}
      data-side={type}
      onClick={onTap}
    >
      {TEXTS[type]()}
    </button>
  );
}
