/*
 * Shows the hub's tokens in the shared `IndexPicker`, with the extra "All" row switched on and
 * `current` turned into a list position.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { IndexPicker } from './IndexPicker';
import { indexOfToken, tokenRow } from './pickerRows';

export interface CoinTypePageProps {
  current?: P2PToken;
}

/** The token picker of the advertisement filter: "All", then the configured tokens. */
export function CoinTypePage({ current }: CoinTypePageProps) {
  // The position is looked up in `hub.tokens`, the same list passed as `items`, so it does not
  // count the "All" row.
  const hub = useViewModelRead(P2PHomeViewModel);
  return (
    <IndexPicker
      title={appLocales().Myads_add_Coin_Type}
      items={hub.tokens}
      withAll
      currentIndex={indexOfToken(hub.tokens, current)}
      unmatched="none"
      look="padded"
      row={tokenRow}
    />
  );
}
