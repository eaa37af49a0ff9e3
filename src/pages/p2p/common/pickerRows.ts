import { TokenGlobal } from '@/common/global/TokenGlobal';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PToken } from '@/common/model/p2p/P2PToken';

/** A token row: its icon from the app's token cache (empty when not cached) and its name. */
export const tokenRow = (t: P2PToken) => ({
  text: t.tokenName ?? '',
  icon: TokenGlobal.queryToken(t.tokenName ?? '')?.iconUrl ?? '',
});

export const fiatRow = (f: P2PFiat) => ({ text: f.fiatCurrency ?? '', icon: f.fiatLogo ?? '' });

export const paymentRow = (p: P2PPayment) => ({ text: p.paymentName ?? '', icon: p.logo ?? '' });

/** The position of the first token with the id of `current`, or -1. */
export const indexOfToken = (items: readonly P2PToken[], current: P2PToken | undefined): number =>
  current === undefined ? -1 : items.findIndex((t) => t.id === current.id);

/** The position of the first fiat with the code `code`, or -1. */
export const indexOfFiat = (items: readonly P2PFiat[], code: string | undefined): number =>
  code === undefined ? -1 : items.findIndex((f) => f.fiatCurrency === code);
