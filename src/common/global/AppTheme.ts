import { setThemeChoice } from '@/common/style/theme';
import { JsonReader, parseJson } from '@/common/utils/json';

const DEFAULT_THEME = 'light';
const DEFAULT_LANGUAGE = 'en';
const DEFAULT_CURRENCY = 'USD';

/** The host's settings from the start text, fixed for the life of the module. */
export class AppTheme {
  static theme = DEFAULT_THEME;
  static language = DEFAULT_LANGUAGE;
  /** The fiat the P2P market starts with until the user chooses another. */
  static currency = DEFAULT_CURRENCY;

  /** Exactly "dark" chooses the dark theme ("Dark" does not). */
  static get isDarkMode(): boolean {
    return AppTheme.theme === 'dark';
  }
  static get isEs(): boolean {
    return AppTheme.language === 'es';
  }

  /**
   * Reads `app.theme`, `app.language` and `app.currency` (each defaulting when absent or null). Any
   * failure (not JSON, no `app` object, one value that is not text) resets all three to the defaults.
   */
  static config(startText: string): void {
    try {
      const app = JsonReader.of(parseJson(startText), 'start').obj_('app');
      AppTheme.theme = app.textOr('theme', DEFAULT_THEME);
      AppTheme.language = app.textOr('language', DEFAULT_LANGUAGE);
      AppTheme.currency = app.textOr('currency', DEFAULT_CURRENCY);
    } catch {
      AppTheme.theme = DEFAULT_THEME;
      AppTheme.language = DEFAULT_LANGUAGE;
      AppTheme.currency = DEFAULT_CURRENCY;
    }
  }
}

setThemeChoice(() => AppTheme.isDarkMode);
