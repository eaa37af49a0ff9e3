import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';

// Where a form starts: its country, and the currencies that country's configuration offers.

/**
 * The form's first country: the advertisement's for a change (else the first of the list); for a
 * new one the country of the user's national code, else the first of the list.
 */
export function startCountry(hub: P2PHomeViewModel, ad: MyAdsListInfo | undefined): CountryItem | undefined {
  const list = hub.countries;
  if (ad) return list.find((c) => c.country === ad.country) ?? list[0];
  const code = hub.userInfo?.nationalCode ?? '';
  return (code !== '' ? list.find((c) => c.abbr === code) : undefined) ?? list[0];
}

/** The hub's fiats that the configuration's currency codes name, in the configuration's order. */
export function fiatOptionsOf(hub: P2PHomeViewModel, currencies: readonly string[]): P2PFiat[] {
  return currencies.flatMap((code) => hub.fiats.find((f) => f.fiatCurrency === code) ?? []);
}
