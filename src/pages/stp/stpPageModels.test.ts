// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../sandbox/host/types';
import { KycData } from '@/common/model/p2p/KycData';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { installTestHost } from '@/testing/testHost';
import { STPHomePageModel } from './home/STPHomePageModel';
import { speiRoute, speiStep } from './home/stpHomeRules';
import { StpPageLoad } from './StpPageLoad';
import { STPBankTransferModel, initialTab } from './transfer/STPBankTransferModel';

/**
 * `Object.assign` keeps the KycData instance and overwrites just the named fields, so each case
 * shows only the values that decide it.
 */
const kyc = (fields: Partial<KycData>) => Object.assign(new KycData(), fields);
const KYC_CHECK = 'api/v1/pay/check-stp-kyc';

describe('the STP home rules', () => {
  it.each([
    ['no KYC data', undefined, true, 'kycNotice'],
    ['KYC not passed', kyc({ kycStatus: 1 }), true, 'kycNotice'],
    [
      'an address check not passed',
      kyc({ kycStatus: 2, hasAddressVerify: 1, addressVerifyStatus: 1 }),
      true,
      'kycNotice',
    ],
    ['KYC passed, not Mexican', kyc({ kycStatus: 2 }), false, 'notMexican'],
    [
      'KYC and the address passed, Mexican',
      kyc({ kycStatus: 2, hasAddressVerify: 1, addressVerifyStatus: 2 }),
      true,
      'checkStatus',
    ],
  ] as const)('the bank-transfer card with %s: %s', (_what, data, mexican, step) => {
    // The gate comes before nationality: with `kycStatus` 2, `hasAddressVerify` 1 and
    // `addressVerifyStatus` 1 the step is `kycNotice` although the flag says Mexican. Raising the
    // last value to 2 gives `checkStatus`.
    expect(speiStep(data, mexican)).toBe(step);
  });

  it.each([
    [STPKYCStatus.notSubmit, '/stpBankAccountPage'],
    [STPKYCStatus.bothFailedOrLV2Failed, '/stpBankAccountPage'],
    [STPKYCStatus.modify, '/stpBankAccountPage'],
    [STPKYCStatus.bothSuccess, '/stpBankTransferPage'],
    [STPKYCStatus.bothInReview, '/stpBankTransferPage'],
    [undefined, '/stpBankTransferPage'],
  ])('status %s opens %s', (status, route) => {
    // Goes through `rowOf` and `HOME_ROWS`, so the undefined status ends on the `unknown` row and
    // its transfer page.
    expect(speiRoute(status)).toBe(route);
  });
});

describe('StpPageLoad', () => {
  it('a load overtaken by a newer one, or by leaving the page, writes nothing', async () => {
    const page = new StpPageLoad();
    const answers: ((ok: boolean) => void)[] = [];
    // Stores the resolver instead of answering, which keeps a run open until the test picks its
    // entry in `answers`.
    const load = () => page.run(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const first = load();
    const second = load();
    answers[1]!(true);
    await second;
    // Arrives late on purpose: the page is already at generation 2, so this failure of generation
    // 1 must not replace the success.
    answers[0]!(false);
    await first;
    expect(page.state).toBe(CommonLoadingState.success);
    const third = load();
    // Stands in for leaving the page. It only raises the generation, so the state stays at the
    // loading that the third run set.
    page.cancel();
    answers[2]!(false);
    await third;
    expect(page.state).toBe(CommonLoadingState.loading);
  });
});

describe('the STP page models', () => {
  it('the home page runs the Mexico check only for a user with KYC data, and a failed one still loads', async () => {
    const host = installTestHost({
      requests: [
        { type: 'STP', method: 'POST', path: '/api/v1/pay/check-mexico-user', reply: () => fail('busy') },
      ],
    });
    const page = new STPHomePageModel(new STPHomeViewModel());
    await page.fetchData();
    expect(page.state).toBe(CommonLoadingState.success);
    // The path must have been requested once, otherwise the success above would say nothing about
    // a failed check being passed over.
    expect(host.requests().filter((r) => r.path === '/api/v1/pay/check-mexico-user')).toHaveLength(1);
  });

  it('the home page fails when one of its five loads fails', async () => {
    installTestHost({
      requests: [{ type: 'STP', method: 'GET', path: KYC_CHECK, reply: () => fail('down') }],
    });
    const page = new STPHomePageModel(new STPHomeViewModel());
    await page.fetchData();
    // The one failed status check decides the state, whatever the other four loads answered.
    expect(page.state).toBe(CommonLoadingState.failure);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 0],
  ])('the transfer page opened with index %s starts on tab %i', (index, tab) => {
    expect(initialTab(index)).toBe(tab);
  });

  it('the transfer page keeps the tab the user chose through a reload, and builds the tabs anew', async () => {
    installTestHost({
      requests: [{ type: 'STP', method: 'GET', path: KYC_CHECK, reply: () => ok({ kycStatus: '5' }) }],
    });
    // Opened on tab 0 so that the chosen tab 1 differs from the start; a reload that went back to
    // the opening tab would be seen.
    const page = new STPBankTransferModel(new STPMarketViewModel(), 0);
    await page.fetchData();
    page.setTab(1);
    await page.fetchData();
    // Compared as one array, so a failure shows tab, load count and state side by side: 1 from
    // `setTab`, 2 from the two fetches.
    expect([page.tab, page.loads, page.state]).toEqual([1, 2, CommonLoadingState.success]);
  });
});
