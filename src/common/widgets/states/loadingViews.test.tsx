/*
 * Covers the views that stand in for a screen's content and the loading box laid over it. The
 * first two are rendered as components and rerendered with new props, while MLoading is called
 * directly and opens its box as a sheet. Its open box is held in module state, which outlives a
 * single test, so that group cleans up after each case.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MLoading } from '@/common/widgets/states/MLoading';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { ActionBottomSheet, type ModalSheet } from '../sheets/ActionBottomSheet';
import { CommonLoadingState, CommonLoadingView } from './CommonLoadingView';
import { OrderEmptyView } from './OrderEmptyView';
import { closeSheets } from '@/testing/sheets';

// The views take their texts from the loaded locale as they render, and the cases below look for
// the English ones.
beforeAll(async () => {
  await Locales.load('en');
});

describe('CommonLoadingView', () => {
  it('in failure offers Refresh, which calls back once; in success draws nothing', async () => {
    const refresh = vi.fn();
    const { rerender, container } = renderWithApp(
      <CommonLoadingView state={CommonLoadingState.failure} onRefresh={refresh} />,
    );
    expect(screen.getByText('Page Not Found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledOnce();
    // The callback is still passed, so the empty container shows that success wins over an
    // available Refresh.
    rerender(<CommonLoadingView state={CommonLoadingState.success} onRefresh={refresh} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<CommonLoadingView state={CommonLoadingState.loading} onRefresh={refresh} />);
    expect(screen.getByTestId(TestIds.commonLoadingView)).toHaveAttribute('aria-busy', 'true');
  });
});

describe('OrderEmptyView', () => {
  it('shows the default text 150 units down, or what it is given', () => {
    const { rerender } = renderWithApp(<OrderEmptyView />);
    expect(screen.getByText('No more than 3 months can be shown.')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.orderEmpty).style.margin).toBe('calc(150 * var(--uh)) 0 0 0');
    rerender(<OrderEmptyView text="No Record" margin="10px" />);
    expect(screen.getByText('No Record')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.orderEmpty).style.margin).toBe('10px');
  });
});

describe('MLoading', () => {
  afterEach(async () => {
    // Dismissing first clears MLoading's own record of its box; closeSheets then takes away what
    // is left, such as the Filter sheet that the case leaves open.
    MLoading.dismiss();
    await closeSheets();
  });

  it('cannot be tapped or backed away, and its dismiss closes only its own box', async () => {
    let other!: ModalSheet;
    // Opened before the loading box, so there is another sheet that a wrong dismiss could close.
    act(() => void (other = ActionBottomSheet.open(<p>Filter</p>)));
    act(() => MLoading.show());
    expect(screen.getByTestId(TestIds.mLoading)).toBeInTheDocument();
    act(() => void ActionBottomSheet.handleBack());
    expect(screen.getByTestId(TestIds.mLoading)).toBeInTheDocument();
    act(() => MLoading.dismiss());
    // The first dismiss has already forgotten the box, so this one finds nothing to close and must
    // not fall through to the Filter sheet.
    act(() => MLoading.dismiss());
    await waitFor(() => expect(screen.queryByTestId(TestIds.mLoading)).toBeNull());
    expect(other.isOpen).toBe(true);
    expect(screen.getByText('Filter')).toBeInTheDocument();
  });
});
