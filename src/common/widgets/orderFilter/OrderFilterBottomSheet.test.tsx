/*
 * Opens the real filter sheet through its static `show`, works it as a user would and checks what
 * the callback receives. Sections are found by their accessible titles and choices by test id, so
 * the English texts have to be loaded first. The sheet is not mounted by a `render` in the test,
 * which is why each test ends by closing whatever is still open.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Locales } from '@/common/language/generated/Locales';
import { Navigator } from '@/common/routers/Navigator';
import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheet } from '../sheets/ActionBottomSheet';
import { OrderFilterBottomSheet } from './OrderFilterBottomSheet';
import { OrderFilterStyle as S } from '@/common/helper/orderFilter/OrderFilterStyle';
import type { OrderFilterOptions } from '@/common/helper/orderFilter/orderFilterValues';
import { closeSheets } from '@/testing/sheets';

/**
 * 90 days of 86,400,000 ms each.
 */
const NINETY_DAYS = 7_776_000_000;

beforeAll(async () => {
  await Locales.load('en');
});

// Mocks go first, so the sheets are closed with the real Navigator. A sheet left open would be
// found by the next test's screen queries.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeSheets();
});

/**
 * Returns the callback mock; on Confirm it is called with the sheet and then the result. `act`
 * lets the sheet be drawn before the test looks for it.
 */
function open(options: OrderFilterOptions = {}, title = 'Order Filter') {
  const callback = vi.fn();
  act(() => OrderFilterBottomSheet.show(callback, title, options));
  return callback;
}

const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Texts of the pressed choices in one section; an empty list means that no entry matched the
 * current value.
 */
