/*
 * Opens the advertisement filter sheet and checks which record a choice reaches before and after
 * Reset. The sheet is shown by a call rather than as a child, so the app is rendered around an
 * empty div first and the sheet is then awaited. Both tests compare the list's own record with
 * what Confirm hands over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Navigator } from '@/common/routers/Navigator';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { MyADSFilterBottomSheet } from './MyADSFilterBottomSheet';

function open() {
  renderWithApp(<div />);
  const bean = MyAdsViewModel.initFilterData();
  const onConfirm = vi.fn();
  // An empty navigator is enough because it is used only by the country, currency and coin rows,
  // which no test taps.
  act(() => void MyADSFilterBottomSheet.show(bean, {} as Navigator, onConfirm));
  return { bean, onConfirm };
}

/**
 * "All" occurs under both types and status; the first match is taken, which is the types one
 * because that group is rendered first.
 */
const option = (sheet: HTMLElement, text: string) =>
  within(sheet)
    .getAllByTestId(TestIds.myAdsFilterOption)
    .find((b) => b.textContent === text)!;

describe('the advertisement filter sheet', { timeout: 20_000 }, () => {
  // Waits until the sheet has left the page, so the next test cannot find the old one.
  afterEach(async () => {
    const close = screen.queryByTestId(TestIds.p2pSheetClose);
    if (close) fireEvent.click(close);
    await waitFor(() => expect(screen.queryByTestId(TestIds.myAdsFilterSheet)).toBeNull(), { timeout: 8000 });
  });

  it('hands each choice to the list’s record at once, Confirm or not', async () => {
    const { bean, onConfirm } = open();
    const sheet = await screen.findByTestId(TestIds.myAdsFilterSheet);
    fireEvent.click(option(sheet, 'Sell'));
    fireEvent.click(option(sheet, 'Offline'));
    expect(option(sheet, 'Sell')).toHaveAttribute('aria-pressed', 'true');
    expect([bean.types, bean.status]).toEqual(['Sell', 'Offline']);
    fireEvent.click(within(sheet).getByTestId(TestIds.myAdsFilterConfirm));
    expect(onConfirm).toHaveBeenCalledWith(bean);
  });

  it('after Reset edits a fresh record: the list’s record stays, and Confirm hands over the fresh one', async () => {
    const { bean, onConfirm } = open();
    const sheet = await screen.findByTestId(TestIds.myAdsFilterSheet);
    fireEvent.click(option(sheet, 'Buy'));
    fireEvent.click(within(sheet).getByTestId(TestIds.myAdsFilterReset));
    expect(option(sheet, 'All')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(option(sheet, 'Online'));
    // "Buy" was copied into the list's record before Reset; "Online" came after it and stays in
    // the draft, so the status here is still "All".
    expect([bean.types, bean.status]).toEqual(['Buy', 'All']);
    fireEvent.click(within(sheet).getByTestId(TestIds.myAdsFilterConfirm));
    const given = onConfirm.mock.calls[0]![0];
    expect(given).not.toBe(bean);
    expect([given.types, given.status]).toEqual(['All', 'Online']);
  });
});
