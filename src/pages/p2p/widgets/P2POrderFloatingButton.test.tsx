/*
 * Drives the pending-order button on a fake clock, so it expands exactly when a test advances the
 * time. Each test mounts it through one helper that returns the fake navigator, whose recorded
 * calls show which route a tap opened. Taps and clock steps run inside act, so the new state is
 * rendered before the attributes are read.
 */
import { act, render, screen } from '@testing-library/react';
import { Locales } from '@/common/language/generated/Locales';
import { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { FLOAT_EXPAND_DELAY_MS, P2POrderFloatingButton } from './P2POrderFloatingButton';

const order = (id: string) => Object.assign(new P2POrderRecord(), { id });
const button = () => screen.getByTestId(TestIds.p2pFloatingButton);

beforeAll(async () => {
  await Locales.load('en');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The count is passed apart from the orders: show(5) still holds one record, which is enough
 * because the button picks its route by count and reads only the first order's id.
 */
function show(count: number, orders = [order('9001')]) {
  const { nav, Provider } = fakeNavigator();
  render(
    <Provider>
      <P2POrderFloatingButton count={count} orders={orders} />
    </Provider>,
  );
  return nav;
}

describe('P2POrderFloatingButton', () => {
  it('starts collapsed, expands by itself after half a second, and collapses from the home', () => {
    show(3);
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    // Stops at 499 ms, so the next single millisecond proves the delay is exactly 500.
    act(() => vi.advanceTimersByTime(FLOAT_EXPAND_DELAY_MS - 1));
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    expect(button()).toHaveTextContent('You have 3 orders in progress...');
    act(() => P2POrderFloatingButton.changeSmall());
    expect(button()).toHaveAttribute('aria-expanded', 'false');
  });

  it('a tap on the collapsed button only expands it', () => {
    const nav = show(1);
    // No time has passed since mounting, so the button is still collapsed and the click skips the
    // navigation.
    act(() => button().click());
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    [1, '/tradingOrderDetail', '9001'],
    [5, '/p2pOrderPageIndexView', {}],
  ])('with %i pending, a tap on the expanded button opens %s and collapses it', (count, route, arg) => {
    const nav = show(count);
    act(() => vi.advanceTimersByTime(FLOAT_EXPAND_DELAY_MS));
    act(() => button().click());
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith(route, arg);
    expect(button()).toHaveAttribute('aria-expanded', 'false');
  });
});
