/*
 * Checks that toJsonText writes what the library's stringify writes for the same value, and that
 * text read by parseJson comes back unchanged. The first test guards the others: json.ts picks its
 * writer once, when it loads, so without JSON.rawJSON the comparison would set the library's
 * writer against itself.
 */
import { stringify } from 'lossless-json';
import { LosslessNumber, parseJson, toJsonText } from './json';

describe('toJsonText', () => {
  it('the platform in this runtime writes a number from its text (so the suite writes through it too)', () => {
    expect(typeof (JSON as { rawJSON?: unknown }).rawJSON).toBe('function');
  });

  // What the library's writer gives is what the module wrote before the platform's writer took over.
  const date = new Date(Date.UTC(2026, 11, 27, 6, 30));
  it.each([
    [
      'a 19-digit id and a real with its trailing zero',
      { id: new LosslessNumber('1650891234567890123'), p: new LosslessNumber('17.50') },
    ],
    [
      'numbers of every kind',
      [new LosslessNumber('-0.0001'), new LosslessNumber('1e-8'), 3, -0, 0.1, NaN, Infinity],
    ],
    ['a big integer', { n: 12345678901234567890n }],
    // eslint-disable-next-line no-sparse-arrays -- a hole is one of the cases
    ['holes, undefined and functions', [undefined, () => 1, , 'x']],
    [
      'properties without a value, and nested objects',
      { a: undefined, f: () => 1, b: { c: [true, false, null] } },
    ],
    ['texts that need escaping', { t: 'a "quote", a \\ and \u2028 \n \u0007 ñ 😀' }],
    [
      'a date and an object that writes itself',
      { d: date, own: { toJSON: () => ({ kept: new LosslessNumber('5.0') }) } },
    ],
    ['an own "__proto__" key', JSON.parse('{"__proto__": {"x": 1}, "y": 2}') as unknown],
    ['a bare value', new LosslessNumber('42')],
    ['nothing', undefined],
  ])('%s: as the library writes it', (_, value) => {
    // stringify gives undefined for a bare undefined, where toJsonText gives the text "null", so
    // the expected side needs the same fallback.
    expect(toJsonText(value)).toBe(stringify(value) ?? 'null');
  });

  it('what is read is written back with the same digits', () => {
    // A double would lose these forms: 1.0 would come back as 1, 2.50 as 2.5, and the last digits
    // of the id would change.
    const text = '{"id":1650891234567890123,"amount":"12.30","price":0.000000012,"list":[1.0,2.50,-3e+21]}';
    expect(toJsonText(parseJson(text))).toBe(text);
  });
});
