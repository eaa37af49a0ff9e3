import { Color } from '@/common/style/Color';
import { HexColor, readHex32 } from '@/common/style/HexColor';

const BRAND_GREEN = 0xff00ba3d;

/** Colour texts turned into colours. */
export const ExString = {
  /** The colour of a colour text ("#00BA3D"); a FormatException when it is not hexadecimal. */
  toColor(text: string): Color {
    return new HexColor(text);
  },

  /**
   * The colour that the server gives a payment method ("#112233", "FF112233", "0xFF112233"); the
   * brand green for an empty or unreadable text. Four digits get no opacity: "#1234" is transparent.
   */
  argbColor(text: string | null | undefined): Color {
    if (!text) return new Color(BRAND_GREEN);
    let digits = text.replace('0x', '').replace('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    try {
      return new Color(readHex32(digits));
    } catch {
      return new Color(BRAND_GREEN);
    }
  },
};
