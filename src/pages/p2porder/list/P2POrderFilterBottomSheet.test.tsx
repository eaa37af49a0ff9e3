/*
 * Drives the order filter sheet through the page as a user would: a helper opens it on a freshly
 * prepared tab filter, and the tests tap its radios and buttons. Results are read in two places,
 * the sheet's radio roles and the filter object itself, because the sheet writes each choice into
 * that object before Confirm. The sheet closes asynchronously, so a cleanup step waits for it to
 * leave before the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appLocales } from '@/common/language/generated/Locales';
import { P2POrderModel } from '@/common/store/p2porder/P2POrderModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { P2POrderFilterBottomSheet } from './P2POrderFilterBottomSheet';

/**
 * The empty render comes first because the sheet is shown by a static call and needs a mounted app
 * to appear in. The returned `filter` is the same object the sheet edits, so tests can read
 * choices from it.
 */
function open(tab: 'pending' | 'completed', merchant: boolean) {
  renderWithApp(<div />);
  const filter = new P2POrderModel().prepareFilter(tab);
  const onConfirm = vi.fn();
  act(() => P2POrderFilterBottomSheet.show(onConfirm, filter, merchant));
  return { filter, onConfirm };
}

const groups = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('radiogroup')
    .map((g) => g.getAttribute('aria-label'));
const options = (sheet: HTMLElement, group: string) =>
  within(within(sheet).getByRole('radiogroup', { name: group }))
    .getAllByRole('radio')
    .map((r) => r.textContent);

describe('the order filter sheet', { timeout: 20_000 }, () => {
  afterEach(async () => {
    // A test that confirmed may already have removed the close mark, hence the query that
    // tolerates null.
    const close = screen.queryByTestId(TestIds.p2pSheetClose);
    if (close) fireEvent.click(close);
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pOrderFilterSheet)).toBeNull(), {
      timeout: 8000,
    });
  });

  it('shows the user role to approved merchants only, and the status options of the tab', async () => {
    open('pending', false);
    const sheet = await screen.findByTestId(TestIds.p2pOrderFilterSheet);
    expect(groups(sheet)).toEqual(['Order Types', 'Order Status']);
    expect(options(sheet, 'Order Status')).toEqual(['All', 'Unpaid', 'Paid']);
  });

  it('on the Completed tab offers Cancelled and Completed; Reset then Confirm applies All', async () => {
    const { filter, onConfirm } = open('completed', true);
    const sheet = await screen.findByTestId(TestIds.p2pOrderFilterSheet);
    expect(groups(sheet)).toEqual(['User Types', 'Order Types', 'Order Status']);
    expect(options(sheet, 'Order Status')).toEqual(['All', 'Cancelled', 'Completed']);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Merchant Member' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Sell' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Cancelled' }));
    // Confirm has not been tapped yet: these values arrive through the sheet's `onChange` alone.
    expect([filter.merchantCondition, filter.orderType, filter.payStatus]).toEqual([
      'Merchant Member',
      'Sell',
      'Cancelled',
    ]);
    expect(within(sheet).getByRole('radio', { name: 'Sell' })).toHaveAttribute('aria-checked', 'true');
    // `fireEvent` flushes the render between the two taps, so Confirm's handler already holds the
    // reset choices.
    fireEvent.click(within(sheet).getByTestId(TestIds.p2pOrderFilterReset));
    fireEvent.click(within(sheet).getByTestId(TestIds.p2pOrderFilterConfirm));
    expect(onConfirm).toHaveBeenCalledWith(filter);
    const all = appLocales().All;
    expect([filter.merchantCondition, filter.orderType, filter.payStatus]).toEqual([all, all, all]);
  });

  it('closed without Confirm, a choice stays in the tab filter but nothing is applied', async () => {
    const { filter, onConfirm } = open('pending', false);
    const sheet = await screen.findByTestId(TestIds.p2pOrderFilterSheet);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Buy' }));
    // The second tap on the same option must not clear it; a radio here never toggles off.
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Buy' }));
    expect(within(sheet).getByRole('radio', { name: 'Buy' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByTestId(TestIds.p2pSheetClose));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(P2POrderModel.requestParam(filter, 1).orderType).toBe('Buy');
  });
});