const chosen = (name: string) =>
  section(name)
    .getAllByTestId(TestIds.filterChoice)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('OrderFilterBottomSheet', () => {
  it('with no options shows pair and direction, "All" chosen, and hands everything back on Confirm', async () => {
    const callback = open();
    expect(screen.getByText('Order Filter')).toBeInTheDocument();
    // The exact list, in order, also proves that no date, coin, type or status section is shown by
    // default, though the result still carries their values.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Pair',
      'Direction',
    ]);
    expect(chosen('Direction')).toEqual(['All']);
    await userEvent.click(screen.getByTestId(TestIds.filterConfirm));
    const [sheet, result] = callback.mock.calls[0]!;
    expect(result).toMatchObject({ pair: 'All', direction: 'All', type: 'All', status: 'All', coin: 'All' });
    const today = new Date();
    // The default end is the last second of today in local time, with zero milliseconds.
    expect(result.endTimestamp).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59).getTime(),
    );
    // The default start is today's local midnight less 7 × 86,400,000 ms. It is a fixed span, so
    // across a clock change it need not fall on midnight.
    expect(result.starTimestamp).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - 604_800_000,
    );
    // The callback runs first and the sheet closes after it, so the closed state has to be waited
    // for.
    await waitFor(() => expect(sheet.isOpen).toBe(false));
  });

  it('a tap on a plain choice chooses it; Cancel hands nothing back', async () => {
    const callback = open({ style: [S.coin, S.direction] });
    await userEvent.click(section('Coin').getByText('USDT'));
    await userEvent.click(section('Direction').getByText('Sell'));
    expect([chosen('Coin'), chosen('Direction')]).toEqual([['USDT'], ['Sell']]);
    await userEvent.click(screen.getByTestId(TestIds.filterCancel));
    expect(callback).not.toHaveBeenCalled();
  });

  // Leaving the flag out counts as false; only an explicit true adds the two extra statuses.
  it.each([
    [true, 9],
    [false, 7],
    [undefined, 7],
  ])('stpIsOpen %s shows %i status choices', (stpIsOpen, count) => {
    open({ style: [S.status], stpIsOpen });
    expect(section('Status').getAllByTestId(TestIds.filterChoice)).toHaveLength(count);
  });

  // "BUY" marks the "Buy" choice, while "fixed-term" marks nothing in its section.
  it('matches choices regardless of letter case, except the savings term', async () => {
    const callback = open({ style: [S.direction, S.type], direction: 'BUY', type: 'fixed-term' });
    expect(chosen('Direction')).toEqual(['Buy']);
    expect(chosen('Type')).toEqual([]);
    await userEvent.click(screen.getByTestId(TestIds.filterConfirm));
    // an unmatched value goes back as it came
    expect(callback.mock.calls[0]![1]).toMatchObject({ direction: 'BUY', type: 'fixed-term' });
  });

  it('the pair field takes the picker answer, and "All" when it closes with nothing', async () => {
    // The two answers are used in order: the first opening returns a pair, the second closes
    // without one, which resets the field instead of keeping BTC/USDT.
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockResolvedValueOnce('BTC/USDT')
      .mockResolvedValueOnce(undefined);
    open({ style: [S.coinPicker] });
    await userEvent.click(screen.getByTestId(TestIds.filterPairField));
    expect(push).toHaveBeenLastCalledWith('/order_spot_tokens');
    await waitFor(() => expect(screen.getByTestId(TestIds.filterPairField)).toHaveTextContent('BTC/USDT'));
    await userEvent.click(screen.getByTestId(TestIds.filterPairField));
    await waitFor(() => expect(screen.getByTestId(TestIds.filterPairField)).toHaveTextContent('All'));
  });

  it('refuses a range over the limit with its toast and stays open', async () => {
    const callback = open({ style: [S.date], maxTimeDif: NINETY_DAYS }, 'Order Filter');
    // Turn the start date's month four months back.
    const month = screen.getByTestId(TestIds.datePickerMonth);
    // One `act` for each key press, so the next press starts from the month already redrawn. With
    // the default range, four months back is at least 120 days more, over the limit of 90 on
    // whatever day the test runs.
    for (let i = 0; i < 4; i++) act(() => void fireEvent.keyDown(month, { key: 'ArrowUp' }));
    await userEvent.click(screen.getByTestId(TestIds.filterConfirm));
    expect(await screen.findByText('No more than 90 days can be shown.')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId(TestIds.filterSheet)).toBeInTheDocument();
  });

  it('refuses a start after the end only when a limit is given', async () => {
    const start = new Date(2024, 0, 10).getTime();
    const end = new Date(2024, 0, 5, 23, 59, 59).getTime();
    // The start, 10 Jan, is after the end, 5 Jan. The difference is negative and so never above
    // the limit; the order needs a check and a message of its own.
    const limited = open({
      style: [S.date],
      startTimestamp: start,
      endTimestamp: end,
      maxTimeDif: NINETY_DAYS,
    });
    await userEvent.click(screen.getByTestId(TestIds.filterConfirm));
    expect(await screen.findByText('The start time cannot be later than the end time')).toBeInTheDocument();
    expect(limited).not.toHaveBeenCalled();
    // Closes the refused sheet, which stayed open, before the second one is shown.
    act(() => void ActionBottomSheet.handleBack());

    const free = open({ style: [S.date], startTimestamp: start, endTimestamp: end });
    // The first sheet may still be in the document while it closes, so the last Confirm button is
    // the new sheet's.
    await userEvent.click(screen.getAllByTestId(TestIds.filterConfirm).at(-1)!);
    // Without a limit the reversed range is handed back unchanged.
    expect(free.mock.calls[0]![1]).toMatchObject({ starTimestamp: start, endTimestamp: end });
  });

  it('edits the end date as 23:59:59 of the picked day and shows the configured title', async () => {
    const start = new Date(2024, 0, 10).getTime();
    const end = new Date(2024, 0, 20, 23, 59, 59).getTime();
    const callback = open({
      style: [S.date],
      startTimestamp: start,
      endTimestamp: end,
      config: { [S.date]: 'Created Time' },
    });
    expect(screen.getByRole('region', { name: 'Created Time' })).toBeInTheDocument();
    // The start is the edited date at first, so the end must be tapped before the wheel can change
    // it.
    expect(screen.getByTestId(TestIds.filterStartDate)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId(TestIds.filterEndDate));
    // One step down on the day wheel moves 20 Jan to 21 Jan.
    act(() => void fireEvent.keyDown(screen.getByTestId(TestIds.datePickerDay), { key: 'ArrowDown' }));
    expect(screen.getByTestId(TestIds.filterEndDate)).toHaveTextContent('2024-01-21');
    await userEvent.click(screen.getByTestId(TestIds.filterConfirm));
    // The start keeps its value, and the new end is the last second of the 21st, not its midnight.
    expect(callback.mock.calls[0]![1]).toMatchObject({
      starTimestamp: start,
      endTimestamp: new Date(2024, 0, 21, 23, 59, 59).getTime(),
    });
  });
});
