/** A value as the slider writes it: at most two decimals ("#.##"). */
export function sliderNumber(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** The text under a divider: 1X for the first position, 20X for 20. */
export function dividerLabel(v: number): string {
  const t = sliderNumber(v);
  return `${t === '0' ? '1' : t}X`;
}

/** The text of the bubble over the thumb: 1 X, 20 X. */
export function tooltipText(v: number): string {
  const t = sliderNumber(v);
  return `${t === '0' ? '1' : t} X`;
}

/** Bubble width in px by the length of its text; the text is drawn this far left of the thumb's centre. */
export function bubbleGeometry(text: string): { width: number; textLeft: number } {
  if (text.length === 4) return { width: 34, textLeft: 12 };
  if (text.length === 5) return { width: 35, textLeft: 16 };
  return { width: 30, textLeft: 10 };
}

/** The labelled positions: every interval from 0 up to the maximum. */
export function dividerPositions(max: number, interval: number): number[] {
  if (!(interval > 0) || !(max > 0)) return [0];
  const out: number[] = [];
  for (let i = 0; i * interval <= max + 1e-9; i++) out.push(Math.round(i * interval * 100) / 100);
  return out;
}

/**
 * What a move of the thumb to `v` does: position 1 cannot be chosen (the thumb stays), any other
 * position is taken and reports its leverage, position 0 standing for leverage 1.
 */
export function sliderMove(v: number): { accepted: false } | { accepted: true; leverage: number } {
  if (v === 1) return { accepted: false };
  return { accepted: true, leverage: Math.max(1, Math.trunc(v)) };
}
