import { messages_en } from '../../src/common/language/generated/messages_en';
import { messages_en_more } from '../../src/common/language/generated/messages_en_more';
import { messages_es } from '../../src/common/language/generated/messages_es';
import { messages_pt } from '../../src/common/language/generated/messages_pt';
import type { ShownText } from './pageChecks';

export type Language = 'en' | 'es' | 'pt';

type Table = Record<string, unknown>;
const english: Table = { ...messages_en, ...messages_en_more };
const tables: Record<Language, Table> = { en: english, es: messages_es, pt: messages_pt };

const texts = (table: Table) =>
  new Map(Object.entries(table).flatMap(([k, v]) => (typeof v === 'string' ? [[k, v.trim()] as const] : [])));
const englishTexts = texts(english);
/** Keys whose text is not the key itself: a screen showing the key shows no message. */
const rawKeys = new Set(
  [...englishTexts].filter(([k, v]) => k !== v && /[_A-Za-z]{3}/.test(k)).map(([k]) => k),
);

/**
 * English texts the screens keep in every language, though a table has its own: names of products,
 * trading terms the exchange shows in English everywhere.
 */
export const KEPT_ENGLISH = new Set<string>([]);

/**
 * Names the sandbox server sends as data (payment methods and their fields' names), shown as sent
 * in every language.
 */
const SERVER_NAMES = new Set(['Bank Transfer', 'Bank name', 'CLABE']);

/** A text with `{key}` marks put in the language's message of each key (steps that tap a label). */
export const inLanguage = (text: string, language: Language): string =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => String(tables[language][key] ?? english[key]).trim());

const BROKEN = /\b(undefined|null|NaN)\b|\[object Object\]/;

export interface WordFinding {
  kind: 'broken text' | 'raw key' | 'English';
  element: string;
  figure: string;
}

/** The word faults among the texts a screen shows in one language. */
export function wordFindings(shown: ShownText[], language: Language): WordFinding[] {
  const own = texts(tables[language]);
  const ownValues = new Set(own.values());
  const out: WordFinding[] = [];
  for (const { text, element } of shown) {
    const broken = BROKEN.exec(text);
    if (broken)
      out.push({ kind: 'broken text', element, figure: `shows "${broken[0]}" in "${text.slice(0, 60)}"` });
    if (rawKeys.has(text) && !ownValues.has(text))
      out.push({ kind: 'raw key', element, figure: `shows the key "${text}"` });
    if (
      language === 'en' ||
      ownValues.has(text) ||
      KEPT_ENGLISH.has(text) ||
      SERVER_NAMES.has(text) ||
      !/\p{L}{2}/u.test(text)
    )
      continue;
    const key = [...englishTexts].find(([k, v]) => v === text && own.has(k) && own.get(k) !== v)?.[0];
    if (key)
      out.push({
        kind: 'English',
        element,
        figure: `"${text}" where the table says "${own.get(key)}" (${key})`,
      });
  }
  return out;
}
