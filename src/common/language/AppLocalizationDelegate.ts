import { type AppLanguage, isAppLanguage, SUPPORTED_LANGUAGES } from '@/common/language/core/currentLanguage';
import { applyAntdLocale } from '@/common/language/antdLocale';
import { appLocales, Locales } from '@/common/language/generated/Locales';

/** The last load that finished, while its messages are still the current ones. */
let finished: { language: string; locales: Locales } | undefined;

function current(): Locales | undefined {
  try {
    return appLocales();
  } catch {
    return undefined;
  }
}

/**
 * How the app's localisation scope gets its messages: which languages have tables, and loading one.
 * The language is fixed for the life of the module, so a new delegate never reloads.
 */
export const AppLocalizationDelegate = {
  supportedLanguages: SUPPORTED_LANGUAGES,
  isSupported(language: string): language is AppLanguage {
    return isAppLanguage(language);
  },
  /** The language a start text's code stands for: one with a table, else English. */
  chosen(language: string): AppLanguage {
    return isAppLanguage(language) ? language : 'en';
  },
  load(language: string): Promise<Locales> {
    const ready = AppLocalizationDelegate.loaded(language);
    if (ready) return Promise.resolve(ready);
    // antd-mobile's texts of the language come with its messages: a scope that has them draws both.
    const antd = applyAntdLocale(AppLocalizationDelegate.chosen(language));
    return Promise.all([Locales.load(language), antd]).then(([locales]) => {
      finished = { language, locales };
      return locales;
    });
  },
  /**
   * The messages of `language` when they have loaded already (the start loads them beside the
   * entry's code), so the scope draws its screens in its first frame.
   */
  loaded(language: string): Locales | undefined {
    if (finished?.language !== language) return undefined;
    return current() === finished.locales ? finished.locales : undefined;
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
