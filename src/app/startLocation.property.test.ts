/*
 * Checks with random input that `readStartLocation` splits a start address into entry and start
 * text. The two query properties leave the hash empty, and the two fragment properties leave the
 * query empty, so a failure points to one half. `otherParams` leaves out the key `entry`, because
 * the reader takes the first match and a stray one would win.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ENTRY } from '@/entries/entryNames';
import { readStartLocation } from './startLocation';

/** Query parameters other than `entry`, written as a host might append them. */
const otherParams = fc.array(
  fc.tuple(
    fc.string().filter((k) => k !== 'entry'),
    fc.string(),
  ),
  { maxLength: 3 },
);

describe('the start address', () => {
  it('keeps the entry the host named, wherever it stands among other parameters', () => {
    // The length starts at 1 because an empty entry falls back to the default and would not come
    // back unchanged.
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), otherParams, otherParams, (entry, before, after) => {
        const query = new URLSearchParams([...before, ['entry', entry], ...after]);
        expect(readStartLocation({ search: `?${query.toString()}`, hash: '' }).entry).toBe(entry);
      }),
      { numRuns: 300 },
    );
  });

  it('starts the default entry when the query names none, or an empty one', () => {
    fc.assert(
      fc.property(otherParams, fc.boolean(), (params, empty) => {
        const query = new URLSearchParams(empty ? [...params, ['entry', '']] : params);
        expect(readStartLocation({ search: `?${query.toString()}`, hash: '' }).entry).toBe(DEFAULT_ENTRY);
      }),
      { numRuns: 300 },
    );
  });

  it('gives back the start text as the host encoded it; no fragment is "/"', () => {
    // Whole graphemes keep lone surrogates out, on which `encodeURIComponent` throws.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const read = readStartLocation({ search: '', hash: `#${encodeURIComponent(text)}` });
        expect(read.startText).toBe(text === '' ? '/' : text);
      }),
      { numRuns: 500 },
    );
  });

  it('takes a fragment that is not valid URI encoding as it stands', () => {
    // The last part may not begin with a hex digit: "%" followed by "41" would decode to "A"
    // instead of failing.
    const broken = fc
      .tuple(
        fc.string(),
        fc.constantFrom('%zz', '%G1', '%'),
        fc.string().filter((t) => !/^[0-9a-f]/i.test(t)),
      )
      .map(([a, bad, b]) => `${a}${bad}${b}`);
    fc.assert(
      fc.property(broken, (raw) => {
        expect(readStartLocation({ search: '', hash: `#${raw}` }).startText).toBe(raw);
      }),
      { numRuns: 200 },
    );
  });
});
