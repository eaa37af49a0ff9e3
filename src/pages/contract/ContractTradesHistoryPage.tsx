/*
 * Connects the trades view model to the shared history tab, with the trade's side as the second
 * filter and three fixed entries in the user's language.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { ContractTradesHistoryViewModel } from '@/common/store/contract/ContractTradesHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { HistoryRecordsTab } from './HistoryRecordsTab';
import { TradesHistoryCell } from './TradesHistoryCell';

/** The Trade History tab. */
export function ContractTradesHistoryPage() {
  const l = useLocales();
  const vm = useViewModel(ContractTradesHistoryViewModel);
  return (
    <HistoryRecordsTab
      vm={vm}
      filter={{
        text: vm.getSide(),
        entries: [l.All, l.buy, l.sell],
        title: l.CoinTriggerOrderType,
        // All is recognised by its position, so this works in any language, while buy and sell
        // pass on the text as shown.
        pick: (text, index) => vm.updateSide(index === 0 ? '' : text),
      }}
      rowKey={(t) => t.id}
      estimateSize={230}
      renderRow={(trade) => <TradesHistoryCell trade={trade} />}
    />
  );
}
