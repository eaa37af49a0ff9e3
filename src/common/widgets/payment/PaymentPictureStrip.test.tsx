/*
 * Taps thumbnails inside a clickable parent and checks the labels, the route arguments sent to the
 * viewer and that the parent hears nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/common/routers/Navigator';
import { renderWithApp } from '@/testing/renderWithApp';
import { PaymentPictureStrip } from './PaymentPictureStrip';

describe('PaymentPictureStrip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names each picture by its place, opens the viewer on the tapped one (also when two are the same), and the tap stops there', () => {
    // Must resolve to a promise, as the strip chains `.catch` onto the result.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const card = vi.fn();
    // The first and third addresses are equal on purpose. Looking up the tapped address in the
    // list would give index 0 for the third picture, while the expected index is 2.
    const pics = ['https://x/a.png', 'https://x/b.png', 'https://x/a.png'];
    renderWithApp(
      <div onClick={card}>
        <PaymentPictureStrip pics={pics} size={90} gap={16} pictureTestId="pic" label="QR" />
      </div>,
    );
    const buttons = screen.getAllByTestId('pic');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['QR 1', 'QR 2', 'QR 3']);
    fireEvent.click(buttons[2]!);
    fireEvent.click(buttons[1]!);
    expect(push.mock.calls).toEqual([
      ['/previewPhoto', { pics, initIndex: 2 }],
      ['/previewPhoto', { pics, initIndex: 1 }],
    ]);
    expect(card).not.toHaveBeenCalled();
  });
});
