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

type Table = Record<string, unknown>;

/**
 * The English table as far as it has come: the part every start carries, and each part added with
 * the screens that read it. A screen holds its table (the scope's), so a part is added to the
 * tables in place; their texts are read-only to screens all the same.
 */
const english: Table = readOnly({}, messages_en);
// A table is merged once per language: the English one is the English table itself, and a page that
// loads its language again (the scope, then the delegate) does not copy every text once more.
const merged = new Map<string, Promise<Locales>>();
/** The other languages' tables merged so far, which a part of English reaches too. */
const others = new Set<Table>();

/** Adds `texts` to `table` as texts no screen can change, and returns the table. */
function readOnly(table: Table, texts: Readonly<Table>): Table {
  for (const key of Object.keys(texts)) {
    if (Object.hasOwn(table, key)) continue;
    Object.defineProperty(table, key, { value: texts[key], enumerable: true, writable: false });
  }
  return table;
}

/**
 * Adds a part of the English table: the module that holds it calls this when it is loaded, which is
 * before any screen that reads it is drawn. Every language's table shows these texts where it has
 * none of its own.
 */
export function addEnglishMessages(texts: Partial<Messages>): void {
  readOnly(english, texts);
  for (const table of others) readOnly(table, texts);
}

/**
 * The rest of the English table, which the screens that read it also bring with their route tables:
 * a load waits for it, so that every key is answered whichever screens' code has come. A fetch that
 * fails leaves the load with the part it has (a later arrival fills the tables in place) and is
 * tried again on the next load.
 */
let rest: Promise<boolean> | undefined;
function wholeEnglish(): Promise<boolean> {
  rest ??= import('./messages_en_more').then(
    () => true,
    () => {
      rest = undefined;
      return false;
    },
  );
  return rest;
}

function mergedTable(language: AppLanguage): Promise<Locales> {
  let table = merged.get(language);
  if (table === undefined) {
    table =
      language === 'en'
        ? wholeEnglish().then((whole) => {
            if (!whole) merged.delete(language);
            return english as Locales;
          })
        : Promise.all([loadMessageTable(language), wholeEnglish()]).then(([own, whole]) => {
            const texts = Object.keys(own).length;
            // A table that could not be fetched is tried again on the next load.
            if (texts === 0 || !whole) merged.delete(language);
            const built = readOnly({}, { ...english, ...own });
            others.add(built);
            return built as Locales;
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

let current: Locales | undefined;

/** The current messages. Reading them before a language has loaded is a start-up ordering bug. */
export function appLocales(): Locales {
  if (current === undefined) throw new Error('messages read before a language was loaded (Locales.load)');
  return current;
}
