import { type AppLanguage, isAppLanguage, setFormatLanguage } from '@/common/language/core/currentLanguage';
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
// A table is merged once per language: the English one is the English table itself, and a page that
// loads its language again (the scope, then the delegate) does not copy every text once more.
const merged = new Map<string, Promise<Locales>>();

function mergedTable(language: AppLanguage): Promise<Locales> {
  let table = merged.get(language);
  if (table === undefined) {
    table =
      language === 'en'
        ? Promise.resolve(Object.freeze(messages_en))
        : loadMessageTable(language).then((own) => {
            const texts = Object.keys(own).length;
            // A table that could not be fetched is tried again on the next load.
            if (texts === 0) merged.delete(language);
            return Object.freeze({ ...messages_en, ...own });
          });
    merged.set(language, table);
  }
  return table;
}

export const Locales = {
  /**
   * Makes `language` the module's language: its messages become current and numbers and dates
   * format in it. Only the exact codes "en", "es" and "pt" select a language; anything else
   * ("fr", "es_MX", "PT", "") is English.
   */
  async load(language: string): Promise<Locales> {
    const chosen = isAppLanguage(language) ? language : 'en';
    const locales = await mergedTable(chosen);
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
