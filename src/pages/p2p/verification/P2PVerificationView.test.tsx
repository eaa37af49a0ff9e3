/*
 * Drives the whole verification screen against a scripted host. `open` turns route arguments into
 * props and answers the user record, which decides the channel; the tests then act on the screen
 * and read the sent parameters, the toasts and the navigator calls. The countdown runs on a faked
 * interval moved by `tick`, while host replies arrive in real time and are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ok, fail, onRequest } from '@/testing/replies';
import type { ReactNode } from 'react';
import { userInfo } from '../../../../sandbox/fixtures/user';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import type { NavigatorState } from '@/common/routers/NavigatorState';
import { NavigatorContext } from '@/common/routers/RouteScope';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { TestIds } from '@/common/values/TestIds';
import { loadLanguage, renderWithApp, type AppRenderOptions } from '@/test-utils';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PVerificationView } from './P2PVerificationView';
import { readVerificationArgs } from '@/common/widgets/p2p/verification/VerificationAction';
import { hostToasts, sentParams } from '@/testing/verificationTestSupport';

const EMAIL_CODE = 'mapi/user/send_email_verify_code';
const SMS_CODE = 'mapi/user/send_sms_verify_code';
const SELL = 'mapi/v3/p2p/order/add';

/**
 * Stands in for the navigator with just these members. The object is shared by all tests, so its
 * recorded calls have to be cleared between them.
 */
const nav = {
  routes: [],
  pop: vi.fn(),
  popUntil: vi.fn(),
  pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
  pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
};
const Nav = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={nav as unknown as NavigatorState}>{children}</NavigatorContext.Provider>
);

/**
 * Kept outside `open` so that a test can reach the view model the screen uses. Each `open`
 * replaces it, so order parameters must be set afterwards.
 */
let flow: P2PMarketFlowViewModel;

/** Opens the screen for `args` with the host's user record `user`. */
function open(args: unknown[], user: unknown = userInfo, options: AppRenderOptions = {}) {
  flow = new P2PMarketFlowViewModel();
  return renderWithApp(
    <Nav>
      <P2PVerificationView {...readVerificationArgs(args)} />
    </Nav>,
    {
      ...options,
      hostCalls: [...(options.hostCalls ?? []), { method: 'getUserInfo', answer: () => user }],
      viewModels: [
        [MyAdsViewModel, () => new MyAdsViewModel()],
        [P2PPaymentMethodViewModel, () => new P2PPaymentMethodViewModel()],
        [P2PMarketFlowViewModel, () => flow],
        [P2PHomeFilterViewModel, () => new P2PHomeFilterViewModel()],
      ],
    },
  );
}

const rightLabel = () => screen.getByTestId(TestIds.p2pVerificationRightLabel);
const codeField = () => screen.getByTestId<HTMLInputElement>(TestIds.p2pVerificationCode);
const confirm = () => screen.getByTestId(TestIds.p2pVerificationConfirm);
/**
 * Replaces the whole field value in one change event; it does not add to what is there.
 */
const type = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
/**
 * Moves the countdown alone, and `act` applies the resulting render before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Lets the host answer where nothing on the screen changes (waitFor re-checks only on changes here). */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Installs a clipboard that yields the text, or rejects when given an Error. `configurable` lets a
 * later call define the property again.
 */
function clipboard(text: string | Error) {
  const readText = vi.fn(() => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text)));
  Object.defineProperty(navigator, 'clipboard', { value: { readText }, configurable: true });
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only the countdown's interval is faked: the host's answers and the toasts keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Replaces the error display and records its texts, which is how the tests see a server message.
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
  // `mockClear` forgets the calls but keeps the implementations, so pushes still return a promise.
  nav.pop.mockClear();
  nav.pushReplacementNamed.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes spies set inside a single test, such as the fixed `Date.now`.
  vi.restoreAllMocks();
});

