/*
 * Drives the calculator page through its rendered controls and checks the fields, the Calculate
 * button and the result rows. The page is mounted with a view model the test creates and, where
 * needed, fake host answers, one kind of which the test holds back to fix the order of events. The
 * small lookups work inside the panel that is not hidden, because the tabs share field names such
 * as entryPrice. Results arrive asynchronously, so the tests wait for a row to change before
 * asserting. The last block renders the side and margin controls on their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { toJsonText } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { contractSymbols } from '../../../sandbox/fixtures/market';
import { ContractCalculatorPage } from './ContractCalculatorPage';
import { ContractMarginButton } from './widgets/ContractMarginButton';
import { ContractSide, ContractSideWidget } from './widgets/ContractSideWidget';

const symbol = (json: unknown) => ContractSymbolModel.fromJson(json as never);

/** Index prices the test hands out when it chooses. */
function deferredIndex() {
  // One entry per request received, in order of arrival. Calling an entry answers that request, so
  // the length of the array also tells how many requests have been made.
  const pending: (() => void)[] = [];
  const fixture = {
    method: 'sendContractRequest',
    answer: (args: unknown) =>
      new Promise<string>((resolve) => {
        // Only the first symbol asked for is answered, always with the price 50000.5.
        const [s] = (args as { symbols: string[] }).symbols;
        pending.push(() => resolve(toJsonText({ Indices: [{ symbol: s, value: 50000.5 }] })));
      }),
  };
  return { pending, fixture };
}

function renderCalculator(
  marginSymbol: string,
  hostCalls: { method: string; answer: (a: unknown) => unknown }[] = [],
) {
  // Created outside the factory so that the instance returned to the test is the one the page
  // uses.
  const vm = new ContractCalculatorViewModel();
  const r = renderWithApp(
    <ContractCalculatorPage contract={symbol(contractSymbols.SOLUSDT)} marginSymbol={marginSymbol} />,
    {
      viewModels: [[ContractCalculatorViewModel, () => vm]],
      hostCalls,
    },
  );
  return { ...r, vm };
}

/**
 * Evaluated afresh on each call, so the helpers below follow a tab change and also a tab that was
 * remounted by a contract switch.
 */
const shownTab = () => screen.getAllByRole('tabpanel').find((p) => !p.hidden)!;
const field = (name: string) => shownTab().querySelector<HTMLInputElement>(`[data-field="${name}"] input`)!;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Reads the last child of the row, which ResultRow fills with the value after the label. An
 * element added behind the value there would break every result check.
 */
const result = (name: string) =>
  shownTab().querySelector(`[data-testid="${TestIds.calcResult}"][data-result="${name}"]`)!.lastElementChild!
    .textContent;
/**
 * The click is flushed here, but the calculation behind it may still be waiting, so callers wait
 * for its result separately.
 */
const calculate = () => act(() => within(shownTab()).getByTestId(TestIds.calcCalculate).click());
const calcButton = () => within(shownTab()).getByTestId(TestIds.calcCalculate);

describe('calculator fields take digits and one decimal point only', () => {
  // An edit that is refused as a whole leaves the earlier 12 in place. The 120 row shows that the
  // field still accepts a good edit, so the other rows do not pass just because nothing can be
  // typed.
  it.each([
    ['-100', '12'],
    ['1e308', '12'],
    ['+5', '12'],
    ['12.3.4', '12'],
    ['0x1F', '12'],
    ['120', '120'],
  ])('%j after 12 leaves %j in every field of every tab', (typed, want) => {
    renderCalculator('USDT');
    const tabs = screen.getAllByTestId(TestIds.calcTab);
    for (const tab of tabs) {
      act(() => tab.click());
      for (const input of shownTab().querySelectorAll<HTMLInputElement>(
        `[data-testid="${TestIds.calcField}"] input`,
      )) {
        // A known starting text makes a refusal visible: an empty field could not tell a refused
        // edit from a cleared one.
        fireEvent.change(input, { target: { value: '12' } });
        fireEvent.change(input, { target: { value: typed } });
        expect(input.value).toBe(want);
      }
    }
  });

  // A comma is turned into a point, and a leading point stays without a zero being put before it.
  it.each([
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    ['.5', '.5'],
  ])('a price takes the decimal %j as %j', (typed, want) => {
    renderCalculator('USDT');
    type('entryPrice', typed);
    expect(field('entryPrice').value).toBe(want);
  });
});

