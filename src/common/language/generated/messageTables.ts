import type { AppLanguage } from '@/common/language/core/currentLanguage';
import type { Messages } from './messages_en';

// Spanish and Portuguese stay out of the main bundle: only the table of the language in use is fetched.
const translations: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<Partial<Messages>>>> = {
  es: () => import('./messages_es').then((module) => module.messages_es),
  pt: () => import('./messages_pt').then((module) => module.messages_pt),
};

/**
 * The texts of a language that differ from English (nothing for English itself). A table that cannot
 * be fetched leaves the screens in English rather than without texts.
 */
export async function loadMessageTable(language: AppLanguage): Promise<Partial<Messages>> {
  if (language === 'en') return {};
  try {
    return await translations[language]();
  } catch (error) {
    console.error(`messages of "${language}" could not be loaded; showing English`, error);
    return {};
  }
}
