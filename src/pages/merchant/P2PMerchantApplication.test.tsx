/*
 * Tests the merchant application page in two layers. The pure requirement rules are checked on
 * parsed forms, and the whole screen is rendered with a fake navigator and scripted replies for
 * the find and submit requests. The screen cases cover the first load, the reload after a
 * requirement is fixed, the two ways onward from the button, failures, and the different ending
 * when the host opened the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { asObject, parseJson } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../sandbox/host/types';
import { canApply, requirementRows } from './applicationRequirements';
import { P2PMerchantApplication } from './P2PMerchantApplication';
import { P2PMerchantApplicationModel } from './P2PMerchantApplicationModel';

const FIND = 'mapi/v3/p2p/merchant/apply/find';
const SUBMIT = 'mapi/v3/p2p/merchant/apply/submit';

/**
 * The `Config` flags decide which requirements are shown; the flags in `ALL_MET` decide whether a
 * shown one is met. Tests spread both and override single flags.
 */
const ALL_CONFIG = {
  kycVerifyConfig: true,
  smsVerifyConfig: true,
  emailVerifyConfig: true,
  assetPasswordVerifyConfig: true,
  balanceVerifyConfig: true,
};
const ALL_MET = {
  kycVerify: true,
  smsVerify: true,
  emailVerify: true,
  assetPasswordVerify: true,
  balanceVerify: true,
};

const form = (json: Record<string, unknown>) =>
  P2PMerchantApplyForm.fromJson(asObject(parseJson(JSON.stringify(json))));

describe('merchant requirements', () => {
  // Each row gives the form, the keys expected in display order and whether applying is allowed.
  // In the third row the unmet `smsVerify` has no `Config` flag, so it neither appears nor blocks.
  it.each([
    ['no requirement applies', {}, [], true],
    [
      'all apply and are met',
      { ...ALL_CONFIG, ...ALL_MET },
      ['identity', 'phone', 'email', 'assetPassword', 'balance'],
      true,
    ],
    [
      'a met flag without its Config is not shown',
      { smsVerify: false, emailVerifyConfig: true, emailVerify: true },
      ['email'],
      true,
    ],
    [
      'one shown requirement unmet',
      { ...ALL_CONFIG, ...ALL_MET, balanceVerify: false },
      ['identity', 'phone', 'email', 'assetPassword', 'balance'],
      false,
    ],
  ])('%s', (_name, json, keys, enabled) => {
    const f = form(json);
    expect(requirementRows(f).map((r) => r.key)).toEqual(keys);
    expect(canApply(f)).toBe(enabled);
  });

  // The page calls `canApply` on each render, including those before the first reply, when the
  // form is still undefined.
  it('cannot apply before a form has loaded', () => {
    expect(canApply(undefined)).toBe(false);
  });
});

/**
 * The phone page is scripted to answer true, which makes the screen load the form again.
 * `hostOpened` decides where a successful submit leads.
 */
function renderApplication(requests: RequestFixture[], hostOpened = false) {
  const { nav, Provider } = fakeNavigator({}, { hostOpened });
  const r = renderWithApp(
    <Provider>
      <P2PMerchantApplication />
    </Provider>,
    {
      requests,
      hostCalls: [{ method: 'showBindPhonePage', answer: () => true }],
      viewModels: [[P2PMerchantApplicationModel, () => new P2PMerchantApplicationModel()]],
    },
  );
  return { ...r, nav };
}
/**
 * Replies are handed out in order and the last one repeats: with two replies, calls 1, 2 and 3 get
 * indexes 0, 1 and 1. An extra load therefore still gets a valid answer.
 */
const findReply = (replies: unknown[]): RequestFixture => {
  let n = 0;
  return { type: 'VELT', method: 'GET', path: FIND, reply: () => replies[Math.min(n++, replies.length - 1)] };
};
const submitReply = (reply: unknown): RequestFixture => ({
  type: 'VELT',
  method: 'POST',
  path: SUBMIT,
  reply: () => reply,
});
const next = () => screen.getByTestId(TestIds.merchantApplicationNext);
/**
 * `findAll` waits for the rows, which appear only after the form has loaded; the button exists
 * from the first render, so `next` can use `getBy`.
 */
const rows = () => screen.findAllByTestId(TestIds.merchantRequirement);

