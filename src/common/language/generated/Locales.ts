import { isAppLanguage, setFormatLanguage } from '@/common/language/currentLanguage';
import type { KeyWithoutMember } from './messageKeys';
import { loadMessageTable } from './messageTables';
import { type Messages, messages_en } from './messages_en';

/**
 * The messages of the language in use: one read-only text per key (`appLocales().All`) and one
 * method per parameterised key (`appLocales().FeeCoin('BTC')`). A key the language's table lacks
 * reads its English text.
 */
export type Locales = Readonly<Omit<Messages, KeyWithoutMember>>;

let current: Locales | undefined;

export const Locales = {
  /**
   * Makes `language` the module's language: its messages become current and numbers and dates
   * format in it. Only the exact codes "en", "es" and "pt" select a language; anything else
   * ("fr", "es_MX", "PT", "") is English.
   */
  async load(language: string): Promise<Locales> {
    const chosen = isAppLanguage(language) ? language : 'en';
    const table = await loadMessageTable(chosen);
    const locales: Locales = Object.freeze({ ...messages_en, ...table });
    setFormatLanguage(chosen);
    current = locales;
    return locales;
  },
};

/** The current messages. Reading them before a language has loaded is a start-up ordering bug. */
export function appLocales(): Locales {
  if (current === undefined) throw new Error('messages read before a language was loaded (Locales.load)');
  return current;
}
