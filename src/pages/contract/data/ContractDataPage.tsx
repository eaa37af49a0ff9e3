import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import {
  ContractIndexKlineViewModel,
  ContractMarkKlineViewModel,
} from '@/common/store/contract/ContractKlineViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { StartFailurePage } from '@/common/widgets/states/StartFailurePage';
import frame from '@/common/widgets/pageFrame.module.css';
import { useTabSwipe } from '@/common/widgets/tabs/useTabSwipe';
import tabs from '../ContractOrderPage.module.css';
import { ContractIndexPricePage, ContractMarkPricePage } from './ContractKlineTab';
import styles from './ContractData.module.css';
import { FundingRatesPage } from './FundingRatesPage';

const TAB_PAGES = [FundingRatesPage, ContractIndexPricePage, ContractMarkPricePage];

export interface ContractDataPageProps {
  /** The contract the host started with; empty when its start named none. */
  symbolId?: string;
}

/**
 * The futures data of one contract: funding rates, index and mark K-lines. Only the tab in view is
 * drawn, so a K-line tab holds its subscription exactly while it is shown. Without a contract there
 * is nothing to show or ask for: the failure view, and the way back.
 */
export function ContractDataPage({ symbolId }: ContractDataPageProps) {
  const l = useLocales();
  const mark = useViewModelRead(ContractMarkKlineViewModel);
  const index = useViewModelRead(ContractIndexKlineViewModel);
  const [tab, setTab] = useState(0);
  const titles = [l.Funding, l.Index, l.Mark_Price];
  const Page = TAB_PAGES[tab] ?? FundingRatesPage;

  const select = (i: number) => {
    if (i >= 0 && i < titles.length) setTab(i);
  };

  const backAction = () => {
    void mark.unSubscribeContractPrice();
    void index.unSubscribeContractPrice();
    void NativeModule.popPage();
  };

  const swipe = useTabSwipe(tab, select);

  if (symbolId === '') return <StartFailurePage testId={TestIds.contractDataPage} className={tabs.page} />;

  return (
    <div className={`${frame.page} ${tabs.page}`} data-testid={TestIds.contractDataPage}>
      <div className={frame.bar}>{NavBarButtons.back(backAction)}</div>
      <div className={tabs.title}>{l.ContractData}</div>
      <div className={tabs.tabBar} role="tablist">
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className={`${tabs.tabTitle} ${styles.tabTitle}`}
            aria-selected={i === tab}
            data-testid={TestIds.contractDataTab}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={tabs.separator} />
      <div className={tabs.pages} {...swipe}>
        <div key={tab} role="tabpanel">
          <Page />
        </div>
      </div>
    </div>
  );
}
