import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readStartLocation } from './startLocation';

describe('the start address', () => {
  it('any query and fragment give an entry and a start text, and the text comes back as the host encoded it', () => {
    fc.assert(
      fc.property(fc.string(), fc.string({ unit: 'grapheme' }), fc.string(), (search, text, raw) => {
        const encoded = readStartLocation({ search: `?${search}`, hash: `#${encodeURIComponent(text)}` });
        expect(encoded.startText).toBe(text === '' ? '/' : text);
        expect(typeof encoded.entry).toBe('string');
        expect(encoded.entry.length).toBeGreaterThan(0);
        // A fragment that is not valid URI encoding is taken as it stands.
        const loose = readStartLocation({ search, hash: `#${raw}` });
        expect(typeof loose.startText).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});
