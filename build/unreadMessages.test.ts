/*
 * Checks the removal of unread message keys at two levels: the text edit on a small sample table,
 * then the plugin's choice of modules. The edited text is both parsed and run, so a broken comma
 * and a wrongly cut value would each show up.
 */
import { parseAst } from 'vite';
import { unreadMessagesLeftOut, withoutKeys } from './unreadMessages';

/** The table a module's text sets up, read as the page would. */
const tableOf = (code: string): Record<string, unknown> =>
  new Function(`${code.replace('export const table =', 'return')}`)() as Record<string, unknown>;

/**
 * The sample mixes shapes that a cut by plain text search would get wrong: a quoted key, commas
 * inside strings and parameter lists, and a value on the line after its key.
 */
const TABLE = `import { links } from './links';
export const table = {
  Alpha: 'Alpha',
  'Beta-key': 'Beta, with a comma',
  hello: 'hello',
  long:
    'a text, on a line of its own',
  sum: (a, b) => \`\${a}, \${b}\`,
  text: (first, second) => \`text \${first} \${second}\`,
  world: 'world',
};
`;

describe('withoutKeys', () => {
  it.each([
    [['hello'], ['Alpha', 'Beta-key', 'long', 'sum', 'text', 'world']],
    [
      ['Alpha', 'Beta-key'],
      ['hello', 'long', 'sum', 'text', 'world'],
    ],
    // A run of dropped keys at the end takes no kept key's comma with it.
    [
      ['text', 'world'],
      ['Alpha', 'Beta-key', 'hello', 'long', 'sum'],
    ],
    [
      ['world', 'hello', 'long'],
      ['Alpha', 'Beta-key', 'sum', 'text'],
    ],
    [['absent'], ['Alpha', 'Beta-key', 'hello', 'long', 'sum', 'text', 'world']],
  ])('leaves out %j and keeps every other text as it stands', (drop, kept) => {
    // The import line goes first because `tableOf` runs the text as a function body, where an
    // import is a syntax error. When `text` and `world` are dropped, the first cut runs up to
    // `world` and the second starts at the end of `sum`; merged, they leave only the comma after
    // `world`, which then closes `sum`.
    const code = withoutKeys(TABLE.replace(/^import.*\n/, ''), new Set(drop));
    expect(() => parseAst(code)).not.toThrow();
    const table = tableOf(code);
    expect(Object.keys(table)).toEqual(kept);
    const whole = tableOf(TABLE.replace(/^import.*\n/, ''));
    // The two tables come from separate runs, so their functions are different objects; `String`
    // compares their source text instead.
    for (const key of kept) expect(String(table[key])).toBe(String(whole[key]));
  });

  it('touches only the message tables’ modules', () => {
    const transform = unreadMessagesLeftOut(['hello']).transform as (code: string, id: string) => unknown;
    expect(transform(TABLE, '/p/src/common/language/generated/messages_es.ts')).toEqual({
      code: expect.not.stringContaining('hello'),
      map: null,
    });
    // This module is in the same folder as the tables, but only the language files match the
    // plugin's pattern.
    expect(transform(TABLE, '/p/src/common/language/generated/messageKeys.ts')).toBeNull();
    expect(transform(TABLE, '/p/src/pages/p2p/texts.ts')).toBeNull();
  });
});
