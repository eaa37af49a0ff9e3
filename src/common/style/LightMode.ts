/*
 * Replaces the dark palette's values field by field; an entry not named here keeps the inherited
 * one. `earnCompleted` needs no override, because the inherited getter reads `textColor` at the
 * time of access and so gives black at 80%.
 */
import type { Color } from './Color';
import { BLACK, GREY } from './Color';
import { DarkMode } from './DarkMode';
import { hexColor as hex } from './HexColor';

/** The palette in the light theme: every entry whose value differs from the dark one. */
export class LightMode extends DarkMode {
  override readonly isDark: boolean = false;

  override readonly textColor: string = '#000000';
  override readonly bgColor: string = '#FFFFFF';
  override readonly cardColor: Color = hex('#000000', 0.03);
  override readonly tabSelectedColor: Color = BLACK.withOpacity(0.8);
  /**
   * No opacity is passed, so it defaults to 1: this grey is opaque, while the dark entry is
   * half-transparent white.
   */
  override readonly subTextColor: Color = hex('#384443');
  override readonly minorTextColor: Color = hex('#000000', 0.4);
  override readonly popupBgColor: string = '#FFFFFF';
  override readonly shadowColor: Color = GREY.withOpacity(0.2);
  override readonly bubbleColor: Color = hex('#FAFAFA');
  override readonly reverseColor: string = '#FFFFFF';
  override readonly tableHeaderColor: string = '#212631';
  override readonly sheetBgColor: string = '#FFFFFF';
  override readonly tipsBgColor: Color = hex('#00BA3D', 0.08);
  override readonly maskColor: Color = hex('#000000', 0.2);
  override readonly borderShadowColor: Color = hex('#000000', 0.05);
}
