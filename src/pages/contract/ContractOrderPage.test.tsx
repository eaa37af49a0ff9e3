/*
 * Renders the whole order page on a fake host and judges it by the requests and native calls which
 * that host records. The cases cover the start tab taken from the JSON, the order of calls on
 * back, tabs that stay mounted after a visit, and a date range that belongs to one tab. The view
 * models come from the page's own entry, so tabs and view models work together as they do in the
 * module.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import orderContractPage from '@/entries/orderContractPage';
import { fakeNavigator } from '@/testing/testNavigator';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import { ContractOrderPage, MAX_FILTER_SPAN_MS } from './ContractOrderPage';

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
    // No event marks a call that is not made, so the test waits 600 ms to let a delayed engine
    // request show up before it checks for none.
    await new Promise((r) => setTimeout(r, 600));
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(0);
  });

  it('opens on Open Order without a filter; back ends the subscription, then closes the module', async () => {
    const { host } = show();
    expect(screen.queryByTestId(TestIds.contractFilter)).toBeNull();
    // The open orders may take longer than the library's default wait of 1000 ms, hence the longer
    // limit.
    await screen.findAllByTestId(TestIds.contractOpenOrderCell, undefined, { timeout: 3000 });
    expect(host.requests()).toHaveLength(0);
    await userEvent.click(screen.getByTestId(TestIds.navBack));
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
    const methods = host.calls.map((c) => c.method);
    // lastIndexOf gives -1 when the call is missing, which would pass this check; the next one
    // fails in that case, so the two together prove that the call was made, and made in the right
    // place.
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
    // The second visit to the history tab finds it still mounted and loaded, so the count stays at
    // one; a tab that was unmounted on leaving would ask again.
    expect(host.requests().filter((r) => r.path === 'api/v1/query/listOrders')).toHaveLength(1);
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(1);
  });

  it('a confirmed range reloads only the selected tab, from page 1, and each tab keeps its own', async () => {
    // With show replaced, no sheet is drawn; the test reads the arguments instead, where item 0 is
    // the confirm callback and item 2 the options.
    const show$ = vi.spyOn(OrderFilterBottomSheet, 'show').mockImplementation(() => undefined);
    const { host } = show('{"pageIndex":1}');
    await screen.findAllByTestId(TestIds.contractOrderHistoryCell);
    // A function rather than a value, so that each use reads the latest opening of the sheet.
    const sheet = () => show$.mock.calls.at(-1)!;
    await userEvent.click(screen.getByTestId(TestIds.contractFilter).querySelector('button')!);
    expect(sheet()[2]).toMatchObject({ maxTimeDif: MAX_FILTER_SPAN_MS, style: ['date'] });
    const confirm = (start: number, end: number) =>
      sheet()[0]({ close: () => undefined } as never, { starTimestamp: start, endTimestamp: end } as never);
    // The callback is called by hand, outside a user event, so act is needed to apply the state
    // changes it causes.
    act(() => confirm(1000, 2000));
    await waitFor(() =>
      expect(host.requests().at(-1)!.param).toMatchObject({ pageNo: 1, start: 1000, end: 2000 }),
    );
    expect(host.requests().every((r) => r.path === 'api/v1/query/listOrders')).toBe(true);

    await userEvent.click(screen.getAllByTestId(TestIds.contractTab)[2]!);
    await screen.findAllByTestId(TestIds.contractTradeCell);
    await userEvent.click(screen.getByTestId(TestIds.contractFilter).querySelector('button')!);
    // The trades tab must not open its sheet with the 1000 that was confirmed on the history tab.
    expect(sheet()[2]!.startTimestamp).not.toBe(1000);
    await userEvent.click(screen.getAllByTestId(TestIds.contractTab)[1]!);
    await userEvent.click(screen.getByTestId(TestIds.contractFilter).querySelector('button')!);
    expect(sheet()[2]).toMatchObject({ startTimestamp: 1000, endTimestamp: 2000 });
    show$.mockRestore();
  });
});
