import { appLocales } from '@/common/language/generated/Locales';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { IndexPicker } from './IndexPicker';
import { fiatRow, indexOfFiat } from './pickerRows';

export interface CurrencyPageProps {
  current?: P2PFiat;
  /** Whether the "All" row is offered ("/currency_page"); not on "/singleCurrencyPage". */
  showAll: boolean;
}

/** The fiat picker over the fiats that some token trades against. */
export function CurrencyPage({ current, showAll }: CurrencyPageProps) {
  const hub = useViewModelRead(P2PHomeViewModel);
  const fiats = hub.supportFiats;
  return (
    <IndexPicker
      title={appLocales().currency}
      items={fiats}
      withAll={showAll}
      currentIndex={indexOfFiat(fiats, current?.fiatCurrency)}
      unmatched="none"
      look="spaced"
      row={fiatRow}
    />
  );
}
