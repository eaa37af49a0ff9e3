/** The font of both themes, with the platform fonts behind it. */
export const FONT_FAMILY =
  "'Korvan-Plex', -apple-system, BlinkMacSystemFont, 'Helvetica Neue', Helvetica, Roboto, Arial, sans-serif";

/** The style a text is measured in; sizes in CSS pixels. */
export interface MeasureTextStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
}

/** Width of one line of text in a CSS font. */
export type LineMeasurer = (line: string, font: string) => number;

/** A paragraph is laid out to at most this many lines. */
const MAX_LINES = 29;

let override: LineMeasurer | undefined;
let canvasContext: CanvasRenderingContext2D | null | undefined;

function canvasMeasurer(): LineMeasurer | undefined {
  if (canvasContext === undefined) {
    // jsdom has no canvas and complains on every attempt; it gets the estimate instead.
    const noCanvas = typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent);
    canvasContext = noCanvas ? null : document.createElement('canvas').getContext('2d');
  }
  const ctx = canvasContext;
  if (!ctx) return undefined;
  return (line, font) => {
    ctx.font = font;
    return ctx.measureText(line).width;
  };
}

/** Without a canvas: an average glyph is a little over half the font size wide. */
const estimate =
  (fontSize: number): LineMeasurer =>
  (line) =>
    line.length * fontSize * 0.56;

export function cssFont(style: MeasureTextStyle): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? FONT_FAMILY}`;
}

/**
 * The width a text needs in one paragraph without a width limit, so it wraps only at its line
 * breaks: the widest line, rounded up to a whole pixel. An empty text needs none.
 */
export function measureTextWidth(text: string | null | undefined, style: MeasureTextStyle): number {
  if (!text) return 0;
  const measure =
    (import.meta.env.PROD ? undefined : override) ?? canvasMeasurer() ?? estimate(style.fontSize);
  const font = cssFont(style);
  const spacing = style.letterSpacing ?? 0;
  let widest = 0;
  for (const line of text.split(/\r\n|\r|\n/).slice(0, MAX_LINES)) {
    widest = Math.max(widest, measure(line, font) + spacing * [...line].length);
  }
  return Math.ceil(widest);
}

/** Replaces the measuring of lines (tests; pass undefined to restore); a production build ignores it. */
export function setLineMeasurerForTesting(measurer: LineMeasurer | undefined): void {
  if (import.meta.env.PROD) return;
  override = measurer;
}
