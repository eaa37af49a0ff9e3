import { useSyncExternalStore } from 'react';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { registerPictures } from '@/common/values/assetImageUrl';
import { ImageWidgetType } from './images/ImageWidget';
import { RoundIcon } from './RoundIcon';

registerPictures(
  import.meta.glob('/assets/images/defaultTokenIcon.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The picture of a token the token cache does not hold. */
export const DEFAULT_TOKEN_ICON = 'assets/images/defaultTokenIcon.svg';

/**
 * A number that grows each time the token cache fills: a component that reads the cache draws
 * again then (a list passes it among its rows' dependencies).
 */
export function useTokenCacheFills(): number {
  return useSyncExternalStore(TokenGlobal.onFilled, () => TokenGlobal.fills);
}

export interface TokenIconProps {
  /** The token's name, the key of the token cache. */
  token: string | undefined;
  /** Width and height: px, or a CSS length. */
  size: number | string;
}

/** A token's round icon from the token cache, drawn again when the cache fills; a token it lacks shows the default icon. */
export function TokenIcon({ token, size }: TokenIconProps) {
  useTokenCacheFills();
  const cached = token === undefined ? undefined : TokenGlobal.queryToken(token);
  return cached ? (
    <RoundIcon url={cached.iconUrl} size={size} />
  ) : (
    <RoundIcon url={DEFAULT_TOKEN_ICON} type={ImageWidgetType.asset} size={size} />
  );
}
