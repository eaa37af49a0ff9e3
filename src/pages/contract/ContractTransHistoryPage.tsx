/*
 * Shows the ledger list with two filter buttons, one for the currency and one for the entry type.
 * Each opens a bottom sheet whose pick is written to the view model first and then reloads the
 * list from page 1. Row keys end in the row's index, so entries that share type, execution id and
 * time still get different keys.
 */
import { Global } from '@/common/global/Global';
import { useLocales } from '@/common/language/LocalesContext';
import { ContractTransHistoryViewModel } from '@/common/store/contract/ContractTransHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { FilterButton } from './recordParts';
import { RecordsList, refreshRecords } from './RecordsList';
import { TransHistoryCell } from './TransHistoryCell';

/** The Transaction History tab: the futures account ledger. */
export function ContractTransHistoryPage() {
  const l = useLocales();
  const vm = useViewModel(ContractTransHistoryViewModel);

  // The currencies are read at the tap, so the sheet offers whatever the cache holds at that
  // moment.
  const tapCurrency = () =>
    OrdinaryBottomSheet.show(
      (text, index) => {
        // Index 0 is the added all-coins entry, which is not a currency, so its text is not passed
        // on.
        vm.updateCurrency(index === 0 ? '' : text);
        refreshRecords(vm);
      },
      vm.getCurrency(),
      [l.AllCoin, ...Global.contractCurrencyQuery.keys()],
      l.CoinTriggerOrderType,
    );
  const tapType = () =>
    OrdinaryBottomSheet.show(
      (text) => {
        vm.setTransactionHistoryTypeKey(text);
        refreshRecords(vm);
      },
      vm.getTransactionHistoryTypeValue(),
      vm.typeTable.map((t) => t.text),
      l.CoinTriggerOrderType,
    );

  return (
    <RecordsList
      vm={vm}
      toolbar={
        <>
          <FilterButton text={vm.getCurrency()} onTap={tapCurrency} testId={TestIds.contractSymbolButton} />
          <FilterButton
            text={vm.getTransactionHistoryTypeValue()}
            onTap={tapType}
            testId={TestIds.contractTypeButton}
          />
        </>
      }
      rowKey={(e, i) => `${e.transferType ?? ''}|${e.executionId ?? ''}|${e.createdTimestamp ?? ''}|${i}`}
      estimateSize={200}
      renderRow={(entry) => <TransHistoryCell entry={entry} typeText={vm.typeText(entry.transferType)} />}
    />
  );
}
