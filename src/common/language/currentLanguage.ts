/**
 * The language that numbers and dates are formatted in. Loading a message table makes its language
 * the default here, so the number and date helpers never take a language argument.
 */
export type AppLanguage = 'en' | 'es' | 'pt';

export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['en', 'es', 'pt'];

let formatLanguage: AppLanguage = 'en';

/** Matches by language code alone ("es-MX" is Spanish); anything unsupported is English. */
export function toAppLanguage(code: string | undefined | null): AppLanguage {
  const lang = (code ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(lang) ? (lang as AppLanguage) : 'en';
}

export function getFormatLanguage(): AppLanguage {
  return formatLanguage;
}

export function setFormatLanguage(language: AppLanguage): void {
  formatLanguage = language;
}
