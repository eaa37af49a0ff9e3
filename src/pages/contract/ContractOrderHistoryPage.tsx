import { useLocales } from '@/common/language/LocalesContext';
import { useNavigator } from '@/common/routers/useNavigator';
import { ContractOrderHistoryViewModel } from '@/common/store/contract/ContractOrderHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { OrderHistoryCell } from './OrderHistoryCell';
import { FilterButton } from './recordParts';
import { RecordsList, refreshRecords } from './RecordsList';

/** The Order History tab. */
export function ContractOrderHistoryPage() {
  const l = useLocales();
  const vm = useViewModel(ContractOrderHistoryViewModel);
  const nav = useNavigator();

  const tapContract = async () => {
    const picked = await nav.pushNamed('/order_contract_symbols');
    if (typeof picked !== 'string') return;
    vm.updateSymbolId(picked);
    refreshRecords(vm);
  };
  const tapType = () =>
    OrdinaryBottomSheet.show(
      (text) => {
        vm.updateOrderType(text);
        refreshRecords(vm);
      },
      vm.getOpenOrderType(),
      vm.typeTable.map((t) => t.text),
      l.CoinTriggerOrderType,
    );

  return (
    <RecordsList
      vm={vm}
      toolbar={
        <>
          <FilterButton
            text={vm.getSymbolId()}
            onTap={() => void tapContract()}
            testId={TestIds.contractSymbolButton}
          />
          <FilterButton text={vm.getOpenOrderType()} onTap={tapType} testId={TestIds.contractTypeButton} />
        </>
      }
      rowKey={(o) => o.id}
      estimateSize={200}
      renderRow={(order) => <OrderHistoryCell order={order} />}
    />
  );
}
