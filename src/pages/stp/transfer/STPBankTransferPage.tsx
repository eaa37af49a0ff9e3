/*
 * Loads the user's SPEI standing, deposit data and balance, then shows what that standing permits.
 * The page's own model runs the load and remembers the tab, while the market view model holds the
 * loaded data. Once loaded, the status row yields either one panel for the whole page or two tabs,
 * each being a working form or a status panel. A further successful load rebuilds the tabs on the
 * remembered one.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons, STPNavBarButtons } from '@/common/widgets/NavBarButtons';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { openQuickOrders } from '../home/STPHomePage';
import { TRANSFER_ROWS, rowOf } from '../stpStatusTables';
import { statusPanel } from '../widgets/STPStatusView';
import { STPTransferBuyPage } from './STPTransferBuyPage';
import { STPTransferSellPage } from './STPTransferSellPage';
import { STPBankTransferModel } from './STPBankTransferModel';
import { TransferTabView } from './TransferTabView';
import { StpLoadingView } from '../widgets/StpLoadingView';
import { useStpPageLoad } from '../useStpPageLoad';
import styles from './STPBankTransferPage.module.css';

export interface STPBankTransferPageProps {
  /** 0 Buy, 1 Sell. */
  index: number;
}

/** Buying and selling VPEG by bank transfer, or the panel of a standing that allows neither. */
export function STPBankTransferPage({ index }: STPBankTransferPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(STPMarketViewModel);
  // The lazy initializer makes one model per mount, so a later change of `index` does not move the
  // user to another tab.
  const [page] = useState(() => new STPBankTransferModel(vm, index));
  const loadingState = useStpPageLoad(page);

  // Looked up on each render, even while loading, but used for the body only after a successful
  // load.
  const row = rowOf(TRANSFER_ROWS, vm.status);
  let body;
  if (loadingState !== CommonLoadingState.success) {
    body = <StpLoadingView state={loadingState} onRefresh={() => void page.fetchData()} />;
  } else if (row.alone !== undefined) {
    // `alone` wins over `buy` and `sell`: when it is set, no tab bar is mounted.
    body = <div className={styles.alone}>{statusPanel(row.alone, nav, vm.withdrawClabe)}</div>;
  } else {
    // When `loads` goes from 1 to 2 the key changes and React remounts both tabs, dropping typed
    // text and reading the limits again. `page.tab` serves as the starting index of that new
    // mount, which is why `setTab` needs no render. The children must keep the order of the
    // labels.
    body = (
      <TransferTabView
        key={page.loads}
        labels={[l.buy, l.sell]}
        initialIndex={page.tab}
        onIndexChange={page.setTab}
      >
        {[
          row.buy === 'deposit' ? <STPTransferBuyPage /> : statusPanel(row.buy, nav, vm.withdrawClabe),
          row.sell === 'form' ? <STPTransferSellPage /> : statusPanel(row.sell, nav, vm.withdrawClabe),
        ]}
      </TransferTabView>
    );
  }

  return (
    <div className={styles.page} data-testid={TestIds.stpTransfer} data-status={vm.status.status}>
      <div className={styles.bar}>
        {NavBarButtons.back(() => nav.pop())}
        <div className={styles.title}>{l.STPBankTranferSPEI}</div>
        <span className={styles.actions} data-testid={TestIds.stpTransferOrders}>
          {STPNavBarButtons.order(() => openQuickOrders(nav))}
        </span>
      </div>
      {body}
    </div>
  );
}
