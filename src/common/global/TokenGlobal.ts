import type { AssetModel } from '@/common/model/market/AssetModel';
import { Global } from './Global';

export const TokenGlobal = {
  /** The cached token of that name, or undefined. */
  queryToken: (tokenName: string): AssetModel | undefined => Global.tokenQuery.get(tokenName),
};
