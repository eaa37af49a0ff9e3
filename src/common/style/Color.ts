/**
 * A colour as a 32-bit ARGB value (opacity first, the way colour texts of eight digits are written).
 * `toString()` gives CSS, so a colour can go straight into a style or a template literal.
 */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    return this.argb >>> 24;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour at `opacity` (0–1); the alpha byte is rounded as the palette's percentages expect. */
  withOpacity(opacity: number): Color {
    const clamped = Math.min(1, Math.max(0, opacity));
    return this.withAlpha(Math.round(clamped * 255));
  }

  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.argb & 0xffffff));
  }

  /** "r, g, b": the channels for `rgba(var(--c-x-rgb), 0.5)` in CSS. */
  get rgb(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  /** CSS form: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.argb & 0xffffff).toString(16).padStart(6, '0')}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.rgb}, ${a})`;
  }

  toString(): string {
    return this.css;
  }

  equals(other: Color): boolean {
    return this.argb === other.argb;
  }
}

export const TRANSPARENT = new Color(0x00000000);
export const BLACK = new Color(0xff000000);
export const WHITE = new Color(0xffffffff);
/** The toolkit's standard grey. */
export const GREY = new Color(0xff9e9e9e);
