/*
 * Passes each text of the injection corpus through the places where the calculator and the guide
 * show data from outside. Each test first checks that the text is on screen as written, then that
 * injectionFindings reports nothing in the DOM and that the flag on window is still unset. The
 * first condition matters as much as the others: a page that showed nothing would pass the rest.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { INJECTED_FLAG, INJECTION_TEXTS, injectionFindings } from '@/testing/injectionCorpus';
import { fakeNavigator } from '@/testing/testNavigator';
import { fail } from '../../../sandbox/host/types';
import { ContractGuidePage } from '../quiz/ContractGuidePage';
import { ContractCalculatorPage } from './ContractCalculatorPage';

// The host's contract texts (symbol, coin, price unit, margin symbol) and the server's refusal of the
// whitelist stay text.

const contractOf = (text: string) =>
  ContractSymbolModel.fromJson({
    symbol: text,
    currency: text,
    fxCurrency: text,
    valuePerUnit: '1',
    priceDecimal: '2',
    qtyDecimal: '0',
    riskLimitSettings: [],
  });

describe.each(INJECTION_TEXTS)('futures texts: %s', (text) => {
  it('the calculator shows the contract of the host and the one its menu picks as text', async () => {
    // The added exclamation mark makes the picked symbol differ from the first one, so the wait
    // below ends only after the switch has really taken place.
    const picked = { symbol: `${text}!`, fxCurrency: text, riskLimitSettings: [] };
    const { container } = renderWithApp(
      <ContractCalculatorPage contract={contractOf(text)} marginSymbol={text} />,
      {
        viewModels: [[ContractCalculatorViewModel, () => new ContractCalculatorViewModel()]],
        hostCalls: [{ method: 'showContractMenu', answer: () => picked }],
      },
    );
    expect(screen.getByTestId(TestIds.calcSymbol).textContent).toBe(text);
    act(() => screen.getByTestId(TestIds.calcSwitch).click());
    await waitFor(() => expect(screen.getByTestId(TestIds.calcSymbol).textContent).toBe(`${text}!`));
    expect(injectionFindings(container)).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[INJECTED_FLAG]).toBeUndefined();
  });

  it('the guide shows the server refusal as text', async () => {
    const { Provider } = fakeNavigator();
    renderWithApp(
      <Provider>
        <ContractGuidePage />
      </Provider>,
      {
        requests: [
          { type: 'VELT', method: 'GET', path: 'mapi/user/future/whitelist', reply: () => fail(text) },
        ],
      },
    );
    // Only containment is asked for, so the toast may hold more than the server's text. The longer
    // timeout leaves the refusal time to come back and be shown.
    await waitFor(() => expect(screen.getByTestId(TestIds.toast).textContent).toContain(text), {
      timeout: 2000,
    });
    // The whole body is searched, not just the rendered container, so a toast placed elsewhere in
    // the page is covered too.
    expect(injectionFindings(document.body)).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[INJECTED_FLAG]).toBeUndefined();
  });
});