describe('e-mail channel', () => {
  it('asks for a code at once with the e-mail code type, then counts down to Resend', async () => {
    // The second number is the code type sent by e-mail, the third the one sent by SMS. They
    // differ here so that picking the wrong one would fail.
    const { host } = open([10006, 31, 77, '']);
    await waitFor(() => expect(hostToasts(host)).toEqual(['success']));
    expect(sentParams(host, EMAIL_CODE)).toEqual(['{"type":31}']);
    expect(screen.getByTestId(TestIds.p2pVerificationTitle)).toHaveTextContent('Email Verification Code');
    expect(screen.getByTestId(TestIds.p2pVerificationAccount)).toHaveTextContent(userInfo.email);
    // The label is blank until the first tick. After 1 s it reads 59s, after 59 s it reads 1s, and
    // after 60 s it offers Resend.
    expect(rightLabel()).toBeEmptyDOMElement();
    tick(1000);
    expect(rightLabel()).toHaveTextContent('59s');
    expect(rightLabel()).not.toHaveClass(/active/);
    tick(58_000);
    expect(rightLabel()).toHaveTextContent('1s');
    // A tap during the countdown must not send; the request count is still one when Resend
    // appears.
    fireEvent.click(rightLabel());
    tick(1000);
    expect(rightLabel()).toHaveTextContent('Resend');
    expect(sentParams(host, EMAIL_CODE)).toHaveLength(1);

    fireEvent.click(rightLabel());
    await waitFor(() => expect(sentParams(host, EMAIL_CODE)).toHaveLength(2));
    await waitFor(() => expect(hostToasts(host)).toEqual(['success', 'success']));
    // The second countdown starts from the full minute again.
    tick(1000);
    expect(rightLabel()).toHaveTextContent('59s');
  });

  it('a reply without an id says "failed", offers Resend and sends the time as resOrderId', async () => {
    // Without an id from the code request, the current time takes its place in the order request.
    // Fixing the clock makes that value predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const { host } = open([10006, 31, 31, ''], userInfo, {
      requests: [
        onRequest('GET', EMAIL_CODE, ok({ index: '1' })),
        onRequest('POST', SELL, ok('1796612345678907919')),
      ],
    });
    await waitFor(() => expect(hostToasts(host)).toEqual(['failed']));
    expect(rightLabel()).toHaveTextContent('Resend');
    type('482913');
    fireEvent.click(confirm());
    await waitFor(() => expect(sentParams(host, SELL)).toHaveLength(1));
    expect(sentParams(host, SELL)[0]).toBe(
      '{"verifyCode":"482913","verifyType":"EMAIL","resOrderId":1718000000000}',
    );
  });

  it('a failed code request offers Resend with the server text and no note', async () => {
    const { host } = open([10006, 31, 31, ''], userInfo, {
      requests: [onRequest('GET', EMAIL_CODE, () => fail('Too many codes today'))],
    });
    // A failed request shows the server's text through `Loading.error`, whereas a successful reply
    // without an id gives the host toast "failed". Both end the wait with Resend.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Too many codes today'));
    expect(rightLabel()).toHaveTextContent('Resend');
    expect(hostToasts(host)).toEqual([]);
  });

  it('leaving during the countdown stops it', async () => {
    const { host, unmount } = open([10006, 31, 31, '']);
    await waitFor(() => expect(hostToasts(host)).toEqual(['success']));
    // Only interval functions are faked, so the count of one is the countdown itself. Zero after
    // unmounting shows that it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('the SMS channel uses the SMS code type and shows the number', async () => {
  // A record with a mobile number and no e-mail leads to the SMS channel, and the third number,
  // 99, is sent as the type.
  const { host } = open([10005, 32, 99, ''], { mobile: '+52 55 1234 5678' });
  await waitFor(() => expect(sentParams(host, SMS_CODE)).toEqual(['{"type":99}']));
  expect(screen.getByTestId(TestIds.p2pVerificationAccount)).toHaveTextContent('+52 55 1234 5678');
  expect(sentParams(host, EMAIL_CODE)).toEqual([]);
});

describe('authenticator channel', () => {
  // The same record without `bindGA` gets the e-mail channel, so the flag takes precedence over
  // the address.
  const GA_USER = { ...userInfo, bindGA: true };

  it('asks for no code; Paste appends the clipboard text to what is typed', async () => {
    // The leading space shows that the text is appended as it is: "98" and " 123" give "98 123".
    clipboard(' 123');
    const { host } = open([10006, 31, 31, ''], GA_USER);
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    expect(screen.getByTestId(TestIds.p2pVerificationAccount)).toBeEmptyDOMElement();
    type('98');
    fireEvent.click(rightLabel());
    await waitFor(() => expect(codeField().value).toBe('98 123'));
    expect(sentParams(host, EMAIL_CODE)).toEqual([]);
    expect(sentParams(host, SMS_CODE)).toEqual([]);
  });

  it.each([[''], [new Error('denied')]])(
    'an empty or unreadable clipboard keeps the code (%s)',
    async (content) => {
      clipboard(content);
      open([10006, 31, 31, ''], GA_USER);
      await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
      type('98');
      fireEvent.click(rightLabel());
      // Lets the clipboard promise settle. The field should not change, so there is nothing on the
      // screen to wait for.
      await act(() => Promise.resolve());
      expect(codeField().value).toBe('98');
    },
  );
});

