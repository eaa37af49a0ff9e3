/*
 * Checks the name-based payment choice of the home filter: how taps change the list, how high the
 * chips area gets, and how names and methods are turned into each other. Most cases call the pure
 * helpers directly; one goes through a real hub view model to pin down which method stands for a
 * shared name.
 */
import { P2PApi } from '@/common/api/P2PApi';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import {
  changePayments,
  chosenPayments,
  initialChosen,
  paymentOptions,
  paymentsHeight,
} from './homeFilterPayments';

const ALL = 'All';

describe('choosing payment methods in the home filter', () => {
  // The columns are the list before the tap, the tapped name, the `selected` flag and the list
  // after it. In the last case removing B leaves an empty list, which `changePayments` replaces by
  // "All", so the choice is never empty.
  it.each([
    ['All alone, tap A', [ALL], 'A', true, ['A']],
    ['All alone, tap All again', [ALL], ALL, false, [ALL]],
    ['All alone, a deselect changes nothing', [ALL], 'A', false, [ALL]],
    ['A chosen, tap B adds it after A', ['A'], 'B', true, ['A', 'B']],
    ['A and B, tap All replaces them', ['A', 'B'], ALL, true, [ALL]],
    ['A and B, tap A leaves B', ['A', 'B'], 'A', false, ['B']],
    ['B alone, tap B brings All back', ['B'], 'B', false, [ALL]],
  ])('%s', (_case, chosen, name, selected, expected) => {
    expect(changePayments(chosen, name, selected, ALL)).toEqual(expected);
  });

  it('works the same with the Spanish "Todo"', () => {
    expect(changePayments(['Todo'], 'SPEI', true, 'Todo')).toEqual(['SPEI']);
    expect(changePayments(['SPEI'], 'SPEI', false, 'Todo')).toEqual(['Todo']);
  });

  // Three options need ceil(3 / 2) = 2 rows, so 2 * 104 = 208 units. Seven would need four rows,
  // but the limit of three gives 312.
  it.each([
    [1, 104],
    [2, 104],
    [3, 208],
    [7, 312],
    [9, 312],
  ])('%i options take %i units (at most three rows of two)', (count, units) => {
    expect(paymentsHeight(count)).toBe(units);
  });

  it('Confirm passes the configured methods in chosen order, never "All", and an empty one for a stale name', () => {
    const spei = Object.assign(new P2PPayment(), { id: 3, paymentName: 'SPEI' });
    const cash = Object.assign(new P2PPayment(), { id: 7, paymentName: 'Cash' });
    const byName = new Map([spei, cash].map((p) => [p.paymentName!, p]));
    const query = (name: string) => byName.get(name);
    expect(chosenPayments([ALL], ALL, query)).toEqual([]);
    const out = chosenPayments(['Cash', 'Gone', 'SPEI'], ALL, query);
    expect(out[0]).toBe(cash);
    // The unknown name keeps its place as a method without an id instead of being dropped, so the
    // methods after it do not move up.
    expect(out[1]!.id).toBeUndefined();
    expect(out[2]).toBe(spei);
  });

  describe('several methods under one name', () => {
    const method = (id: number, paymentName: string) => Object.assign(new P2PPayment(), { id, paymentName });
    // Six methods under three names, interleaved so that both the order of first appearance and
    // the choice among namesakes can be told from the ids.
    const configured = [
      method(1, 'Mobile Wallet'),
      method(2, 'Bank Transfer'),
      method(3, 'Mobile Wallet'),
      method(4, 'SPEI'),
      method(5, 'Bank Transfer'),
      method(6, 'Mobile Wallet'),
    ];

    it('each name is offered once, in the order it first appears', () => {
      expect(paymentOptions(ALL, configured)).toEqual([ALL, 'Mobile Wallet', 'Bank Transfer', 'SPEI']);
      expect(paymentOptions(ALL, [])).toEqual([ALL]);
    });

    // Bank Transfer has the ids 2 and 5, Mobile Wallet 1, 3 and 6. The hub answers with the last
    // of each, hence 5 and 6.
    it('a chosen name hands on the one method the hub keeps for it: one id per name', async () => {
      const hub = new P2PHomeViewModel();
      vi.spyOn(P2PApi, 'fetchPayments').mockResolvedValue(configured);
      await hub.fetchPayments();
      const chosen = chosenPayments(['Bank Transfer', 'Mobile Wallet'], ALL, (n) => hub.queryPayment(n));
      expect(chosen.map((p) => p.id)).toEqual([5, 6]);
    });

    // The reverse way: six methods shrink to three names, since a repeated name would light the
    // same chip and pass the same id on twice.
    it('reopening on methods that share names chooses each name once', () => {
      expect(initialChosen(ALL, configured)).toEqual(['Mobile Wallet', 'Bank Transfer', 'SPEI']);
      expect(initialChosen(ALL, [])).toEqual([ALL]);
    });
  });
});
