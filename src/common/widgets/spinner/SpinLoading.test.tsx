/*
 * Checks that the spinner is found by its role and label, and that colour and --size both reach
 * that same element.
 */
import { render, screen } from '@testing-library/react';
import { SpinLoading } from './SpinLoading';

describe('SpinLoading', () => {
  it('is a progress bar named by its label, in the colour it is given', () => {
    render(<SpinLoading aria-label="Loading..." color="#9E9E9E" style={{ '--size': '20px' } as never} />);
    const bar = screen.getByRole('progressbar', { name: 'Loading...' });
    expect(bar).toHaveStyle({ color: '#9E9E9E' });
    expect(bar.style.getPropertyValue('--size')).toBe('20px');
  });
});