describe('calculator page', () => {
  it('a calculation still waiting for index prices when the contract switches does not fill the cleared tab', async () => {
    const index = deferredIndex();
    renderCalculator('BTC', [
      index.fixture,
      { method: 'showContractMenu', answer: () => contractSymbols.ETHUSDT },
    ]);
    type('entryPrice', '100');
    type('exitPrice', '110');
    type('amount', '1000');
    calculate();
    await waitFor(() => expect(index.pending).toHaveLength(1));
    // Releasing the first answer lets the calculation go on to its second request, so the contract
    // switch below falls in the middle of a running calculation.
    act(() => index.pending[0]!());
    await waitFor(() => expect(index.pending).toHaveLength(2));
    act(() => screen.getByTestId(TestIds.calcSwitch).click());
    await waitFor(() => expect(screen.getByTestId(TestIds.calcSymbol).textContent).toBe('ETHUSDT'));
    // The late answer belongs to the contract before the switch. The async act lets the promise
    // chain run on before the checks; without it the dashes could be seen merely because nothing
    // had arrived yet.
    await act(async () => index.pending[1]!());
    expect(field('entryPrice').value).toBe('');
    expect(result('pnl')).toBe('--');
    expect(result('margin')).toBe('--');
  });

  it('keeps each tab’s inputs while another is shown', () => {
    renderCalculator('USDT');
    type('entryPrice', '100');
    const tabs = screen.getAllByTestId(TestIds.calcTab);
    // Tab 2 is the liquidation tab, which has its own entryPrice field, still empty. Tab 0 is the
    // profit and loss tab, where 100 was typed.
    act(() => tabs[2]!.click());
    expect(field('entryPrice').value).toBe('');
    act(() => tabs[0]!.click());
    expect(field('entryPrice').value).toBe('100');
  });

  // No futures token is cached here: margin amounts show 2 places and no unit.
  it('leaves the results alone when only the side changes', () => {
    renderCalculator('USDT');
    type('entryPrice', '100');
    type('exitPrice', '110');
    type('amount', '1000');
    expect(calcButton().getAttribute('aria-disabled')).toBe('false');
    calculate();
    // From 100 to 110 is a rise of 10 %, and 10 % of the amount 1000 is 100. At the starting
    // leverage of 1 the return on margin is the same 10 %.
    return waitFor(() => expect(result('pnl')).toBe('+100.00/+10.00 %')).then(() => {
      act(() => within(shownTab()).getByText('Short').click());
      // A short position would lose on this rise, so the unchanged plus sign shows that the tap
      // did not calculate again.
      expect(result('pnl')).toBe('+100.00/+10.00 %');
      type('amount', '');
      expect(calcButton().getAttribute('aria-disabled')).toBe('true');
    });
  });

  it('liquidation: switching to cross leaves Calculate enabled, and an empty available margin is short', async () => {
    renderCalculator('USDT');
    act(() => screen.getAllByTestId(TestIds.calcTab)[2]!.click());
    const [crossButton] = within(shownTab()).getAllByTestId(TestIds.calcMarginMode);
    act(() => crossButton!.click()); // the chosen Cross turns to isolated
    expect(within(shownTab()).queryByText('Additional Margin')).not.toBeNull();
    type('entryPrice', '100');
    type('amount', '1000');
    expect(calcButton().getAttribute('aria-disabled')).toBe('false');
    // The second tap returns to cross, where an empty available margin would keep the button
    // disabled if it were checked now. The state from the last edit, made in isolated mode, stays.
    act(() => within(shownTab()).getAllByTestId(TestIds.calcMarginMode)[0]!.click());
    expect(calcButton().getAttribute('aria-disabled')).toBe('false');
    calculate();
    // The refused calculation shows the tip and puts dashes in the row. Typing a margin does not
    // remove the tip; the next successful calculation does.
    await within(shownTab()).findByTestId(TestIds.calcTips);
    expect(result('liquidationPrice')).toBe('--');
    type('availableMargin', '2000');
    calculate();
    // SOLUSDT: value 1 per contract, leverage 1: more margin than the position, a price below 0.
    await waitFor(() => expect(within(shownTab()).queryByTestId(TestIds.calcTips)).toBeNull());
    expect(result('liquidationPrice')).toBe('0.000 USDT');
  });
});

describe('calculator controls', () => {
  it('a tap on the chosen side reports it again', () => {
    const onChanged = vi.fn();
    renderWithApp(<ContractSideWidget side={ContractSide.longSelected} onChanged={onChanged} />);
    act(() => screen.getByText('Long').click());
    act(() => screen.getByText('Short').click());
    // The first tap hits the side that is already chosen and is still reported, so a handler must
    // accept the same value twice.
    expect(onChanged.mock.calls).toEqual([[ContractSide.longSelected], [ContractSide.shortSelected]]);
    // The side prop is never updated by this test, so the pressed Short shows that the widget
    // moves its own mark after a tap.
    expect(screen.getByText('Short').closest('button')!.getAttribute('aria-pressed')).toBe('true');
  });

  // The button reports the opposite of its isSelected prop, not a fixed true. The liquidation tab
  // relies on this when a tap on the chosen mode selects the other one.
  it.each([
    [false, true],
    [true, false],
  ])('a margin button selected %s reports %s', (isSelected, reported) => {
    const onTap = vi.fn();
    renderWithApp(<ContractMarginButton isSelected={isSelected} title="Cross" onTap={onTap} />);
    act(() => screen.getByText('Cross').click());
    expect(onTap).toHaveBeenCalledWith(reported);
  });
});
