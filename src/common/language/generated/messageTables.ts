import type { AppLanguage } from '@/common/language/currentLanguage';
import type { Messages } from './messages_en';

type TableModule = Readonly<Record<string, Partial<Messages> | undefined>>;

// Spanish and Portuguese stay out of the main bundle: only the table of the language in use is fetched.
const translations = import.meta.glob<TableModule>('./messages_{es,pt}.ts');

/**
 * The texts of a language that differ from English (nothing for English itself). A table that cannot
 * be fetched leaves the screens in English rather than without texts.
 */
export async function loadMessageTable(language: AppLanguage): Promise<Partial<Messages>> {
  if (language === 'en') return {};
  const loader = translations[`./messages_${language}.ts`];
  if (!loader) return {};
  try {
    return (await loader())[`messages_${language}`] ?? {};
  } catch (error) {
    console.error(`messages of "${language}" could not be loaded; showing English`, error);
    return {};
  }
}
