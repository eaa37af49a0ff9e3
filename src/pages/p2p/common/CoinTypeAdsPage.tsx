/*
 * Shows the tokens handed in by the form in the shared `IndexPicker`, with `current` turned into
 * its position in that same list. Unlike `CoinTypePage`, it reads no view model and passes
 * `withAll` as false.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { IndexPicker } from './IndexPicker';
import { indexOfToken, tokenRow } from './pickerRows';

export interface CoinTypeAdsPageProps {
  current?: P2PToken;
  tokens: readonly P2PToken[];
}

/** The token picker of the advertisement forms, over the tokens the form offers. */
export function CoinTypeAdsPage({ current, tokens }: CoinTypeAdsPageProps) {
  return (
    <IndexPicker
      title={appLocales().Myads_add_Coin_Type}
      items={tokens}
      withAll={false}
      currentIndex={indexOfToken(tokens, current)}
      unmatched="none"
      look="padded"
      row={tokenRow}
    />
  );
}
