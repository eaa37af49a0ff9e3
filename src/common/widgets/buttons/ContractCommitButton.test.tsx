import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonState, ContractCommitButton } from './ContractCommitButton';

describe('ContractCommitButton', () => {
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

  it('keeps a given border except when disabled', () => {
    const { rerender } = render(
      <ContractCommitButton
        title="Submit"
        state={ButtonState.normal}
        borderColor="#123456"
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button').style.getPropertyValue('--ccb-border')).toBe('#123456');
    expect(screen.getByRole('button')).toHaveClass('normal');
    rerender(
      <ContractCommitButton
        title="Submit"
        state={ButtonState.disabled}
        borderColor="#123456"
        onTap={() => {}}
      />,
    );
    // the disabled look draws its border in the disabled fill, whatever was given
    expect(screen.getByRole('button')).toHaveClass('disabled');
  });
});
