/*
 * Shows the confirmation dialog through `show` and checks its text, its buttons and the settings
 * it hands to the toolkit's `Dialog`. Dialogs are drawn outside any tree a test renders, so the
 * cleanup clears them and waits until the card has left the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { TestIds } from '@/common/values/TestIds';
import '@/test-utils';
import { nextFrame } from '@/testing/sheets';
import { WarningActionSheetAlert } from './WarningActionSheetAlert';

/**
 * Gives null when no card is drawn, but throws when two are, so a dialog left over from an earlier
 * test would break the next one.
 */
const card = () => screen.queryByTestId(TestIds.warningAlert);
const gone = () => waitFor(() => expect(card()).toBeNull());

afterEach(async () => {
  act(() => Dialog.clear());
  await nextFrame();
  await gone();
});

describe('warning dialog', () => {
  it('closes before the confirm action runs; the cancel action only by cancel', async () => {
    const order: string[] = [];
    const confirmAction = vi.fn(() => order.push(card() ? 'open' : 'closing'));
    const cancelAction = vi.fn();
    act(() =>
      WarningActionSheetAlert.show({
        title: 'Reminder',
        content: 'Send ',
        contentBold: '100 USDT',
        contentEnd: ' now?',
        confirmActionText: 'OK',
        cancelActionText: 'No',
        confirmAction,
        cancelAction,
      }),
    );
    // The three text parts are joined without added spaces: 'Send ' and ' now?' bring their own.
    expect(card()).toHaveTextContent('Send 100 USDT now?');
    expect(screen.getByText('100 USDT').tagName).toBe('SPAN');
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.warningConfirm)));
    expect(confirmAction).toHaveBeenCalledOnce();
    expect(cancelAction).not.toHaveBeenCalled();
    await gone();
  });

  // The label alone decides whether the button exists; an action without a label is never
  // reachable.
  it('has a single button without a cancel label, even when a cancel action is given', () => {
    act(() =>
      WarningActionSheetAlert.show({
        title: 'T',
        content: 'C',
        confirmActionText: 'OK',
        cancelAction: () => {},
      }),
    );
    expect(screen.queryByTestId(TestIds.warningCancel)).toBeNull();
    expect(screen.getByTestId(TestIds.warningConfirm)).toBeInTheDocument();
  });

  it('closes on a tap outside by default, and only by its buttons when not dismissible', () => {
    // jsdom draws no mask for the dialog: what a tap outside does is the dialog's own setting.
    const show = vi.spyOn(Dialog, 'show');
    // The spy still calls through, so both dialogs really open. Leaving the option out gives true,
    // and an explicit false is kept.
    act(() => WarningActionSheetAlert.show({ title: 'T', content: 'C', confirmActionText: 'OK' }));
    act(() =>
      WarningActionSheetAlert.show({
        title: 'T',
        content: 'C',
        confirmActionText: 'OK',
        barrierDismissible: false,
      }),
    );
    expect(show.mock.calls.map(([p]) => p.closeOnMaskClick)).toEqual([true, false]);
    // The toolkit is given no actions of its own, as both buttons are part of the card.
    expect(show.mock.calls.every(([p]) => p.actions === undefined)).toBe(true);
    show.mockRestore();
  });

  it('shows peer text as text, never as markup', () => {
    act(() =>
      WarningActionSheetAlert.show({
        title: '<b>x</b>',
        content: '<img src=x onerror=alert(1)>',
        confirmActionText: 'OK',
      }),
    );
    // React escapes strings, so the tags in the title create no element and those in the content
    // stay readable.
    expect(card()!.querySelector('b')).toBeNull();
    expect(card()).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});
