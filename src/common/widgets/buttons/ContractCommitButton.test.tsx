/*
 * Checks that the `state` prop alone decides whether a press runs the action, what the button
 * shows while loading, and which border colour it hands to its stylesheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonState, ContractCommitButton } from './ContractCommitButton';

describe('ContractCommitButton', () => {
  // The button is marked with `aria-disabled` rather than `disabled`, so the click reaches its
  // handler in each state; the zero counts come from the state check inside that handler.
  it.each([
    [ButtonState.normal, 1],
    [ButtonState.disabled, 0],
    [ButtonState.loading, 0],
  ])('in %s a press runs the action %i times', async (state, calls) => {
    const onTap = vi.fn();
    render(<ContractCommitButton title="Calculate" state={state} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    // the button itself stays pressable: the state alone decides
    expect(screen.getByRole('button')).not.toBeDisabled();
  });

  it('shows only the activity indicator while loading', () => {
    render(<ContractCommitButton title="Calculate" state={ButtonState.loading} onTap={() => {}} />);
    expect(screen.queryByText('Calculate')).toBeNull();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
  });

  it.each([
    // state, borderColor, the border drawn
    [ButtonState.normal, undefined, 'transparent'],
    [ButtonState.disabled, undefined, 'transparent'],
    [ButtonState.loading, undefined, 'transparent'],
    [ButtonState.normal, '#123456', '#123456'],
    [ButtonState.loading, '#123456', '#123456'],
    // a given border takes the disabled fill while disabled
    [ButtonState.disabled, '#123456', 'rgba(var(--c-textColor-rgb), 0.08)'],
  ])('in %s with the border %s draws %s', (state, borderColor, border) => {
    render(<ContractCommitButton title="Submit" state={state} borderColor={borderColor} onTap={() => {}} />);
    // Reads the custom property from the inline style, which holds the result of `borderOf` as
    // given; the `var()` inside the disabled fill stays unresolved.
    expect(screen.getByRole('button').style.getPropertyValue('--ccb-border')).toBe(border);
  });
});