describe('Confirm', () => {
  it('is enabled by a typed code once the channel is known', async () => {
    // The authenticator channel sends no code request, which keeps these tests free of countdowns
    // and toasts.
    open([10006, 31, 31, ''], { bindGA: true });
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type('1');
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
  });

  it('stays disabled when the security settings cannot be read', async () => {
    // A null record cannot be turned into a model, so no channel is known. A typed code is then
    // not enough to enable Confirm, and no request leaves the screen.
    const { host } = open([10006, 31, 31, ''], null);
    await flush();
    expect(errors).toHaveBeenCalledWith('json to model error!');
    type('123456');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId(TestIds.p2pVerificationTitle)).toBeEmptyDOMElement();
    expect(host.requests()).toEqual([]);
  });

  it('for a changed advertisement needs the agreement box too', async () => {
    // The first number, 10002, brings up the agreement. The code is typed first to show that it
    // alone does not enable Confirm.
    const { host } = open([10002, 36, 36, '/myAdsListView'], { bindGA: true });
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    type('123456');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId(TestIds.p2pVerificationAgree));
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    // The agreement text is a control apart from the box and opens the web page through the host.
    fireEvent.click(screen.getByTestId(TestIds.p2pVerificationAgreement));
    await waitFor(() => expect(host.callsOf('openWebPage')).toHaveLength(1));
    expect(host.callsOf('openWebPage')[0]!.args).toEqual({
      url: appLocales().p2p_user_and_ads_url,
      isNotAddParam: false,
    });
  });

  it('shows no agreement for the other actions', async () => {
    open([10001, 35, 35, '/myAdsListView'], { bindGA: true });
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    expect(screen.queryByTestId(TestIds.p2pVerificationAgree)).toBeNull();
  });

  it('sends once however often it is tapped, busy meanwhile, and keeps the code after a failure', async () => {
    // The 30 ms delay keeps the request pending long enough for the busy state to be seen.
    const { host } = open(
      [10006, 31, 31, ''],
      { bindGA: true },
      {
        requests: [onRequest('POST', SELL, () => fail('Insufficient balance'))],
        delayMs: 30,
      },
    );
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    // Set after `open`, which has just created this `flow`.
    flow.sellOrderParam = { adId: 3, orderAmount: '2000' };
    type('123456');
    // Two taps come before the screen is known to be busy and a third follows while it is; one
    // request in total must result.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(confirm()).toHaveAttribute('aria-busy', 'true'));
    expect(codeField()).toBeDisabled();
    fireEvent.click(confirm());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Insufficient balance'));
    await waitFor(() => expect(codeField()).not.toBeDisabled());
    expect(sentParams(host, SELL)).toHaveLength(1);
    expect(codeField().value).toBe('123456');
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
    // The failed try leaves no code in the stored order parameters, so a retry starts from the
    // same order data.
    expect(flow.sellOrderParam.verifyCode).toBeUndefined();
  });

  it('a placed sell order replaces the screen by the order, and is never placed twice', async () => {
    // The order detail may fail to open: the order exists all the same.
    nav.pushReplacementNamed.mockImplementationOnce(() => Promise.reject(new Error('no route')));
    const { host } = open(
      [10006, 31, 31, ''],
      { bindGA: true },
      { requests: [onRequest('POST', SELL, ok('1796612345678907919'))] },
    );
    await waitFor(() => expect(rightLabel()).toHaveTextContent('Paste'));
    type('123456');
    fireEvent.click(confirm());
    await waitFor(() =>
      expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/tradingOrderDetail', '1796612345678907919'),
    );
    // The authenticator channel has no code request to take an id from, so `resOrderId` is a
    // 13-digit number, the length of a present-day time in milliseconds.
    expect(sentParams(host, SELL)[0]).toMatch(
      /"verifyCode":"123456","verifyType":"GA","resOrderId":\d{13}\}$/,
    );
    // The push was rejected, so the screen is still there; Confirm must stay disabled because a
    // second tap would place another order.
    await waitFor(() => expect(confirm()).toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirm());
    await flush();
    expect(sentParams(host, SELL)).toHaveLength(1);
  });
});

describe('themes and languages', () => {
  // The loaded language is shared state, so English is put back for the tests that follow.
  afterAll(() => loadLanguage('en'));

  it.each(['es', 'pt'] as const)('shows the %s texts in the dark theme', async (language) => {
    await loadLanguage(language);
    const l = appLocales();
    // A record with only an e-mail selects the e-mail title, and 10002 makes the agreement text
    // appear as well.
    open([10002, 36, 36, '/myAdsListView'], { email: 'ana@example.com' }, { dark: true });
    await waitFor(() =>
      expect(screen.getByTestId(TestIds.p2pVerificationTitle)).toHaveTextContent(
        l.Myads_add_verification_email_verification_code,
      ),
    );
    expect(screen.getAllByText(l.Myads_add_verification).length).toBeGreaterThan(0);
    expect(screen.getByText(l.Myads_add_text_I_agree_too)).toBeInTheDocument();
    // The checks above compare the screen with the loaded texts and would also pass in English;
    // this one proves that the language really changed.
    expect(l.Myads_add_verification).not.toBe('Verification');
    expect(document.documentElement.style.getPropertyValue('--c-bgColor')).not.toBe('');
  });
});

// An empty `orderId` is treated like an absent one, so the presence of the field alone does not
// count as success.
it('an ok reply of the code request with an empty id counts as not sent', async () => {
  const { host } = open([10006, 31, 31, ''], userInfo, {
    requests: [onRequest('GET', EMAIL_CODE, () => ok({ orderId: '', index: '1' }))],
  });
  await waitFor(() => expect(hostToasts(host)).toEqual(['failed']));
});
