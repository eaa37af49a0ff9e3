// Made on the first name beyond Latin-1: building a segmenter costs more than a start can spare.
let segmenter: Intl.Segmenter | undefined;

/**
 * The letter of a name's avatar, in its own case: the first character of a Latin-1 name, or the
 * whole first grapheme (an emoji, an accented or CJK character stays one piece) beyond Latin-1.
 */
export function avatarLetter(name: string): string {
  if (name === '') return '';
  const first = name.codePointAt(0)!;
  if (first <= 255) return name[0]!;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(name)) return segment;
  return '';
}

/** Whether the letter is beyond Latin-1 (drawn over the circle rather than clipped to it). */
export const isWideLetter = (letter: string): boolean => (letter.codePointAt(0) ?? 0) > 255;
