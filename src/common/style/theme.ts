import { FONT_FAMILY } from '@/common/utils/textMeasure';
import { type Color, WHITE } from './Color';
import { DarkMode, PALETTE_KEYS, paletteColor } from './DarkMode';
import { HexColor, hexColor } from './HexColor';
import { LightMode } from './LightMode';
import { type ToolkitTheme, toolkitTheme } from './ToolkitTheme';

export { FONT_FAMILY };

let palette: DarkMode | undefined;
// The start settings tell the palette which theme they name (the settings stand above the styles).
let darkChosen: () => boolean = () => false;

/** Called once by the start settings: how to tell whether they chose the dark theme. */
export function setThemeChoice(isDark: () => boolean): void {
  darkChosen = isDark;
}

/**
 * The palette of the chosen theme: the one `applyTheme` wrote at start, or else the one the host's
 * start settings name ("dark" exactly for the dark palette), chosen at the first ask.
 */
export function appColors(): DarkMode {
  return (palette ??= darkChosen() ? new DarkMode() : new LightMode());
}

/** The CSS variable of a palette entry: `--c-textColor`. */
export const cssVar = (name: string): string => `var(--c-${name})`;

/**
 * Colours of the toolkit controls (antd-mobile) taken from the palette, so its sheets, pickers,
 * dialogs and toasts match the screens.
 */
function admVariables(p: DarkMode): Record<string, string> {
  const text = paletteColor(p.textColor);
  const hairline: Color = text.withOpacity(p.isDark ? 0.1 : 0.08);
  return {
    '--adm-color-primary': paletteColor(p.mainColor).css,
    '--adm-color-success': paletteColor(p.riseColor).css,
    '--adm-color-danger': paletteColor(p.fallColor).css,
    '--adm-color-highlight': paletteColor(p.fallColor).css,
    '--adm-color-warning': paletteColor(p.earnPending).css,
    '--adm-color-text': text.css,
    '--adm-color-text-secondary': p.subTextColor.css,
    '--adm-color-weak': p.minorTextColor.css,
    '--adm-color-light': text.withOpacity(0.2).css,
    '--adm-color-border': hairline.css,
    '--adm-border-color': hairline.css,
    '--adm-color-background': paletteColor(p.popupBgColor).css,
    '--adm-color-background-body': paletteColor(p.bgColor).css,
    // Centred dialogs are cards in the page's colour, not the lighter colour of pop-up menus.
    '--adm-center-popup-background-color': paletteColor(p.bgColor).css,
    '--adm-color-box': p.cardColor.css,
    '--adm-color-fill-content': p.cardColor.css,
    '--adm-color-white': WHITE.css,
    '--adm-color-text-light-solid': WHITE.css,
    '--adm-color-text-dark-solid': hexColor('#000000').css,
    '--adm-color-wathet': p.tipsBgColor.css,
    '--adm-font-family': FONT_FAMILY,
  };
}

/**
 * The toolkit theme's parts for our own app bar and pickers: `--c-appBarBg`, `--c-appBarIcon`,
 * `--c-appBarTitle`, `--c-pickerText`.
 */
function toolkitVariables(t: ToolkitTheme): Record<string, string> {
  const css = (text: string | undefined, fallback: string) => (text ? new HexColor(text).css : fallback);
  return {
    '--c-appBarBg': css(t.appBar.background, 'transparent'),
    '--c-appBarIcon': css(t.appBar.iconColor, 'currentColor'),
    '--c-appBarTitle': css(t.appBar.titleColor, 'inherit'),
    '--c-pickerText': css(t.pickerText.color, 'inherit'),
  };
}

/**
 * Chooses the palette (dark or light, fixed for the module's life) and writes it to the root: every
 * entry `foo` becomes `--c-foo`, with `--c-foo-rgb` ("r, g, b") for screens that apply their own
 * opacity, antd-mobile's `--adm-*` variables follow the palette, and the toolkit theme gives the
 * app bar and picker colours.
 */
export function applyTheme(dark: boolean, root: HTMLElement = document.documentElement): void {
  palette = dark ? new DarkMode() : new LightMode();
  const style = root.style;
  for (const key of PALETTE_KEYS) {
    const colour = paletteColor(palette[key]);
    style.setProperty(`--c-${key}`, colour.css);
    style.setProperty(`--c-${key}-rgb`, colour.rgb);
  }
  const toolkit = toolkitTheme(dark);
  const variables = { ...admVariables(palette), ...toolkitVariables(toolkit) };
  for (const [name, value] of Object.entries(variables)) style.setProperty(name, value);
  // The light theme has no tap flash; the dark one keeps the platform's.
  if (toolkit.tapHighlight) style.removeProperty('-webkit-tap-highlight-color');
  else style.setProperty('-webkit-tap-highlight-color', 'transparent');
  style.colorScheme = dark ? 'dark' : 'light';
  root.setAttribute('data-prefers-color-scheme', dark ? 'dark' : 'light');
}
