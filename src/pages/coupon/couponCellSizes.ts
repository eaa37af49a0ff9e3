/** The face value's font size by its number of characters. */
export function getTextSize(length: number): number {
  if (length <= 3) return 80;
  if (length <= 5) return 56;
  if (length === 6) return 42;
  if (length === 7) return 35;
  return 33;
}

/** The "APY Add" label's font size by the length of its localised text. */
export function getAPYTextSize(length: number): number {
  if (length <= 8) return 30;
  if (length <= 12) return 26;
  return 22;
}

/** The big text of a card: the face value, or "+rate%" on a Harvo+ coupon. */
export function faceText(card: 'coupon' | 'earn', totalVal: string): { text: string; size: number } {
  const text = card === 'earn' ? `+${totalVal}%` : totalVal;
  return { text, size: getTextSize([...text].length) };
}
