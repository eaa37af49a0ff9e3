/*
 * Puts two filter buttons above a records list: one opens the contract picker page, the other a
 * bottom sheet. Both write the choice to the view model before they refresh, because the request
 * is built from what the view model holds. The caller supplies the second filter and the way rows
 * are drawn.
 */
import { useNavigator } from '@/common/routers/useNavigator';
import type { ContractRecordsViewModel } from '@/common/store/contract/ContractRecordsViewModel';
import { TestIds } from '@/common/values/TestIds';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { FilterButton } from './recordParts';
import { RecordsList, refreshRecords, type RecordsListProps } from './RecordsList';

/**
 * What the contract button needs beyond a plain records view model.
 */
interface SymbolFiltered {
  updateSymbolId(text: string): void;
  getSymbolId(): string;
}

/** The tab's second filter: the chosen entry's text, the sheet's entries and what a pick does. */
export interface HistoryFilter {
  readonly text: string;
  readonly entries: readonly string[];
  readonly title: string;
  readonly pick: (text: string, index: number) => void;
}

/**
 * The view model and toolbar are left out of the list's props because this tab sets both itself.
 */
export interface HistoryRecordsTabProps<T> extends Omit<RecordsListProps<T>, 'vm' | 'toolbar'> {
  vm: ContractRecordsViewModel<T> & SymbolFiltered;
  filter: HistoryFilter;
}

/** A history tab filtered by contract and one more choice; each change reloads the list from page 1. */
export function HistoryRecordsTab<T>({ vm, filter, ...list }: HistoryRecordsTabProps<T>) {
  const nav = useNavigator();

  const tapContract = async () => {
    const picked = await nav.pushNamed('/order_contract_symbols');
    // A picker that closes without returning a string leaves the filter and the list as they were.
    if (typeof picked !== 'string') return;
    vm.updateSymbolId(picked);
    refreshRecords(vm);
  };
  const tapFilter = () =>
    OrdinaryBottomSheet.show(
      (text, index) => {
        filter.pick(text, index);
        refreshRecords(vm);
      },
      filter.text,
      filter.entries,
      filter.title,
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
          <FilterButton text={filter.text} onTap={tapFilter} testId={TestIds.contractTypeButton} />
        </>
      }
      {...list}
    />
  );
}
