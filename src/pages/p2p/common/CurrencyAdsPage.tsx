import { appLocales } from '@/common/language/generated/Locales';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { IndexPicker } from './IndexPicker';
import { fiatRow, indexOfFiat } from './pickerRows';

export interface CurrencyAdsPageProps {
  current?: P2PFiat;
  fiats: readonly P2PFiat[];
}

/** The fiat picker of the advertisement forms, over the fiats the form offers. */
export function CurrencyAdsPage({ current, fiats }: CurrencyAdsPageProps) {
  return (
    <IndexPicker
      title={appLocales().currency}
      items={fiats}
      withAll={false}
      currentIndex={indexOfFiat(fiats, current?.fiatCurrency)}
      unmatched="none"
      look="spaced"
      row={fiatRow}
    />
  );
}
