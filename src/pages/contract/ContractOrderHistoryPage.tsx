/*
 * Connects the order history view model to the shared history tab. The type filter's text and its
 * entries both come from the view model, and rows are keyed by order id.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { ContractOrderHistoryViewModel } from '@/common/store/contract/ContractOrderHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { HistoryRecordsTab } from './HistoryRecordsTab';
import { OrderHistoryCell } from './OrderHistoryCell';

/** The Order History tab. */
export function ContractOrderHistoryPage() {
  const l = useLocales();
  const vm = useViewModel(ContractOrderHistoryViewModel);
  return (
    <HistoryRecordsTab
      vm={vm}
      filter={{
        text: vm.getOpenOrderType(),
        entries: vm.typeTable.map((t) => t.text),
        title: l.CoinTriggerOrderType,
        // The sheet's index is dropped, because updateOrderType takes the entry's text alone.
        pick: (text) => vm.updateOrderType(text),
      }}
      rowKey={(o) => o.id}
      estimateSize={200}
      renderRow={(order) => <OrderHistoryCell order={order} />}
    />
  );
}
