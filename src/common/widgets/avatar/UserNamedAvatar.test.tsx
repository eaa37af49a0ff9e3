/*
 * Checks which letter an avatar takes from a name and how the disc treats it. `Ó` (code point 211)
 * takes the Latin-1 path, while `Ł` (321) goes through the segmenter, as does the joined emoji,
 * which must stay whole.
 */
import { render } from '@testing-library/react';
import { avatarLetter } from './avatarLetter';
import { UserNamedAvatar } from './UserNamedAvatar';

describe('UserNamedAvatar', () => {
  it.each([
    ['ana', 'a'],
    ['Óscar', 'Ó'],
    ['', ''],
    ['😀 trader', '😀'],
    ['👩‍💻dev', '👩‍💻'],
    ['王小明', '王'],
    ['Łukasz', 'Ł'],
  ])('%j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('clips a Latin-1 letter to the circle and lays a wider one over it', () => {
    const { container, rerender } = render(<UserNamedAvatar name="bob" />);
    const disc = container.firstElementChild as HTMLElement;
    expect(disc).toHaveTextContent('b');
    expect(disc).toHaveClass('clipped');
    expect(disc.style.width).toBe('24px');
    // The rerender keeps the same element, so `disc` shows the updated class and size.
    rerender(<UserNamedAvatar name="😀" size={40} />);
    expect(disc).not.toHaveClass('clipped');
    expect(disc.style.width).toBe('40px');
  });
});
