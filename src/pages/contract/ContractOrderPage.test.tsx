import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import orderContractPage from '@/entries/orderContractPage';
import { fakeNavigator } from '@/testing/testNavigator';
import { ContractOrderPage } from './ContractOrderPage';

function show(extra?: string) {
  const { Provider } = fakeNavigator();
  return renderWithApp(
    <Provider>
      <ContractOrderPage {...(extra ? { extra: parseJson(extra) as JsonObject } : {})} />
    </Provider>,
    { viewModels: orderContractPage.viewModels },
  );
}

beforeAll(async () => {
  await loadLanguage('en');
});

describe('ContractOrderPage', () => {
  it('opens on the ledger with the host’s currency in its first request, and asks the engine nothing', async () => {
    const { host } = show('{"pageIndex":3,"currency":"USDT"}');
    await waitFor(() => expect(host.requests()).toHaveLength(1));
    expect(host.requests()[0]).toMatchObject({
      path: 'api/v1/query/tradeLedger',
      param: { currency: 'USDT' },
    });
    expect(screen.getByTestId(TestIds.contractFilter)).toBeInTheDocument();
    await screen.findAllByTestId(TestIds.contractLedgerCell);
    expect(screen.getAllByTestId(TestIds.contractSymbolButton).at(-1)).toHaveTextContent('USDT');
    await new Promise((r) => setTimeout(r, 600));
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(0);
  });

  it('opens on Open Order without a filter; back ends the subscription, then closes the module', async () => {
    const { host } = show();
    expect(screen.queryByTestId(TestIds.contractFilter)).toBeNull();
    await screen.findAllByTestId(TestIds.contractOpenOrderCell, undefined, { timeout: 3000 });
    expect(host.requests()).toHaveLength(0);
    await userEvent.click(screen.getByTestId(TestIds.navBack));
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
    const methods = host.calls.map((c) => c.method);
    expect(methods.lastIndexOf('unSubscribeWebSocket')).toBeLessThan(methods.indexOf('nativePop'));
    expect(methods.lastIndexOf('unSubscribeWebSocket')).toBeGreaterThan(
      methods.indexOf('subscribeWebSocket'),
    );
  });

  it('swaps tabs by their titles: the history loads once, the open orders keep their rows', async () => {
    const { host } = show();
    await screen.findAllByTestId(TestIds.contractOpenOrderCell, undefined, { timeout: 3000 });
    const tabs = screen.getAllByTestId(TestIds.contractTab);
    await userEvent.click(tabs[1]!);
    await screen.findAllByTestId(TestIds.contractOrderHistoryCell);
    await userEvent.click(tabs[0]!);
    await userEvent.click(tabs[1]!);
    expect(host.requests().filter((r) => r.path === 'api/v1/query/listOrders')).toHaveLength(1);
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(1);
  });
});
