/*
 * Opens the single-choice sheet through its static `show` and reads the result from the drawn
 * rows. Open sheets outlive a single test, so each one ends by closing what it opened; otherwise
 * the row counts would include leftovers.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheet } from './ActionBottomSheet';
import { OrdinaryBottomSheet } from './OrdinaryBottomSheet';
import { closeSheets } from '@/testing/sheets';

const rows = () => screen.queryAllByTestId(TestIds.ordinarySheetRow);

async function closeAll() {
  await closeSheets();
}

describe('OrdinaryBottomSheet', () => {
  afterEach(closeAll);

  it('reports the tapped entry with its own position, then closes', async () => {
    const callback = vi.fn();
    act(() => OrdinaryBottomSheet.show(callback, 'B', ['A', 'B', 'A'], 'Order Types'));
    expect(screen.getByText('Order Types')).toBeInTheDocument();
    // Two entries read 'A', so the third row must report its own index 2; a lookup by text would
    // give 0.
    await userEvent.click(rows()[2]!);
    expect(callback).toHaveBeenCalledExactlyOnceWith('A', 2);
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('marks the entries equal to the selection and lines every row but those equal to the last', () => {
    act(() => OrdinaryBottomSheet.show(() => {}, 'B', ['A', 'B', 'A'], 'T'));
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // The line is left out by comparing text with the last entry, not by position: the last is
    // 'A', so rows 0 and 2 both lack it.
    expect(rows().map((r) => r.classList.contains('lined'))).toEqual([false, true, false]);
  });

  it('with a selection outside the list marks nothing; an empty list is only the title', () => {
    act(() => OrdinaryBottomSheet.show(() => {}, 'Z', ['A'], 'T'));
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false']);
    expect(rows()[0]).not.toHaveClass('lined');
    act(() => OrdinaryBottomSheet.show(() => {}, 'Z', [], 'Empty'));
    expect(screen.getByText('Empty')).toBeInTheDocument();
    // The one row belongs to the first sheet, still open underneath; the empty list adds none.
    expect(rows()).toHaveLength(1);
  });

  it('closing by the back control calls nothing', async () => {
    const callback = vi.fn();
    act(() => OrdinaryBottomSheet.show(callback, 'A', ['A'], 'T'));
    expect(ActionBottomSheet.isShowing).toBe(true);
    act(() => void ActionBottomSheet.handleBack());
    // The rows leave some time after the back control returns, hence the wait.
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(callback).not.toHaveBeenCalled();
  });
});
