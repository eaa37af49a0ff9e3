/*
 * Checks the order-side tests and three kinds of small control through what a user sees: pictures,
 * texts, roles and reported values. Several cases render once and then rerender the same tree with
 * other props, so a component's own state lives on between the steps. The order of those steps is
 * therefore part of what is checked. The keyboard case drives its component from outside, through
 * the window's height and a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssetsImages } from '@/common/values/AssetsImages';
import { isBuy, isSell } from '@/common/utils/isBuy';
import { KeyboardVisible } from './KeyboardVisible';
import { NavBarButtons, P2PNavBarButtons, P2PTradingNavBarButtons } from './NavBarButtons';
import { RoundCheckBox } from './RoundCheckBox';

describe('isBuy and isSell', () => {
  it.each([
    ['buy', true, false],
    ['Buy', true, false],
    ['BUY', true, false],
    ['SELL', false, true],
    ['sell', false, true],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%s: buy %s, sell %s', (side, buy, sell) => {
    // Both are asked about each side, since one is not the opposite of the other: an empty, null
    // or undefined side is neither buy nor sell.
    expect([isBuy(side), isSell(side)]).toEqual([buy, sell]);
  });
});

describe('navigation-bar buttons', () => {
  const pictures = (c: HTMLElement) =>
    [...c.querySelectorAll('[data-image]')].map((e) => e.getAttribute('data-image'));

  it('the P2P order filter shows the marked picture when not plain', () => {
    // The second argument says whether the filter is plain, so false gives the marked picture.
    const { container, rerender } = render(NavBarButtons.filterP2POrder(() => {}, false));
    expect(pictures(container)).toEqual([AssetsImages.orderFilterCheck]);
    rerender(NavBarButtons.filterP2POrder(() => {}, true));
    expect(pictures(container)).toEqual([AssetsImages.orderFilter]);
  });

  it('the chat button shows a badge with the unread count only when there is one', () => {
    const { rerender } = render(P2PTradingNavBarButtons.chat(() => {}, 0));
    // A query that returns null is needed here, because getByText would throw when the badge is
    // absent.
    expect(screen.queryByText('0')).toBeNull();
    rerender(P2PTradingNavBarButtons.chat(() => {}, 3));
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  it('the whole box takes the tap; "more" has no action', async () => {
    const tap = vi.fn();
    const { rerender } = render(NavBarButtons.back(tap));
    await userEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
    rerender(P2PNavBarButtons.more());
    // The count staying at one shows that the second button neither acts nor keeps the first one's
    // callback.
    await userEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('RoundCheckBox', () => {
  // The given props are spread last, so each case overrides only the defaults it names.
  const box = (props: Partial<Parameters<typeof RoundCheckBox>[0]> = {}) => (
    <RoundCheckBox
      isChecked={false}
      checkedWidget={<b>on</b>}
      uncheckedWidget={<i>off</i>}
      size={20}
      {...props}
    />
  );

  it('without a tap callback never changes', async () => {
    render(box());
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('two taps return it to its first state, reporting true then false', async () => {
    const onTap = vi.fn();
    render(box({ onTap }));
    await userEvent.click(screen.getByRole('checkbox'));
    // The isChecked prop is still false here, so the checked look comes from the box's own state.
    expect(screen.getByText('on')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onTap.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('keeps its own value across builds until the owner changes the setting', async () => {
    const { rerender } = render(box({ onTap: () => {} }));
    await userEvent.click(screen.getByRole('checkbox'));
    // isChecked is false as before, so this new build must not undo the tap.
    rerender(box({ onTap: () => {}, size: 20 }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Passing false straight away would be no change from the first build's false; going through
    // true makes the next false a change that the box takes up.
    rerender(box({ onTap: () => {}, isChecked: true }));
    rerender(box({ onTap: () => {}, isChecked: false }));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByRole('checkbox').style.transitionDuration).toBe('500ms');
  });
});

describe('KeyboardVisible', () => {
  // The height is redefined by hand before the event, as sending a resize event does not alter it.
  // It must stay configurable for the next call to redefine it.
  function resizeTo(height: number) {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    act(() => void window.dispatchEvent(new Event('resize')));
  }

  it('hides its content while the keyboard is up and reports both changes', () => {
    // Set before the render, so the component mounts at 800 and the drop to 420 is a change it
    // sees.
    resizeTo(800);
    const onChange = vi.fn();
    render(
      <KeyboardVisible onChange={onChange}>
        <button type="button">Next</button>
      </KeyboardVisible>,
    );
    resizeTo(420);
    expect(screen.queryByText('Next')).toBeNull();
    resizeTo(800);
    expect(screen.getByText('Next')).toBeInTheDocument();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
