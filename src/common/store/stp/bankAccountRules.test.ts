/*
 * Pins the pure input rules behind the CLABE and RFC fields with tables of raw text and expected
 * result: what an edit leaves in each field, when a CLABE counts as complete, and how a calculated
 * RFC compares slot by slot with the typed one. No host or view model takes part, so a case is a
 * plain call.
 */
import { addSeparatorText, checkClabe, filterClabeInput, filterRfcInput, rfcSlots } from './bankAccountRules';

describe('CLABE checks', () => {
  it.each([
    ['', 'incomplete'],
    ['0121800150123456', 'incomplete'],
    ['01218001501234567', 'incomplete'], // 17 digits never read valid
    ['012180015012345672', 'complete'],
    ['6461', 'refused646'],
    ['646180000000000001', 'refused646'], // 18 digits of the refused prefix: no name query
    ['64', 'incomplete'],
  ] as const)('%j is %s', (digits, want) => {
    expect(checkClabe(digits)).toBe(want);
  });

  it.each([
    ['', ''],
    ['01234', '012 34'],
    ['012180015012345672', '012 180 01501234567 2'],
    ['012 180 015-01234567 2', '012 180 01501234567 2'], // pasted with spaces and dashes
    ['01218001501234567299', '012 180 01501234567 2'], // 20 digits keep the first 18
    ['abc', ''],
  ])('the field keeps %j as %j', (typed, shown) => {
    expect(filterClabeInput(typed)).toBe(shown);
  });

  // The old space is stripped before counting: "012 1800" becomes 0121800 and is split again
  // before positions 3 and 6. Counting the old space would shift the later groups.
  it('regroups a grouped text from scratch', () => {
    expect(addSeparatorText('012 1800')).toBe('012 180 0');
  });
});

describe('RFC checks', () => {
  it.each([
    ['LOGA900315AB1', 'LOGA900315AB1'],
    ['loga900315ab1xyz', 'loga900315ab1'], // cut to 13 first
    ['ABC-123', 'ABC'], // everything from the first other character goes
    ['-ABC', ''],
    ['ABÇD', 'AB'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterRfcInput(typed)).toBe(kept);
  });

  it('marks each calculated character that differs from the typed one', () => {
    const slots = rfcSlots('LOGA900315AB1', 'LOGX');
    expect(slots).toHaveLength(13);
    // "LOGX" matches in slots 0 to 2 and differs at 3; slots 4 to 12 compare a character with an
    // empty string, which counts as different.
    expect(slots.map((s) => s.differs)).toEqual([false, false, false, true, ...Array(9).fill(true)]);
    expect(slots.map((s) => s.char).join('')).toBe('LOGA900315AB1');
  });

  it('leaves the slots of a short calculated RFC empty and unmarked where nothing was typed either', () => {
    const slots = rfcSlots('LOGA', 'LOGA');
    expect(slots.slice(4).every((s) => s.char === '' && !s.differs)).toBe(true);
  });
});
