import type { Color } from './Color';
import { TRANSPARENT, WHITE } from './Color';
import { HexColor, hexColor as hex } from './HexColor';

/** A palette entry: a colour text (read with `HexColor`) or a ready colour. */
export type PaletteColor = string | Color;

/** A rise and a buy, in both themes (`riseColor`): for code that reads no palette. */
export const RISE_COLOR = '#00BA6C';
/** A fall and a sell, in both themes (`fallColor`). */
export const FALL_COLOR = '#E55D75';

/**
 * The module's palette in the dark theme. `LightMode` overrides the entries that differ; the ones
 * defined only here are the same in both themes.
 */
export class DarkMode {
  readonly isDark: boolean = true;

  // Entries that differ by theme
  readonly textColor: string = '#FFFFFF';
  readonly bgColor: string = '#161718';
  readonly cardColor: Color = hex('#FFFFFF', 0.05);
  readonly tabSelectedColor: Color = WHITE;
  readonly subTextColor: Color = hex('#FFFFFF', 0.5);
  readonly minorTextColor: Color = hex('#FFFFFF', 0.3);
  readonly popupBgColor: string = '#292C2F';
  readonly shadowColor: Color = TRANSPARENT;
  readonly bubbleColor: Color = hex('#FFFFFF', 0.03);
  readonly reverseColor: string = '#000000';
  readonly tableHeaderColor: string = '#FFFFFF';
  readonly sheetBgColor: string = '#191B1C';
  readonly tipsBgColor: Color = hex('#00BA3D', 0.03);
  readonly maskColor: Color = hex('#000000', 0.8);
  readonly borderShadowColor: Color = hex('#000000', 0.5);

  /** Follows the theme's text colour. */
  get earnCompleted(): Color {
    return hex(this.textColor, 0.8);
  }

  // Entries that are the same in both themes
  readonly mainColor: string = '#00BA3D';
  readonly mainPressedColor: string = '#009230';
  readonly mainLightColor: Color = hex('#00BA3D', 0.03);
  readonly mainTintColor: Color = hex('#00BA3D', 0.1);
  readonly riseColor: string = RISE_COLOR;
  readonly fallColor: string = FALL_COLOR;
  readonly fallPressedColor: string = '#DC516A';
  readonly badgeColor: string = '#EE2EA1';
  readonly avatarColor: string = '#21963B';
  readonly rejectColor: string = '#FF7878';
  readonly earnPending: string = '#F18754';
  readonly warningBgColor: Color = hex('#EE6929', 0.05);
  readonly errorBgColor: Color = hex('#EE6929', 0.1);
  readonly inputBgColor: Color = hex('#D9D9D9', 0.15);
}

/** The names of the palette's colour entries (everything written to the `--c-*` variables). */
export type PaletteKey = {
  [K in keyof DarkMode]: DarkMode[K] extends PaletteColor ? K : never;
}[keyof DarkMode];

export const PALETTE_KEYS: readonly PaletteKey[] = [
  'textColor',
  'bgColor',
  'cardColor',
  'tabSelectedColor',
  'subTextColor',
  'minorTextColor',
  'popupBgColor',
  'shadowColor',
  'bubbleColor',
  'reverseColor',
  'tableHeaderColor',
  'sheetBgColor',
  'tipsBgColor',
  'maskColor',
  'borderShadowColor',
  'earnCompleted',
  'mainColor',
  'mainPressedColor',
  'mainLightColor',
  'mainTintColor',
  'riseColor',
  'fallColor',
  'fallPressedColor',
  'badgeColor',
  'avatarColor',
  'rejectColor',
  'earnPending',
  'warningBgColor',
  'errorBgColor',
  'inputBgColor',
];

/** Any palette entry as a colour (texts are parsed with `HexColor`). */
export function paletteColor(entry: PaletteColor): Color {
  return typeof entry === 'string' ? new HexColor(entry) : entry;
}
