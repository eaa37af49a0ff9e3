/*
 * Compares the three message tables with a fixed key list and with each other, so that a key or
 * argument lost in one language is caught. English is joined from its two parts first, and its
 * function-valued entries then decide which keys must be functions in all three tables. Most
 * checks put the key beside the value, so a failure names the message concerned.
 */
import { helpLinks, HELP_LINK_ENV_NAMES, type HelpLinkKey } from '@/common/language/core/HelpLinks';
import { KEYS_MISSING_IN_PT, KEYS_WITHOUT_MEMBER } from './messageKeys';
import { messages_en as core } from './messages_en';
import { messages_en_more } from './messages_en_more';
import { messages_es } from './messages_es';
import { messages_pt } from './messages_pt';
import { TABLE_KEYS } from '@/testing/tableKeys.fixture';

type Table = Readonly<Record<string, unknown>>;

const messages_en: Table = { ...core, ...messages_en_more };

/**
 * Portuguese is measured against a shorter list: its known gaps are removed, so filling one means
 * taking the key out of KEYS_MISSING_IN_PT as well.
 */
const tables: ReadonlyArray<[string, Table, readonly string[]]> = [
  ['en', messages_en, TABLE_KEYS],
  ['es', messages_es, TABLE_KEYS],
  ['pt', messages_pt, TABLE_KEYS.filter((key) => !(KEYS_MISSING_IN_PT as readonly string[]).includes(key))],
];

const parameterised = Object.entries(messages_en).filter(([, value]) => typeof value === 'function');

// A missing, extra or misspelt key in any table fails here (the type check only sees es against en).
describe.each(tables)('the %s table', (language, table, expectedKeys) => {
  test('holds exactly the keys the screens and the other tables use', () => {
    // Sorts copies of both lists, so the order of keys does not matter but a duplicate in the
    // expected list would.
    expect([...Object.keys(table)].sort()).toEqual([...expectedKeys].sort());
  });

  test('holds a non-empty text for every plain key', () => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'function' && (typeof value !== 'string' || value === ''),
    );
    expect(bad).toEqual([]);
  });

  test('puts every argument of a parameterised message into its text', () => {
    for (const [key, english] of parameterised) {
      const message = table[key];
      expect([key, typeof message]).toEqual([key, 'function']);
      // A function's length counts its declared parameters up to the first default or rest one.
      // Two parameters give "<17>" and "<18>", distinct marks that reveal a dropped argument,
      // though not a changed order.
      const args = Array.from({ length: (english as () => string).length }, (_, i) => `<${i + 17}>`);
      const text = (message as (...a: string[]) => string)(...args);
      for (const arg of args) expect([key, text]).toEqual([key, expect.stringContaining(arg)]);
    }
  });

  test('takes its help-site addresses from the build settings of its language', () => {
    for (const key of Object.keys(HELP_LINK_ENV_NAMES) as HelpLinkKey[]) {
      expect([key, table[key]]).toEqual([key, helpLinks[language as 'en' | 'es' | 'pt'][key]]);
    }
  });
});

test('the English table holds the twenty parameterised messages', () => {
  // Adding or removing a parameterised message means updating this count.
  expect(parameterised.map(([key]) => key)).toHaveLength(20);
});

test('keys without a member are keys of the tables', () => {
  // The counts are exact, so a change to the key lists has to be matched here.
  expect(KEYS_WITHOUT_MEMBER).toHaveLength(60);
  expect(TABLE_KEYS).toEqual(expect.arrayContaining([...KEYS_WITHOUT_MEMBER, ...KEYS_MISSING_IN_PT]));
  expect(TABLE_KEYS).toHaveLength(730);
});
