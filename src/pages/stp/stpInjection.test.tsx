/*
 * Renders the STP pages with strings from the shared injection corpus and checks the resulting
 * DOM. Texts travel through a prepared `STPMarketViewModel` and the status panel, picture sources
 * through a currency item. Both paths end in `injectionFindings`, which must come back empty.
 */
import { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import { STPUserBalance } from '@/common/model/stp/STPUserBalance';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { StpCurrencyEntity } from '@/generated/json/StpCurrencyEntity';
import { renderWithApp } from '@/test-utils';
import {
  INJECTED_FLAG,
  INJECTION_IMAGE_SOURCES,
  INJECTION_TEXTS,
  injectionFindings,
} from '@/testing/injectionCorpus';
import { fakeNavigator } from '@/testing/testNavigator';
import { PartySelectFiatItem } from './home/PartySelectCurrenyPage';
import { STPTransferBuyPage } from './transfer/STPTransferBuyPage';
import { STPTransferSellPage } from './transfer/STPTransferSellPage';
import { STPStatusFactory } from './widgets/STPStatusView';

// The server's texts of the peso transfers (deposit data, balance, CLABEs, fiat pictures) stay text.

function marketWith(text: string): STPMarketViewModel {
  // The same text fills seven fields across the deposit data and the balance, so one render
  // exercises them together.
  const vm = new STPMarketViewModel();
  const info = new STPTransferInfo();
  info.userName = text;
  info.depositBankName = text;
  info.depositClabe = text;
  info.depositFee = text;
  info.rate = text;
  vm.buyInfo = info;
  const balance = new STPUserBalance();
  balance.balance = text;
  balance.recipientClabe = text;
  vm.userBalance = balance;
  return vm;
}

describe.each(INJECTION_TEXTS)('STP texts: %s', (text) => {
  it('shows the deposit data, the balance and the rejected CLABE as text', () => {
    const vm = marketWith(text);
    const { nav, Provider } = fakeNavigator();
    const { container } = renderWithApp(
      <Provider>
        <STPTransferBuyPage />
        <STPTransferSellPage />
        {STPStatusFactory.failedAndReAuth(nav as never, text)}
      </Provider>,
      { viewModels: [[STPMarketViewModel, () => vm]] },
    );
    expect(injectionFindings(container)).toEqual([]);
    // Without this, a page that rendered nothing would pass the check above. One occurrence
    // anywhere in the container satisfies it.
    expect(container.textContent).toContain(text);
    // Looks beyond the markup: a text that ran could have set the flag and left no trace in the
    // DOM.
    expect((window as unknown as Record<string, unknown>)[INJECTED_FLAG]).toBeUndefined();
  });
});

describe.each([...INJECTION_IMAGE_SOURCES, ...INJECTION_TEXTS])('a fiat picture %s', (source) => {
  it('is refused or drawn as a picture', () => {
    const currency = new StpCurrencyEntity();
    currency.fiat = 'MXN';
    currency.pictureUrl = source;
    const { container } = renderWithApp(
      <PartySelectFiatItem currency={currency} isSelected onTap={() => undefined} />,
    );
    // Either result passes, a refused source or a drawn picture; only a finding in the DOM fails
    // the case.
    expect(injectionFindings(container)).toEqual([]);
  });
});
