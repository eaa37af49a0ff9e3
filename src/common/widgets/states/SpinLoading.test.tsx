/*
 * Checks with a stubbed animate that mounting the spinner starts one endless turn and unmounting
 * cancels it.
 */
import { render, screen } from '@testing-library/react';
import { SpinLoading } from './SpinLoading';

describe('SpinLoading', () => {
  it('turns without end while shown, and stops when it goes', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // The stub must be in place before the render: without animate the effect returns early and
    // nothing turns. Configurable lets the cleanup delete it.
    Object.defineProperty(SVGElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const view = render(<SpinLoading aria-label="Loading..." />);
      expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
      expect(animate).toHaveBeenCalledOnce();
      expect(animate.mock.calls[0]).toEqual([
        expect.any(Array),
        expect.objectContaining({ iterations: Infinity }),
      ]);
      view.unmount();
      expect(cancel).toHaveBeenCalledOnce();
    } finally {
      delete (SVGElement.prototype as { animate?: unknown }).animate;
    }
  });
});
