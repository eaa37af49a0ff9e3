/*
 * Checks the texts drawn for a position and that the slider follows its owner's value.
 */
import { render, screen } from '@testing-library/react';
import { ContractSlider } from './ContractSlider';

describe('ContractSlider', () => {
  it('shows the labels under the dividers and the chosen leverage over the thumb', () => {
    render(<ContractSlider value={40} max={100} interval={20} onChanged={() => {}} />);
    for (const label of ['1X', '20X', '40X', '60X', '80X', '100X'])
      expect(screen.getByText(label)).toBeInTheDocument();
    // The space tells the bubble's '40 X' from the divider label '40X'.
    expect(screen.getByText('40 X')).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '40');
  });

  it('follows a new value of the owner', () => {
    const { rerender } = render(<ContractSlider value={0} max={100} interval={20} onChanged={() => {}} />);
    // Position 0 stands for leverage 1.
    expect(screen.getByText('1 X')).toBeInTheDocument();
    // 25 differs from the value last given, so it replaces the slider's own state.
    rerender(<ContractSlider value={25} max={100} interval={20} onChanged={() => {}} />);
    expect(screen.getByText('25 X')).toBeInTheDocument();
  });
});
