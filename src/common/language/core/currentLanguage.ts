/**
 * The language that numbers and dates are formatted in. Loading a message table makes its language
 * the default here, so the number and date helpers never take a language argument.
 */
export type AppLanguage = 'en' | 'es' | 'pt';

export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['en', 'es', 'pt'];

/**
 * True only for the exact codes "en", "es" and "pt": the host's language setting selects a table
 * only when it is one of them ("es_MX", "PT" and "" show English).
 */
export function isAppLanguage(code: unknown): code is AppLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

let formatLanguage: AppLanguage = 'en';

/** The language a host setting selects: the exact code when supported, English otherwise. */
export function toAppLanguage(code: unknown): AppLanguage {
  return isAppLanguage(code) ? code : 'en';
}

export function getFormatLanguage(): AppLanguage {
  return formatLanguage;
}

export function setFormatLanguage(language: AppLanguage): void {
  formatLanguage = language;
}
