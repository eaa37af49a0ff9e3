/*
 * Shows the open futures orders with a symbol filter, a type filter and a button that cancels them
 * all. The view model owns the orders, filters and load status; this page starts it, passes the
 * user's choices to it and draws the rows it has already filtered. Cancelling everything goes
 * through a confirm dialog, then the request under a loading overlay, then a message, and last a
 * refresh of the order history, which lives in a second view model.
 */
import { showFailureText } from '@/common/helper/showFailureText';
import { useCallback, useEffect, useRef } from 'react';
import { showDialog } from '@/common/helper/toolkitOverlays';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import { useNavigator } from '@/common/routers/useNavigator';
import { ContractOpenOrderViewModel } from '@/common/store/contract/ContractOpenOrderViewModel';
import { ContractOrderHistoryViewModel } from '@/common/store/contract/ContractOrderHistoryViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { TestIds } from '@/common/values/TestIds';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { OpenOrderCell } from './OpenOrderCell';
import { FilterButton } from './recordParts';
import styles from './records.module.css';
import { useFittedBar } from './useFittedBar';

/** "Confirm" closes with true, "Cancel" with false, a tap outside with nothing. */
function showCancelAlert(): Promise<boolean | undefined> {
  // Called from an event handler, not during a render, so the texts cannot come from the hook the
  // page uses.
  const l = appLocales();
  return new Promise((resolve) => {
    const handler = showDialog({
      content: <div style={{ textAlign: 'center' }}>{l.CancelAlllOrderAlert}</div>,
      closeOnMaskClick: true,
      // A promise settles only once. The buttons resolve before they close the dialog, so if
      // closing also runs this handler, its undefined changes nothing; swapping those two steps
      // could turn a confirm into a dismissal.
      onClose: () => resolve(undefined),
      actions: [
        [
          { key: 'cancel', text: l.cancel, onClick: () => (resolve(false), handler.close()) },
          {
            key: 'confirm',
            text: l.confirm,
            style: { color: '#FFFFFF', background: '#00BA3D' },
            onClick: () => (resolve(true), handler.close()),
          },
        ],
      ],
    });
  });
}

/** The Open Order tab: the engine's open orders, live, filtered on the phone. */
export function ContractOpenOrderPage() {
  const l = useLocales();
  const bar = useRef<HTMLDivElement>(null);
  const vm = useViewModel(ContractOpenOrderViewModel);
  const history = useViewModelRead(ContractOrderHistoryViewModel);
  const nav = useNavigator();

  // Starting waits for the effect, so the first render can still see the idle status, which is
  // drawn as loading further down.
  useEffect(() => {
    vm.start();
  }, [vm]);
  useFirstDataMark('orderContract', vm.status === 'success' || vm.status === 'failure');

  // Each row gets this as its callback, and cancelling all ends with it too. The refresh is not
  // awaited: its failure is shown as text and does not reach the caller.
  const cancelAction = useCallback(() => {
    history.onRefresh().catch(showFailureText);
  }, [history]);
  const cancelOne = useCallback((order: ContractOpenOrders) => vm.onCancelOrder(order), [vm]);

  const cancelAll = useAction(
    async () => {
      Loading.show();
      // The overlay is taken down on success and on failure alike. The dismissal is awaited so
      // that the result message, shown by the caller afterwards, does not meet an overlay that is
      // still closing.
      try {
        return await vm.onCancelAllOrders();
      } finally {
        await Loading.dismiss();
      }
    },
    { toastFailure: false },
  );

  const onCancelAllOrders = async () => {
    // Only an explicit confirm goes on: both false from the cancel button and undefined from a tap
    // outside stop here.
    if ((await showCancelAlert()) !== true) return;
    const outcome = await cancelAll.run();
    // Without an outcome there is nothing to report, so neither a message nor a history refresh
    // follows. With one, the history is refreshed even when the outcome is not a success.
    if (!outcome) return;
    if (outcome.success) Loading.success(l.AllOrderCommit);
    else Loading.error(outcome.message || undefined);
    cancelAction();
  };

  const tapContractType = async () => {
    // The symbol page answers with the chosen symbol. Leaving it without a string result keeps the
    // current filter.
    const picked = await nav.pushNamed('/order_contract_symbols');
    if (typeof picked === 'string') vm.updateSymbolId(picked);
  };

  // The sheet works with the displayed texts: it gets the current text and the list of texts, and
  // the picked text itself goes back to the view model.
  const tapOrdinary = () =>
    OrdinaryBottomSheet.show(
      (text) => vm.updateOrderType(text),
      vm.getOpenOrderType(),
      vm.typeTable.map((t) => t.text),
      l.CoinTriggerOrderType,
    );

  // The snapshot is asked a moment after the tab shows: until then the tab is loading.
  const state = vm.status === 'idle' ? CommonLoadingState.loading : vm.status;
  // These are the orders left after filtering, so the empty view also appears when open orders
  // exist but none match. A row without an id is keyed by its position, for example #3 for the
  // fourth row, and that key moves to another order when the list shifts.
  const rows = vm.shownOrders;
  // The joined string changes whenever one of the three toolbar labels does, a language switch
  // included, and the line breaks keep the labels apart.
  useFittedBar(bar, `${vm.getSymbolId()}\n${vm.getOpenOrderType()}\n${l.CancelAllOrders}`);
  return (
    <div className={styles.tab}>
      <div className={styles.toolbar} ref={bar}>
        <FilterButton
          text={vm.getSymbolId()}
          onTap={() => void tapContractType()}
          testId={TestIds.contractSymbolButton}
        />
        <FilterButton text={vm.getOpenOrderType()} onTap={tapOrdinary} testId={TestIds.contractTypeButton} />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.tintButton}
          disabled={cancelAll.running}
          data-testid={TestIds.contractCancelAll}
          onClick={() => void onCancelAllOrders()}
        >
          {l.CancelAllOrders}
        </button>
      </div>
      <div className={styles.separator} />
      <div className={styles.scroll}>
        {state !== CommonLoadingState.success ? (
          <CommonLoadingView state={state} onRefresh={() => void vm.retry()} />
        ) : rows.length === 0 ? (
          <OrderEmptyView />
        ) : (
          <RefreshList>
            <VirtualRows
              items={rows}
              rowKey={(o, i) => o.id ?? `#${i}`}
              estimateSize={190}
              rowDeps={vm.riskSettings}
              renderRow={(order) => (
                <OpenOrderCell
                  order={order}
                  riskSettings={vm.riskSettings}
                  cancel={cancelOne}
                  callback={cancelAction}
                />
              )}
            />
          </RefreshList>
        )}
      </div>
    </div>
  );
}