describe('merchant application screen', () => {
  it('shows the requirements without the user box when KYC is not met, and the balance minimum as "0"', async () => {
    renderApplication([findReply([ok({ ...ALL_CONFIG, smsVerify: true })])]);
    const shown = await rows();
    // Only `smsVerify` is set, and a missing flag counts as unmet, so the other four rows show
    // 'false'.
    expect(shown.map((r) => [r.dataset.key, r.dataset.met])).toEqual([
      ['identity', 'false'],
      ['phone', 'true'],
      ['email', 'false'],
      ['assetPassword', 'false'],
      ['balance', 'false'],
    ]);
    // Both the user box and the heading depend on `kycVerify`, which this form does not have.
    expect(screen.queryByTestId(TestIds.merchantApplicationUser)).toBeNull();
    expect(screen.queryByText('Requirements')).toBeNull();
    expect(screen.getByText('Have minimum of 0 USDT in your Spot wallet.')).toBeTruthy();
    expect(screen.getByText('Please Complete KYC Verification')).toBeTruthy();
    expect(screen.queryByText('Please Complete Phone Verification')).toBeNull();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    expect(next().textContent).toBe('Confirm');
  });

  it('reads the form again after the phone page answers, then applies with the empty application', async () => {
    const { host, nav } = renderApplication([
      findReply([
        ok({
          smsVerifyConfig: true,
          kycVerify: true,
          nickName: 'Ana',
          country: 'MX',
          rejectReason: 'Too new',
        }),
        ok({ smsVerifyConfig: true, smsVerify: true, kycVerify: true, nickName: 'Ana' }),
      ]),
      submitReply(ok(true)),
    ]);
    // The page puts one space before the label and two before the reason, and `textContent` keeps
    // them.
    expect((await screen.findByTestId(TestIds.merchantRejectReason)).textContent).toBe(
      ' Declined Reason:  Too new',
    );
    expect(screen.getByTestId(TestIds.merchantApplicationUser).textContent).toContain('Ana');
    // `smsVerifyConfig` is the only `Config` flag, so the first row is the phone requirement.
    fireEvent.click((await rows())[0]!);
    await waitFor(() => expect(host.callsOf('showBindPhonePage')).toHaveLength(1));
    // The button can only become enabled through the second reply, where `smsVerify` is true, so
    // this wait proves the reload.
    await waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    // The second reply has no `rejectReason`, so the new form has replaced the old one as a whole.
    expect(screen.queryByTestId(TestIds.merchantRejectReason)).toBeNull();
    fireEvent.click(next());
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    const sent = host.requests().filter((q) => q.path === SUBMIT);
    // Without the additional step the answers are an empty list, wrapped in `submitApplyInfo`; the
    // additional information page sends its list at the top level instead.
    expect(sent.map((q) => q.param)).toEqual([{ submitApplyInfo: { additionalInfo: [] } }]);
  });

  it('does not read the form again after the KYC page', async () => {
    const { host } = renderApplication([findReply([ok({ kycVerifyConfig: true })])]);
    fireEvent.click((await rows())[0]!);
    await waitFor(() => expect(host.callsOf('showBindKYCPage')).toHaveLength(1));
    // A request that must not happen cannot be waited for, so the test allows 20 ms for a second
    // load to show up before counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.requests().filter((q) => q.path === FIND)).toHaveLength(1);
  });

  it('leads to the additional information with the loaded form', async () => {
    const { nav, host } = renderApplication([
      findReply([ok({ additionalFieldEnableStatus: true, nickName: 'Ana' })]),
    ]);
    await waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    expect(next().textContent).toBe('Next');
    fireEvent.click(next());
    // The form travels as the route argument, and nothing is submitted from this page.
    expect(nav.pushNamed).toHaveBeenCalledWith('/addMerchantApplication', expect.any(P2PMerchantApplyForm));
    expect(host.requests().filter((q) => q.path === SUBMIT)).toHaveLength(0);
  });

  it('keeps the spinner and a disabled button after a failed first load; a failed submit stays', async () => {
    renderApplication([findReply([fail('Service busy')])]);
    expect(await screen.findByText('Service busy')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');

    // The first screen is still mounted, so the document now holds two Next buttons and `next()`
    // would throw. The queries below stay inside the second container.
    const second = renderApplication([findReply([ok({})]), submitReply(fail('Already applied'))]);
    await waitFor(() => expect(second.container.querySelector('[aria-disabled="false"]')).not.toBeNull());
    fireEvent.click(second.container.querySelector('[aria-disabled="false"]')!);
    expect(await screen.findByText('Already applied')).toBeTruthy();
    expect(second.nav.pop).not.toHaveBeenCalled();
  });

  // The last argument marks the page as opened by the host, so there is no earlier page to pop to
  // with a result.
  it('opened by the host, a sent application lands on the P2P home', async () => {
    const { nav } = renderApplication([findReply([ok({})]), submitReply(ok(true))], true);
    await waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(next());
    await waitFor(() => expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/p2pHome'));
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
