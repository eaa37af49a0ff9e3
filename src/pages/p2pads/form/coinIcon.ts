import { TokenGlobal } from '@/common/global/TokenGlobal';
import type { P2PToken } from '@/common/model/p2p/P2PToken';

/** The icon of the chosen coin from the global token cache; none while the cache does not know it. */
export function coinIcon(token: P2PToken | undefined): string | undefined {
  return token?.tokenName ? TokenGlobal.queryToken(token.tokenName)?.iconUrl : undefined;
}
