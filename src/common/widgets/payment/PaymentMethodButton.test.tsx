/*
 * Checks that the chip is controlled by its caller, and that the presence of a logo decides its
 * width and whether a check can appear.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentMethodButton } from './PaymentMethodButton';

describe('PaymentMethodButton', () => {
  // Each pair holds the current `selected` and the value a tap must report, which is its opposite.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a tap on a chip selected=%s reports %s and leaves the look to the caller',
    async (selected, reported) => {
      const onChange = vi.fn();
      render(
        <PaymentMethodButton
          selected={selected}
          text="SPEI"
          image="https://img.test/spei.png"
          onChange={onChange}
        />,
      );
      await userEvent.click(screen.getByRole('button'));
      expect(onChange).toHaveBeenCalledWith(reported);
      // The prop was never changed after the tap, so `aria-pressed` must still show the old value;
      // a chip keeping its own state would fail here.
      expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', String(selected));
    },
  );

  it('a chip with a logo takes half a row and shows the check when selected; without one, the whole row and no check', () => {
    const { container, rerender } = render(
      <PaymentMethodButton selected text="SPEI" image="https://img.test/spei.png" onChange={() => {}} />,
    );
    expect(screen.getByRole('button')).toHaveClass('half');
    expect(container.querySelector('img.check')).not.toBeNull();
    // Still selected, but now without `image`: this shows that the check needs both a logo and the
    // selection.
    rerender(<PaymentMethodButton selected text="All" onChange={() => {}} />);
    expect(screen.getByRole('button')).toHaveClass('full');
    expect(container.querySelector('img.check')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('All');
  });
});
