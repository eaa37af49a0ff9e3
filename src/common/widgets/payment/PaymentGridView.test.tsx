/*
 * Renders the grid from payment methods and checks the bar colours and names that reach the DOM.
 */
import { render } from '@testing-library/react';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { PaymentGridView, paymentGridItems } from './PaymentGridView';

/**
 * Assigns onto a real `P2PPayment`, because `paymentGridItems` calls its `formatColor` method,
 * which a plain object lacks.
 */
const payment = (paymentName: string | undefined, color: string | undefined) =>
  Object.assign(new P2PPayment(), { paymentName, color });

describe('PaymentGridView', () => {
  // In the eight-digit form the first byte is the alpha: 0x80 is 128, and 128 / 255 gives 0.502.
  // Empty, missing and unreadable colours all fall back to the same green.
  it.each([
    ['112233', '#112233'],
    ['#A1B2C3', '#a1b2c3'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['', '#00ba3d'],
    [undefined, '#00ba3d'],
    ['zz12', '#00ba3d'],
  ])('a method coloured %j gets the bar %s', (color, css) => {
    const { container } = render(<PaymentGridView items={paymentGridItems([payment('SPEI', color)])} />);
    const bar = container.querySelector('.bar') as HTMLElement;
    // The DOM reports a hex colour as `rgb(...)`, so hex expectations are converted first.
    expect(bar.style.background).toBe(css.startsWith('#') ? hexToRgb(css) : css);
  });

  // Only an item made by hand can lack a colour here, since `formatColor` supplies the fallback
  // green for a method without one.
  it('shows every name in order, a missing name as empty, and leaves a bar without colour unpainted', () => {
    const { container } = render(
      <PaymentGridView
        items={[{ name: 'Bank transfer' }, ...paymentGridItems([payment(undefined, '#112233')])]}
      />,
    );
    const names = [...container.querySelectorAll('.name')].map((n) => n.textContent);
    expect(names).toEqual(['Bank transfer', '']);
    expect((container.querySelector('.bar') as HTMLElement).style.background).toBe('transparent');
  });
});

/**
 * Splits six hex digits into three bytes: `#00ba3d` becomes `rgb(0, 186, 61)`.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
