// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/host/types';
import { KycData } from '@/common/model/p2p/KycData';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { installTestHost } from '@/testing/testHost';
import { BankAccountPageModel, canSubmit, submitPlan } from '../bank/BankAccountPageModel';
import { STPHomePageModel } from '../home/STPHomePageModel';
import { BANK_PAGE_ROWS } from './stpStatusTables';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { speiRoute, speiStep } from '../home/stpHomeRules';
import { StpPageLoad } from './StpPageLoad';
import { STPBankTransferModel, initialTab } from '../transfer/STPBankTransferModel';
import { STPSellOrderModel, passwordOutcome, saleStart } from '../transfer/STPSellOrderModel';

/**
 * Starts from a real KycData, so a field that a case leaves out keeps the class's own default. The
 * case with only `kycStatus: 2` relies on this: `hasAddressVerify` must not be 1 there, or the
 * gate would ask for a verified address.
 */
const kyc = (fields: Partial<KycData>) => Object.assign(new KycData(), fields);
const KYC_CHECK = 'api/v1/pay/check-stp-kyc';

describe('the STP home rules', () => {
  // The first three cases pass `true` for the Mexican flag to prove the order of the checks: the
  // KYC gate is read first, so even a Mexican user gets the KYC notice. In the third, status 2
  // passes and only `addressVerifyStatus` 1 holds the user back.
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
    expect(speiStep(data, mexican)).toBe(step);
  });

  // The missing status falls back to the `unknown` row, which opens the transfer page. The cases
  // with an error row, `bothFailedOrLV2Failed` and `modify`, still lead to the bank-account page,
  // since `errorRow` plays no part in the route.
  it.each([
    [STPKYCStatus.notSubmit, '/stpBankAccountPage'],
    [STPKYCStatus.bothFailedOrLV2Failed, '/stpBankAccountPage'],
    [STPKYCStatus.modify, '/stpBankAccountPage'],
    [STPKYCStatus.bothSuccess, '/stpBankTransferPage'],
    [STPKYCStatus.bothInReview, '/stpBankTransferPage'],
    [undefined, '/stpBankTransferPage'],
  ])('status %s opens %s', (status, route) => {
    expect(speiRoute(status)).toBe(route);
  });
});

describe('StpPageLoad', () => {
  it('a load overtaken by a newer one, or by leaving the page, writes nothing', async () => {
    const page = new StpPageLoad();
    const answers: ((ok: boolean) => void)[] = [];
    // Each run leaves its resolver in `answers` before `run` first waits, so the entry exists as
    // soon as `load()` returns. The index is the order of starting, which lets the test answer the
    // runs in another order.
    const load = () => page.run(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const first = load();
    const second = load();
    // The newer run is answered first. The runs hold generations 1 and 2 and the page is at 2, so
    // the later `false` of the first run finds 1 against 2 and leaves the success in place.
    answers[1]!(true);
    await second;
    answers[0]!(false);
    await first;
    expect(page.state).toBe(CommonLoadingState.success);
    // The third run sets loading under generation 3 and `cancel` moves the page to 4, so the
    // answer is dropped. `cancel` sets no state itself, which is why loading is what remains.
    const third = load();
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
    // Guards against a success that came from skipping the check: the request is sent only when
    // `kycData` is defined after the five loads, so one request shows that the failing branch
    // really ran.
    expect(host.requests().filter((r) => r.path === '/api/v1/pay/check-mexico-user')).toHaveLength(1);
  });

  // A single rejected load is enough: `loadAll` still waits for the other four, then answers
  // false, and `fetchData` returns before the Mexico check.
  it('the home page fails when one of its five loads fails', async () => {
    installTestHost({
      requests: [{ type: 'STP', method: 'GET', path: KYC_CHECK, reply: () => fail('down') }],
    });
    const page = new STPHomePageModel(new STPHomeViewModel());
    await page.fetchData();
    expect(page.state).toBe(CommonLoadingState.failure);
  });

  // Only index 1 selects the second tab. A missing index and the out-of-range 2 both fall back to
  // tab 0.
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
    // The model starts on tab 0, so a final tab of 1 can only come from `setTab`. The reload must
    // leave that choice alone while `loads` goes from 1 to 2.
    const page = new STPBankTransferModel(new STPMarketViewModel(), 0);
    await page.fetchData();
    page.setTab(1);
    await page.fetchData();
    expect([page.tab, page.loads, page.state]).toEqual([1, 2, CommonLoadingState.success]);
  });
});

/**
 * Thirteen characters long; the cases below cut it to twelve or change its last one, so a new
 * value must keep this length.
 */
const RFC = 'LOGA900315AB1';
/**
 * One row for each way of submitting: `rfc`, `direct` and `rfcWhenAsked`, in this order. Taking
 * them from the real table means that a changed `submit` cell there also shows up in these cases.
 */
const rfcRow = BANK_PAGE_ROWS.notSubmit;
const directRow = BANK_PAGE_ROWS.modify;
const changeRow = BANK_PAGE_ROWS.forbiddenBuy;

