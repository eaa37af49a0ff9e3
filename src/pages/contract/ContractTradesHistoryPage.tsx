import { useLocales } from '@/common/language/LocalesContext';
import { useNavigator } from '@/common/routers/useNavigator';
import { ContractTradesHistoryViewModel } from '@/common/store/contract/ContractTradesHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { FilterButton } from './recordParts';
import { RecordsList, refreshRecords } from './RecordsList';
import { TradesHistoryCell } from './TradesHistoryCell';

/** The Trade History tab. */
export function ContractTradesHistoryPage() {
  const l = useLocales();
  const vm = useViewModel(ContractTradesHistoryViewModel);
  const nav = useNavigator();

  const tapContract = async () => {
    const picked = await nav.pushNamed('/order_contract_symbols');
    if (typeof picked !== 'string') return;
    vm.updateSymbolId(picked);
    refreshRecords(vm);
  };
  const tapSide = () =>
    OrdinaryBottomSheet.show(
      (text, index) => {
        vm.updateSide(index === 0 ? '' : text);
        refreshRecords(vm);
      },
      vm.getSide(),
      [l.All, l.buy, l.sell],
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
          <FilterButton text={vm.getSide()} onTap={tapSide} testId={TestIds.contractTypeButton} />
        </>
      }
      rowKey={(t) => t.id}
      estimateSize={230}
      renderRow={(trade) => <TradesHistoryCell trade={trade} />}
    />
  );
}
