import type { AssetModel } from '@/common/model/market/AssetModel';
import { Global } from './Global';
import { tokenCacheFills } from './tokenCacheFills';

export const TokenGlobal = {
  /** The cached token of that name, or undefined. */
  queryToken: (tokenName: string): AssetModel | undefined => Global.tokenQuery.get(tokenName),
  /** Grows each time the token cache has been filled: a screen drawn before then looks again. */
  get fills(): number {
    return tokenCacheFills.count;
  },
  /** Calls `listener` after each fill of the token cache; returns what stops it. */
  onFilled: (listener: () => void): (() => void) => tokenCacheFills.listen(listener),
};
