import { useSyncExternalStore } from 'react';
import { Global } from '@/common/global/Global';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { assetSrc, registerPictures } from '@/common/values/assetImageUrl';
import { RoundIcon } from './RoundIcon';
import styles from './RoundIcon.module.css';

registerPictures(
  import.meta.glob('/assets/images/defaultToken.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The picture shown for a token the token cache does not hold (or holds without an icon). */
export const DEFAULT_TOKEN_ICON = '/assets/images/defaultToken.svg';

const version = () => Global.tokenQueryFilled.version;

/**
 * The icon address of a token from the token cache, or undefined when the cache does not hold it. A
 * screen drawn before the cache arrived draws again when it does.
 */
export function useTokenIconUrl(token: string | undefined): string | undefined {
  useSyncExternalStore(Global.tokenQueryFilled.subscribe, version, version);
  const url = token ? TokenGlobal.queryToken(token)?.iconUrl : undefined;
  return url || undefined;
}

export interface TokenIconProps {
  token: string | undefined;
  /** Width and height: px, or a CSS length such as `calc(40 * var(--uw))`. */
  size: number | string;
}

/** A token's round icon from the token cache, or the default token icon when it has none. */
export function TokenIcon({ token, size }: TokenIconProps) {
  const url = useTokenIconUrl(token);
  if (url) return <RoundIcon url={url} size={size} />;
  return (
    <span className={styles.ring} style={{ width: size, height: size }} data-token-icon="default">
      <img className={styles.clip} src={assetSrc(DEFAULT_TOKEN_ICON)} alt="" />
    </span>
  );
}
