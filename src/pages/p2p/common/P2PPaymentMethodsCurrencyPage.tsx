import { appLocales } from '@/common/language/generated/Locales';
import type { P2PPaymentMethodsCurrency } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { IndexPicker } from './IndexPicker';
import { fiatRow, indexOfFiat } from './pickerRows';

export interface P2PPaymentMethodsCurrencyPageProps {
  current?: P2PPaymentMethodsCurrency;
  /** The currencies of the chosen country's payment configuration. */
  currencies: readonly P2PPaymentMethodsCurrency[];
}

/**
 * The fiat of a new payment method: the supported fiats that the country's configuration lists,
 * in the hub's order. It returns the fiat itself.
 */
export function P2PPaymentMethodsCurrencyPage({ current, currencies }: P2PPaymentMethodsCurrencyPageProps) {
  const hub = useViewModelRead(P2PHomeViewModel);
  const codes = new Set(currencies.map((c) => c.fiatCurrency));
  const fiats = hub.supportFiats.filter((f) => codes.has(f.fiatCurrency));
  return (
    <IndexPicker
      title={appLocales().Myads_add_Fiat_Currency}
      items={fiats}
      withAll={false}
      currentIndex={indexOfFiat(fiats, current?.fiatCurrency)}
      unmatched="first"
      look="padded"
      row={fiatRow}
    />
  );
}
