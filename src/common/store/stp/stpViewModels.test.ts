/*
 * Drives the bank-account and home view models against a host that mostly answers only when told
 * to, so a test decides which request finishes first. A view model call puts its request on the
 * pending list, and the test answers that entry by index. It then awaits the call's own promise
 * or, where it holds none, lets the follow-up work run with `settle`. The answer has to come
 * before the await, or the test would hang.
 */
import { LosslessNumber } from 'lossless-json';
import { installTestHost } from '@/testing/testHost';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { KycData } from '@/common/model/p2p/KycData';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { Locales } from '@/common/language/generated/Locales';
import { STPBankAccountViewModel } from './STPBankAccountViewModel';
import { STPHomeViewModel } from './STPHomeViewModel';

interface Pending {
  path: string;
  param: Record<string, unknown> | undefined;
  answer: (data: unknown, code?: number, msg?: string) => void;
}

/** A host whose replies the test hands out one by one, in any order. */
function deferredHost(): Pending[] {
  // Returned while still empty and filled in call order, so `host[0]` exists only after the view
  // model has sent its first request.
  const pending: Pending[] = [];
  installTestHost({
    defaultFixtures: false,
    hostCalls: [
      {
        method: 'sendNativeRequest',
        // The request stays open until the test calls `answer`. That resolves it with the envelope
        // as JSON text, so a refusal is a resolved reply with a non-zero code, not a rejection.
        answer: (args) =>
          new Promise((resolve) => {
            const map = args as { path: string; param?: Record<string, unknown> };
            pending.push({
              path: map.path,
              param: map.param,
              answer: (data, code = 0, msg = '') => resolve(JSON.stringify({ code, msg, data })),
            });
          }),
      },
    ],
  });
  return pending;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of awaits set off
 * by an answer has run before the test looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The expected hints are the English texts, so that language has to be loaded before the first
// test.
beforeAll(() => Locales.load('en'));

describe('CLABE name query', () => {
  const full = '012180015012345672';

  it('reads valid with an empty text until the holder name arrives', async () => {
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    vm.setClabeTips(full);
    expect(vm.clabeTips).toEqual([true, '']);
    // Nothing is awaited before this check: the query has to be with the host by the time
    // `setClabeTips` returns.
    expect(host.map((p) => p.param)).toEqual([{ clabe: full }]);
    host[0]!.answer(null, 10002, 'This CLABE does not exist');
    await settle();
    expect(vm.clabeTips).toEqual([false, 'This CLABE does not exist']);
  });

  it('drops an answer that arrives after the CLABE changed: 17 digits never read valid', async () => {
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    vm.setClabeTips(full);
    vm.setClabeTips(full.slice(0, 17));
    // This success belongs to the 18-digit number, but the field now holds 17. Writing it through
    // would show a holder name for an incomplete CLABE.
    host[0]!.answer({ clabeName: 'ANA LOPEZ GARCIA' });
    await settle();
    expect(vm.clabeTips).toEqual([false, '']);
  });

  it('keeps only the latest of two queries, whatever order they answer in', async () => {
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    const other = '002180700123456784';
    vm.setClabeTips(full);
    vm.setClabeTips(other);
    // The newer query is answered and settled first, so the older answer arrives last. Without a
    // check for staleness it would overwrite "SECOND HOLDER".
    host[1]!.answer({ clabeName: 'SECOND HOLDER' });
    await settle();
    host[0]!.answer({ clabeName: 'FIRST HOLDER' });
    await settle();
    expect(vm.clabeTips).toEqual([true, 'SECOND HOLDER']);
  });

  it.each(['6461', '646180000000000001'])('refuses %s without a query', (digits) => {
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    vm.setClabeTips(digits);
    expect(vm.clabeTips).toEqual([
      false,
      "Currently we don't support withdrawals to the CLABE starting with 646.",
    ]);
    expect(host).toHaveLength(0);
  });
});

describe('STP KYC check of the bank page', () => {
  it.each([
    ['1', true, 1],
    ['6', true, 1],
    ['10', true, 1],
    ['5', false, 2],
    ['11', false, 1],
    ['7', false, 1],
    ['-1', false, 1],
  ])('status %s: RFC required %s, register type %s', async (status, rfc, registerType) => {
    // Each row needs a new view model, because the RFC requirement stays once set and would leak
    // from one status into the next.
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    const done = vm.checkStpKyc();
    host[0]!.answer({ kycStatus: status });
    await done;
    expect([vm.isRfcRequired, vm.registerType]).toEqual([rfc, registerType]);
  });

  it('keeps the RFC requirement once set', async () => {
    const host = deferredHost();
    const vm = new STPBankAccountViewModel();
    const first = vm.checkStpKyc();
    host[0]!.answer({ kycStatus: '1' });
    await first;
    const later = vm.checkStpKyc();
    // Status 11 alone leaves the requirement false in the table above, so the true below can only
    // come from the first check.
    host[1]!.answer({ kycStatus: '11' });
    await later;
    expect(vm.isRfcRequired).toBe(true);
  });
});

describe('keyboard-close hints', () => {
  it('change nothing and do not notify for a full RFC and CLABE', () => {
    const vm = new STPBankAccountViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    vm.visibleCallBack('012180015012345672', 'LOGA900315AB1');
    // With no notification sent, `[false, '']` is simply the starting value: closing the keyboard
    // on a full CLABE does not mark it valid.
    expect([notified, vm.rfcTips, vm.clabeTips]).toEqual([0, '', [false, '']]);
  });

  it('ask for 13 RFC characters and 18 CLABE digits', () => {
    const vm = new STPBankAccountViewModel();
    vm.visibleCallBack('01218001501234567', 'LOGA900315AB');
    expect(vm.rfcTips).toBe('Please enter 13 digits RFC.');
    expect(vm.clabeTips).toEqual([false, 'Please enter 18 digits CLABE.']);
  });
});

describe('STP home', () => {
  // An empty list leaves the field's initial false in place, while `['OXXO']` writes false. The
  // two look alike here; the next test starts from true to tell them apart.
  it.each([
    [[], false],
    [['STP'], true],
    [['OXXO'], false],
  ])('channels %j make the STP card %s on a new view model', async (channels, open) => {
    const host = deferredHost();
    const vm = new STPHomeViewModel();
    const done = vm.checkStpChannelOpen();
    host[0]!.answer(channels);
    expect(await done).toBe(open);
  });

  it('keeps the earlier answer on an empty channel list', async () => {
    const host = deferredHost();
    const vm = new STPHomeViewModel();
    vm.isStpOpen = true;
    const done = vm.checkStpChannelOpen();
    host[0]!.answer([]);
    expect(await done).toBe(true);
  });

  it('asks the Mexican check for user 0 without KYC info, and the channels for "" without a fiat', async () => {
    const host = deferredHost();
    const vm = new STPHomeViewModel();
    const mexico = vm.checkStpUserIsMexico();
    const channel = vm.getChannelFiat();
    // Both calls are out before either is answered, so the indexes follow the call order: 0 is the
    // Mexican check, 1 the channel request.
    host[0]!.answer({ mexicoUser: '1' });
    host[1]!.answer({});
    await Promise.all([mexico, channel]);
    // The view model hands over the text '0', yet the host must receive the number 0.
    expect(host.map((p) => p.param)).toEqual([{ userId: 0 }, { fiatCurrency: '' }]);
    expect(vm.isMexicoUser).toBe(true);
  });

  it("asks the Mexican check for the KYC record's user id with all its digits", async () => {
    const sent = fakeHost({ code: 0, msg: '', data: { mexicoUser: 1 } });
    const vm = new STPHomeViewModel();
    // 18014398509481985 is 2^54 + 1, which a double cannot hold: read as a plain number it would
    // become 18014398509481984. The record therefore comes from `parseJson` rather than an object
    // literal, and the sent id is compared as a `LosslessNumber`.
    vm.kycData = KycData.fromJson(parseJson('{"userId":18014398509481985}') as JsonObject);
    await vm.checkStpUserIsMexico();
    expect((sentMap(sent) as { param: unknown }).param).toEqual({
      userId: new LosslessNumber('18014398509481985'),
    });
    expect(vm.isMexicoUser).toBe(true);
  });

  it('stores the status of the check', async () => {
    const host = deferredHost();
    const vm = new STPHomeViewModel();
    const done = vm.checkStpKyc();
    host[0]!.answer({ kycStatus: '9' });
    await done;
    expect(vm.stpKycStatus).toBe(STPKYCStatus.bothFailedOrLV2FailedAndCommitLimit);
  });
});
