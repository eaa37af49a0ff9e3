/*
 * Checks the reminders shown before a P2P order by opening each one through `P2PAlert` and reading
 * the card from the screen. The cards are opened by a call and not rendered by the test, so the
 * hook after each case clears them before the next case looks for the same test id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { TestIds } from '@/common/values/TestIds';
import '@/test-utils';
import { nextFrame } from '@/testing/sheets';
import { P2PAlert } from './P2PAlert';

const card = () => screen.queryByTestId(TestIds.warningAlert);
const gone = () => waitFor(() => expect(card()).toBeNull());

// Waits until the card has left the page as well: `queryByTestId` throws when two elements match,
// so a leftover card would break the next case.
afterEach(async () => {
  act(() => Dialog.clear());
  await nextFrame();
  await gone();
});

describe('P2P reminders', () => {
  it.each([
    [140006, 'Please complete your current order before moving on to the next order on this Ad'],
    [
      140040,
      'You have reached the maximum number of pending P2P orders. Please process your pending orders.',
    ],
  ])('the order check refusing with %i: "View Order" leads to the blocking order', async (code, text) => {
    const action = vi.fn();
    act(() => P2PAlert.showPreOrder(code, action));
    expect(card()).toHaveTextContent('Reminder');
    expect(card()).toHaveTextContent(text);
    expect(screen.getByTestId(TestIds.warningCancel)).toHaveTextContent('Later');
    await act(async () => fireEvent.click(screen.getByText('View Order')));
    expect(action).toHaveBeenCalledOnce();
  });

  it('another refusal code shows the dialog with an empty text', () => {
    act(() => P2PAlert.showPreOrder(1, () => {}));
    // The text is the element right after the picture. `preOrderContent(1)` falls through to an
    // empty string, and `^$` matches only an element without text.
    expect(card()!.querySelector('img')!.nextElementSibling).toHaveTextContent(/^$/);
  });

  it('an own advertisement: one "Understand" button', () => {
    act(() => P2PAlert.showYourAD());
    expect(card()).toHaveTextContent('You cannot order on your own Ad');
    expect(screen.getByTestId(TestIds.warningConfirm)).toHaveTextContent('Understand');
    expect(screen.queryByTestId(TestIds.warningCancel)).toBeNull();
  });
});