describe('the bank-account page rules', () => {
  // Passes every condition by itself. A case spreads its changes over it, so a refused Submit can
  // be traced to the fields that the case names.
  const base = { agreed: true, clabeValid: true, rfcRequired: true, rfc: RFC, row: rfcRow };
  // The last three cases ask for no RFC, which leaves the decision to the row: `rfc` keeps Submit
  // disabled, while `direct` and `rfcWhenAsked` enable it.
  it.each([
    ['everything given', {}, true],
    ['the terms not accepted', { agreed: false }, false],
    ['a CLABE the server did not name', { clabeValid: false }, false],
    ['an RFC one character short', { rfc: RFC.slice(1) }, false],
    [
      'a short RFC where none is asked, on a direct row',
      { rfcRequired: false, rfc: '', row: directRow },
      true,
    ],
    ['no RFC asked on a row that waits for one', { rfcRequired: false, rfc: '' }, false],
    ['no RFC asked on a change from the Sell tab', { rfcRequired: false, rfc: '', row: changeRow }, true],
  ])('Submit with %s: %s', (_what, change, enabled) => {
    expect(canSubmit({ ...base, ...change })).toBe(enabled);
  });

  // The calculated RFC comes before the typed one in the arguments. Only a required RFC that
  // differs from a calculated one asks for confirmation, as with LOGA900315AB1 against
  // LOGA900315AB9. With no calculated RFC there is nothing to compare, so the plan is `send`;
  // `stop` belongs to the `rfc` row whose RFC is not asked.
  it.each([
    ['a direct row', directRow, false, RFC, RFC, 'send'],
    ['no RFC asked', rfcRow, false, RFC, RFC, 'stop'],
    ['the typed RFC is the calculated one', rfcRow, true, RFC, RFC, 'send'],
    ['no calculated RFC', rfcRow, true, '', RFC, 'send'],
    ['the typed RFC differs', rfcRow, true, RFC, `${RFC.slice(0, 12)}9`, 'confirmRfc'],
    ['a change from the Sell tab, no RFC asked', changeRow, false, RFC, '', 'send'],
    [
      'a change from the Sell tab, the typed RFC differs',
      changeRow,
      true,
      RFC,
      `${RFC.slice(0, 12)}9`,
      'confirmRfc',
    ],
  ] as const)('a tap on Submit with %s: %s', (_what, row, required, calRfc, typed, plan) => {
    expect(submitPlan(row, required, calRfc, typed)).toBe(plan);
  });

  it('the start asks its four steps one after another, names a CLABE typed meanwhile and prefills the last one', async () => {
    const host = installTestHost();
    const page = new BankAccountPageModel(new STPBankAccountViewModel());
    // The CLABE is handed over as a function, so `start` can read what the field holds at the
    // moment it needs it instead of a value fixed at the call.
    const prefill = await page.start(rfcRow, () => '012180015012345674');
    // The whole list is compared, so an added, missing or reordered request fails. The fifth path
    // is the name query for the typed CLABE, after the four regular steps.
    expect(host.requests().map((r) => r.path)).toEqual([
      'api/v1/pay/stp-rfc',
      'api/v1/pay/history-clabe-list',
      KYC_CHECK,
      'api/v1/pay/query-user-name',
      'api/v1/pay/query-clabe-name',
    ]);
    // The prefill comes back with spaces for display; without them it must be exactly 18 digits.
    expect(prefill?.replace(/ /g, '')).toMatch(/^\d{18}$/);
    // This row has `prefill: false`, so `start` gives back nothing for the field.
    expect(await page.start(BANK_PAGE_ROWS.bothFailedOrLV2Failed, () => '')).toBeUndefined();
  });
});

const PASSWORD = 'api/v1/quick/valid/trade/pwd';

describe('the sell order page', () => {
  // 33001 is the one refusal with an outcome of its own; the other two nonzero codes, 33002 and 1,
  // both end as `refused`.
  it.each([
    [0, 'pay'],
    [33001, 'balanceError'],
    [33002, 'refused'],
    [1, 'refused'],
  ] as const)('a password check answered %i leads to %s', (code, outcome) => {
    expect(passwordOutcome(code)).toBe(outcome);
  });

  // Only an explicit `false` sends the user to set a password. An unknown state goes on to the
  // pre-order, so the test for it must not be a plain falsy check.
  it.each([
    [false, 'setPassword'],
    [true, 'prePay'],
    [undefined, 'prePay'],
  ] as const)('a user whose bindTradePwd is %s: %s', (bound, start) => {
    expect(saleStart(bound)).toBe(start);
  });

  it('sells the amount of the quote, places no pre-order for a user without a password, and reads the check', async () => {
    // The reply below reads this variable at each request, so setting it to true later changes the
    // next answer without installing a second host.
    let bound = false;
    const host = installTestHost({
      requests: [
        {
          type: 'VELT',
          method: 'GET',
          path: 'mapi/user/get_base_info',
          reply: () => ok({ bindTradePwd: bound }),
        },
        { type: 'HOLMAR', method: 'POST', path: PASSWORD, reply: () => fail('Balance changed', 33001) },
      ],
    });
    const page = new STPSellOrderModel(new STPMarketViewModel(), '1200.5');
    await page.fetchData();
    expect(page.state).toBe(CommonLoadingState.success);
    expect(await page.startSale()).toEqual({ kind: 'setPassword' });
    // Asserted before `bound` changes, because `requests()` keeps the history and the second sale
    // adds a pre-order to it.
    expect(host.requests().some((r) => r.path === 'api/v1/pay/pre-stp-order')).toBe(false);
    bound = true;
    const start = await page.startSale();
    expect(start.kind).toBe('password');
    const pre = host.requests().filter((r) => r.path === 'api/v1/pay/pre-stp-order');
    // Covers both sales: exactly one pre-order in the whole history, carrying the quote's
    // `withdrawAmount` and not the fiat amount 1200.5 that the page was opened with.
    expect(pre.map((r) => r.param)).toEqual([{ cryptoAmount: page.quote?.withdrawAmount }]);
    expect(await page.checkPassword('123456', 'O1')).toEqual({ kind: 'balanceError' });
    // Only the digest goes out.
    expect(JSON.stringify(host.requests())).not.toContain('123456');
  });
});
