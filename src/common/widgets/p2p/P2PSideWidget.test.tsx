/*
 * Checks that the switch moves its own selection and reports each tap, and that a side is written
 * in the text form the advertisement forms use.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Locales } from '@/common/language/generated/Locales';
import { P2PSide, p2pSideText } from './P2PSide';
import { P2PSideWidget } from './P2PSideWidget';

// The buttons are looked up by their English labels, so the texts must be loaded before the first
// render.
beforeAll(async () => {
  await Locales.load('en');
});

describe('P2PSideWidget', () => {
  it('moves the selection on a tap and reports every tap, also on the selected segment', async () => {
    const onChange = vi.fn();
    render(<P2PSideWidget side={P2PSide.shortSelected} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sell' }));
    expect(onChange).toHaveBeenLastCalledWith(P2PSide.shortSelected);
    await userEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(onChange).toHaveBeenLastCalledWith(P2PSide.longSelected);
    // The `side` prop is still Sell here, so the pressed state comes from the switch's own state.
    expect(screen.getByRole('button', { name: 'Buy' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Sell' })).toHaveAttribute('aria-pressed', 'false');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('writes its side as the forms keep it', () => {
    expect(p2pSideText(P2PSide.longSelected)).toBe('P2PSide.longSelected');
  });
});
