/** Roles of the toolkit's colour scheme, as eight-digit colour texts (opacity first). */
export interface ColorScheme {
  /**
   * Stated by hand in each theme and not derived from the colours, so a new scheme has to set it
   * to match.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * CSS puts the opacity last in eight-digit texts, so these cannot go into a style unchanged:
   * "#FF00BA3D" would be read there as red FF, green 00, blue BA and alpha 3D.
   */
  readonly primary: string;
  /**
   * An `on…` role colours the content drawn on the role it names, so the two of a pair should be
   * changed together to keep the contrast.
   */
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly shadow: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
}

/**
 * What the toolkit's own parts take from the theme: the font, the app bar, the wheel pickers' text
 * and whether a tap flashes. Screens take their colours from the palette instead.
 */
export interface ToolkitTheme {
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  /**
   * One of the places where the themes differ in behaviour and not just in colour: off in light,
   * on in dark.
   */
  readonly tapHighlight: boolean;
  /**
   * Both themes give the two text styles the same values, 24 and 18 at weight 600; a change meant
   * for both has to be made twice.
   */
  readonly headlineMedium: { readonly size: number; readonly weight: number };
  readonly titleLarge: { readonly size: number; readonly weight: number };
  /**
   * The optional entries are really left out: light gives no background, dark gives no icon colour
   * and no title colour, size or weight. A reader has to cope with undefined for each of them.
   */
  readonly appBar: {
    /** Undefined: transparent. */
    readonly background?: string;
    readonly iconColor?: string;
    readonly titleColor?: string;
    readonly titleSize?: number;
    readonly titleWeight?: number;
    /**
     * Names the colour of the icons, not the theme: the light theme asks for dark icons and the
     * dark theme for light ones.
     */
    readonly statusBarIcons: 'dark' | 'light';
  };
  /** Wheel picker text; the size is in design units. */
  readonly pickerText: { readonly color: string; readonly size: number; readonly weight: number };
}

const FONT = 'Korvan-Plex';
/**
 * Eight-digit texts local to this module, not the `Color` objects that `Color.ts` exports under
 * the same names.
 */
const WHITE = '#FFFFFFFF';
const BLACK = '#FF000000';

/**
 * The app bar title has its own size of 24 here, apart from `titleLarge` at 18.
 */
export const lightToolkitTheme: ToolkitTheme = {
  fontFamily: FONT,
  tapHighlight: false,
  headlineMedium: { size: 24, weight: 600 },
  titleLarge: { size: 18, weight: 600 },
  appBar: {
    iconColor: '#FF5F84FF',
    titleColor: '#FF4D4D4D',
    titleSize: 24,
    titleWeight: 600,
    statusBarIcons: 'dark',
  },
  pickerText: { color: BLACK, size: 34, weight: 500 },
  colorScheme: {
    brightness: 'light',
    primary: '#FF00BA3D',
    onPrimary: WHITE,
    primaryContainer: '#FFDBE1FF',
    onPrimaryContainer: '#FF001552',
    secondary: '#FF595D71',
    onSecondary: WHITE,
    secondaryContainer: '#FFDEE1F9',
    onSecondaryContainer: '#FF161B2C',
    tertiary: '#FF74546F',
    onTertiary: WHITE,
    tertiaryContainer: '#FFFFD7F7',
    onTertiaryContainer: '#FF2B1229',
    error: '#FFBA1B1B',
    onError: WHITE,
    errorContainer: '#FFFFDAD4',
    onErrorContainer: '#FF410001',
    background: WHITE,
    onBackground: '#FF1B1B1F',
    surface: '#FFFEFBFF',
    onSurface: '#FF1B1B1F',
    surfaceVariant: '#FFE2E2ED',
    onSurfaceVariant: '#FF45464E',
    outline: '#FF75767F',
    shadow: BLACK,
    inverseSurface: '#FF303033',
    onInverseSurface: '#FFF3F0F5',
    inversePrimary: '#FFB4C4FF',
  },
};

/**
 * The app bar background repeats the dark palette's `bgColor` (#161718) as its own text, so the
 * two have to be kept in step by hand. The scheme's `background` is a different shade, #1B1B1F.
 * `primary` is the same green as in the light theme.
 */
export const darkToolkitTheme: ToolkitTheme = {
  fontFamily: FONT,
  tapHighlight: true,
  headlineMedium: { size: 24, weight: 600 },
  titleLarge: { size: 18, weight: 600 },
  appBar: { background: '#FF161718', statusBarIcons: 'light' },
  pickerText: { color: WHITE, size: 34, weight: 500 },
  colorScheme: {
    brightness: 'dark',
    primary: '#FF00BA3D',
    onPrimary: '#FF002781',
    primaryContainer: '#FF003AB2',
    onPrimaryContainer: '#FFDBE1FF',
    secondary: '#FFC1C5DC',
    onSecondary: '#FF2B3042',
    secondaryContainer: '#FF424659',
    onSecondaryContainer: '#FFDEE1F9',
    tertiary: '#FFE3BADA',
    onTertiary: '#FF42273F',
    tertiaryContainer: '#FF5B3D57',
    onTertiaryContainer: '#FFFFD7F7',
    error: '#FFFFB4A9',
    onError: '#FF680003',
    errorContainer: '#FF930006',
    onErrorContainer: '#FFFFDAD4',
    background: '#FF1B1B1F',
    onBackground: '#FFE4E2E6',
    surface: '#FF1B1B1F',
    onSurface: '#FFE4E2E6',
    surfaceVariant: '#FF45464E',
    onSurfaceVariant: '#FFC6C6D0',
    outline: '#FF8F909A',
    shadow: BLACK,
    inverseSurface: '#FFE4E2E6',
    onInverseSurface: '#FF1B1B1F',
    inversePrimary: '#FF2A55CB',
  },
};

/**
 * Returns one of two shared module objects, so the same flag gives the same reference and can be
 * compared by identity. `readonly` holds only at compile time; a change forced onto the result
 * would reach all its users.
 */
export function toolkitTheme(dark: boolean): ToolkitTheme {
  return dark ? darkToolkitTheme : lightToolkitTheme;
}
