import { type AppLanguage, isAppLanguage, SUPPORTED_LANGUAGES } from '@/common/language/currentLanguage';
import { Locales } from '@/common/language/generated/Locales';

/**
 * How the app's localisation scope gets its messages: which languages have tables, and loading one.
 * The language is fixed for the life of the module, so a new delegate never reloads.
 */
export const AppLocalizationDelegate = {
  supportedLanguages: SUPPORTED_LANGUAGES,
  isSupported(language: string): language is AppLanguage {
    return isAppLanguage(language);
  },
  load(language: string): Promise<Locales> {
    return Locales.load(language);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
