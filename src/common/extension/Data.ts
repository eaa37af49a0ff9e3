import { type MeasureTextStyle, measureTextWidth } from '@/common/utils/textMeasure';

/** Sizing parts of a row to their text. */
export const Data = {
  /** The whole-pixel width that `text` needs in `style` (0 for an empty text). */
  calcTextWidth(text: string | null | undefined, style: MeasureTextStyle): number {
    return measureTextWidth(text, style);
  },
};
