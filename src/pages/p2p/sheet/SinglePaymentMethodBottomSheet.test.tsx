/*
 * Opens the single-choice payment sheet through its public `show` and checks the selection mark,
 * the reported choice and both ways of closing. The sheet is removed with a delay, so closing is
 * awaited instead of checked at once.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Locales } from '@/common/language/generated/Locales';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { TestIds } from '@/common/values/TestIds';
import { SinglePaymentMethodBottomSheet } from './SinglePaymentMethodBottomSheet';

/**
 * Ids start at 1 and positions at 0, so reporting an id in place of a position would fail the
 * test.
 */
const methods = ['SPEI', 'Bank transfer', 'Cash'].map((paymentName, i) =>
  Object.assign(new P2PPayment(), { id: i + 1, paymentName, logo: `https://img.test/${i}.png` }),
);
const rows = () => screen.queryAllByTestId(TestIds.p2pPaymentSheetRow);
/**
 * One boolean per row, in row order. The selector relies on the CSS module class reaching the DOM
 * as plain `mark`.
 */
const marks = () => rows().map((r) => r.querySelector('img.mark') !== null);

beforeAll(async () => {
  await Locales.load('en');
});
afterEach(async () => {
  // A sheet still fading out would add its rows to those the next test finds.
  await waitFor(() => expect(screen.queryByTestId(TestIds.p2pPaymentSheet)).toBeNull());
});

// Sheets fade in and out; under a loaded machine that takes a while.
describe('SinglePaymentMethodBottomSheet', () => {
  it('a tap on a row is the choice: it reports the method and its position, then closes', async () => {
    const onSelect = vi.fn();
    act(() => SinglePaymentMethodBottomSheet.show(onSelect, 0, methods));
    expect(screen.getByText('Payment Method')).toBeInTheDocument();
    expect(marks()).toEqual([true, false, false]);
    await userEvent.click(rows()[1]!);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(methods[1], 1);
  });

  it('an index that matches no row marks none, and the close mark closes without a choice', async () => {
    const onSelect = vi.fn();
    act(() => SinglePaymentMethodBottomSheet.show(onSelect, -1, methods));
    expect(marks()).toEqual([false, false, false]);
    await userEvent.click(screen.getByTestId(TestIds.p2pSheetClose));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
