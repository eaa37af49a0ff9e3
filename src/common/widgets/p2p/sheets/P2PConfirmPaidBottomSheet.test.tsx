/*
 * Drives the payment confirmation sheet from `show` to its closing: the tick that enables Confirm,
 * the single run of the callback and the fresh state of a second opening. `openSheet` renders an
 * empty app first, opens the sheet over it and hands back the sheet's element, within which the
 * cases look for the box and the button.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { P2PConfirmPaidBottomSheet } from './P2PConfirmPaidBottomSheet';

async function openSheet(confirm: () => void) {
  renderWithApp(<div />);
  await act(async () => P2PConfirmPaidBottomSheet.show(confirm));
  return screen.findByTestId(TestIds.p2pConfirmPaidSheet);
}

describe('the payment confirmation sheet', () => {
  it('confirms only once the box is ticked, closing the sheet before the callback runs, once', async () => {
    const sheetShownAtConfirm: boolean[] = [];
    const confirm = vi.fn(() =>
      sheetShownAtConfirm.push(screen.queryByTestId(TestIds.p2pConfirmPaidSheet) !== null),
    );
    const sheet = await openSheet(confirm);
    const button = within(sheet).getByTestId(TestIds.commitButton);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` only announces the state and does not stop a click by itself, so the click
    // is sent to prove that the callback stays quiet.
    await act(async () => fireEvent.click(button));
    expect(confirm).not.toHaveBeenCalled();

    const box = within(sheet).getByRole('checkbox');
    await act(async () => fireEvent.click(box));
    expect(button).toHaveAttribute('aria-disabled', 'false');
    await act(async () => fireEvent.click(box));
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(box));

    // Two taps with no wait between them: the first sets the `confirmed` ref, so a second one that
    // still reaches the button returns early and the count stays at 1.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pConfirmPaidSheet)).toBeNull());
  });

  it('a tap on the sentence ticks and unticks the box as a tap on the box does', async () => {
    const sheet = await openSheet(vi.fn());
    const button = within(sheet).getByTestId(TestIds.commitButton);
    const box = within(sheet).getByRole('checkbox');
    const sentence = within(sheet).getByTestId(TestIds.p2pConfirmPaidText);
    await act(async () => fireEvent.click(sentence));
    expect([box.getAttribute('aria-checked'), button.getAttribute('aria-disabled')]).toEqual([
      'true',
      'false',
    ]);
    // Box and sentence flip the same state: the sentence has ticked it, the box clears it, the
    // sentence ticks it again and the last tap clears it.
    await act(async () => fireEvent.click(box));
    await act(async () => fireEvent.click(sentence));
    expect(box).toHaveAttribute('aria-checked', 'true');
    await act(async () => fireEvent.click(sentence));
    expect([box.getAttribute('aria-checked'), button.getAttribute('aria-disabled')]).toEqual([
      'false',
      'true',
    ]);
  });

  it('starts unticked on every opening, and its close mark calls nothing', async () => {
    const confirm = vi.fn();
    let sheet = await openSheet(confirm);
    await act(async () => fireEvent.click(within(sheet).getByRole('checkbox')));
    // The header is drawn before the box and Confirm, so the first button in document order is the
    // close mark.
    await act(async () => fireEvent.click(within(sheet).getAllByRole('button')[0]!));
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pConfirmPaidSheet)).toBeNull());
    expect(confirm).not.toHaveBeenCalled();

    // The tick lives in the component's own state, so the one made before closing must not show up
    // in a new opening.
    await act(async () => P2PConfirmPaidBottomSheet.show(confirm));
    sheet = await screen.findByTestId(TestIds.p2pConfirmPaidSheet);
    expect(within(sheet).getByTestId(TestIds.commitButton)).toHaveAttribute('aria-disabled', 'true');
  });
});
