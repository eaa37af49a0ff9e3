/*
 * Pins down the pure rules behind two payment choosers: ticking one's own methods, and choosing
 * payment types by name with an exclusive "All". The functions take a list and return a new one,
 * so the cases chain results without rendering anything.
 */
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { ALL, changeSelection, confirmedNames } from './paymentTypeFilter';
import { anyTicked, applyGiven, tapMethod, untickAll } from './paymentSelection';

/**
 * `paymentConfigId` plays the part of the type. The given methods below pass 0 for it, since
 * `applyGiven` reads only their `id`.
 */
const method = (id: number, paymentConfigId: number, isCheck = false) =>
  Object.assign(new P2PPayment(), { id, paymentConfigId, isCheck });
const marks = (list: P2PPayment[]) => list.map((p) => [p.id, p.isCheck]);

describe('the selection of own methods', () => {
  // Methods 1 and 3 share type 101 and method 2 stands alone, which is the smallest list that can
  // show a clash of types.
  const loaded = [method(1, 101), method(2, 102), method(3, 101)];

  it.each([
    [
      'multiple, nothing given',
      true,
      [],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'single, nothing given',
      false,
      [],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'multiple ticks the given that still exist',
      true,
      [method(2, 0), method(9, 0)],
      [
        [1, false],
        [2, true],
        [3, false],
      ],
    ],
    // single choice gives payment types: only methods of those types are listed
    [
      'single keeps the given types',
      false,
      [method(101, 0)],
      [
        [1, false],
        [3, false],
      ],
    ],
  ])('%s', (_, multiple, given, shown) => {
    // In multiple choice the given ids 2 and 9 tick method 2, while 9 matches nothing and is
    // ignored. In single choice the given id 101 is compared with `paymentConfigId`, so methods 1
    // and 3 remain, both unticked.
    expect(marks(applyGiven(loaded, given, multiple))).toEqual(shown);
  });

  it('refuses a second method of a ticked type in multiple choice; single choice moves the mark', () => {
    // `tapMethod` takes a position, not an id: index 0 is method 1 and index 2 is method 3.
    const one = tapMethod(loaded, 0, true).list;
    expect(marks(one)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(tapMethod(one, 2, true)).toMatchObject({ refused: true });
    expect(marks(tapMethod(one, 1, true).list)).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    const single = tapMethod(tapMethod(loaded, 0, false).list, 2, false).list;
    expect(marks(single)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // A second tap on the ticked method unticks it, so single choice can end with nothing chosen.
    expect(anyTicked(tapMethod(single, 2, false).list)).toBe(false);
  });

  it('two given methods of one type: a tap on either is refused; Reset clears both', () => {
    // `applyGiven` does not enforce one per type, so both start ticked. Each then sees the other
    // as a ticked method of type 101, and even a tap meant to untick is refused.
    const both = applyGiven(loaded, [method(1, 0), method(3, 0)], true);
    expect(tapMethod(both, 0, true).refused).toBe(true);
    expect(anyTicked(untickAll(both))).toBe(false);
    // The marks are set on copies, so the shared `loaded` list is still unticked after the calls
    // above.
    expect(loaded.every((p) => p.isCheck === false)).toBe(true);
  });
});

describe('the payment type sheet', () => {
  it.each([
    [[ALL], ALL, false, [ALL]],
    [[ALL], ALL, true, [ALL]],
    [[ALL], 'SPEI', true, ['SPEI']],
    [[ALL], 'SPEI', false, [ALL]],
    [['SPEI'], ALL, true, [ALL]],
    [['SPEI'], 'OXXO', true, ['SPEI', 'OXXO']],
    [['SPEI', 'OXXO'], 'SPEI', false, ['OXXO']],
    [['SPEI'], 'SPEI', false, [ALL]],
    [[], 'OXXO', true, ['OXXO']],
  ])('%o tapping %s (select %s) gives %o', (selection, name, select, result) => {
    // Removing SPEI from `['SPEI']` leaves nothing, which turns into `['All']`; choosing SPEI
    // while "All" is on replaces it instead of joining it.
    expect(changeSelection(selection, name, select)).toEqual(result);
  });

  it('Confirm hands back every type under "All", else the order of choosing', () => {
    const entries = [ALL, 'SPEI', 'OXXO', 'Cash'];
    // "All" is itself one of the entries and is handed back with the types.
    expect(confirmedNames([ALL], entries)).toEqual(entries);
    expect(confirmedNames(['Cash', 'SPEI'], entries)).toEqual(['Cash', 'SPEI']);
    expect(confirmedNames([], entries)).toEqual([]);
  });
});
