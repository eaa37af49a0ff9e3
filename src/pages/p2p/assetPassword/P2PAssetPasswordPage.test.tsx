/*
 * Drives the asset password screen through its field and buttons: typing and confirming, the eye,
 * the titles, the order bar with timeline and chat, and the translated texts. `open` builds the
 * route map and reads it back into props, so the tests also cover that round trip. Calls to the
 * native side are answered and recorded by the sandbox host, and new-message notices are sent
 * through the shared `GlobalNotification` instance. Tests that look at the timeline install their
 * own mock dialog before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SandboxHostError } from '../../../../sandbox/host/SandboxHost';
import { GlobalNotification, kUnreadCountRefreshKey } from '@/common/helper/GlobalNotification';
import { appLocales } from '@/common/language/generated/Locales';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import type { NavigatorState } from '@/common/routers/NavigatorState';
import { NavigatorContext } from '@/common/routers/RouteScope';
import { TestIds } from '@/common/values/TestIds';
import { loadLanguage, renderWithApp, type AppRenderOptions } from '@/test-utils';
import {
  readAssetPasswordArgs,
  type AssetPasswordConfirm,
} from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { P2PAssetPasswordPage } from './P2PAssetPasswordPage';
import { setOrderTimelineDialog } from '@/common/widgets/p2p/timeline/showOrderTimeline';

/**
 * Holds just `routes` and `pop`, hence the cast through `unknown`; a screen reading another
 * navigator member would find undefined. All tests share this one object.
 */
const nav = { routes: [], pop: vi.fn() };
const Nav = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={nav as unknown as NavigatorState}>{children}</NavigatorContext.Provider>
);

function order(chatId?: string): P2POrderDetail {
  const detail = new P2POrderDetail();
  // The id has 19 digits, more than a JavaScript number can hold exactly, so it has to stay a
  // string.
  detail.id = '1796612345678907919';
  detail.chatId = chatId;
  return detail;
}

/**
 * Opens the screen with the opener's callback and bar style. `more` carries the optional tips and
 * order, and `options` goes to the renderer, for host answers or the dark theme.
 */
function open(
  onConfirm: AssetPasswordConfirm,
  style: P2PAssetPasswordNavBarStyle,
  more: { tips?: string; detail?: P2POrderDetail } = {},
  options: AppRenderOptions = {},
) {
  const map = P2PAssetPasswordPage.buildParam(style, onConfirm, 'Payment Received', more);
  return renderWithApp(
    <Nav>
      <P2PAssetPasswordPage {...readAssetPasswordArgs(map)} />
    </Nav>,
    options,
  );
}

/**
 * These are functions so that each use queries the current document; an element kept from before
 * an unmount would be stale.
 */
const field = () => screen.getByTestId<HTMLInputElement>(TestIds.assetPasswordInput);
const confirm = () => screen.getByTestId(TestIds.assetPasswordConfirm);
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Waits a real 10 ms inside `act`, so that pending promises and the state updates they cause are
 * applied. It serves where nothing visible changes that a test could wait for.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

afterEach(() => vi.restoreAllMocks());

describe('typing and Confirm', () => {
  it('hands over the text exactly as typed, blanks included, with the navigator', async () => {
    const onConfirm = vi.fn();
    open(onConfirm, P2PAssetPasswordNavBarStyle.none);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // Three blanks enable Confirm because the screen compares the text with the empty string and
    // does not trim it.
    type('   ');
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith(nav, '   ');
    expect(field().value).toBe('   ');
    // Lets the confirmation finish, so that its last state update falls inside `act` and within
    // this test.
    await flush();
  });

  it('is a password field that the eye shows and hides without touching the text', () => {
    open(vi.fn(), P2PAssetPasswordNavBarStyle.none);
    type('s3cret!');
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordEye));
    expect(field()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordEye));
    expect(field()).toHaveAttribute('type', 'password');
    expect(field().value).toBe('s3cret!');
  });

  it('while the opener is sending, further taps do nothing; a refusal keeps the text', async () => {
    // Receives the resolver of the pending promise once `onConfirm` runs; the empty function only
    // fills the variable until then.
    let finish: (v: unknown) => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    open(onConfirm, P2PAssetPasswordNavBarStyle.none);
    type('wrong');
    fireEvent.click(confirm());
    // The second tap arrives while the promise is still open and must not reach the opener, which
    // is why one call is expected below.
    fireEvent.click(confirm());
    expect(confirm()).toHaveAttribute('aria-busy', 'true');
    // The screen ignores the resolved value, so `false` simply ends the loading state. Confirm is
    // enabled again because the text is still there.
    await act(async () => finish(false));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    expect(field().value).toBe('wrong');
  });

  it('the titles follow the style; "Forgot Password?" opens the host page', async () => {
    const { host, unmount } = open(vi.fn(), P2PAssetPasswordNavBarStyle.none);
    expect(confirm()).toHaveTextContent('Confirm');
    expect(screen.queryByTestId(TestIds.assetPasswordTimeline)).toBeNull();
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordForgot));
    await waitFor(() => expect(host.callsOf('showSetAssetPasswordPage')).toHaveLength(1));
    // The first screen has to go before the second opens, since `getByTestId` throws when two
    // elements match.
    unmount();
    open(vi.fn(), P2PAssetPasswordNavBarStyle.market);
    expect(confirm()).toHaveTextContent('Payment Received');
  });

  it('shows the tips only when given', () => {
    const { unmount } = open(vi.fn(), P2PAssetPasswordNavBarStyle.none);
    expect(screen.queryByTestId(TestIds.assetPasswordTips)).toBeNull();
    unmount();
    open(vi.fn(), P2PAssetPasswordNavBarStyle.market, { tips: 'Before confirm, check the payment.' });
    expect(screen.getByTestId(TestIds.assetPasswordTips)).toHaveTextContent(
      'Before confirm, check the payment.',
    );
  });
});

describe('the order bar', () => {
  // Both buttons are tapped without an order. The chat still opens, with an empty id, while the
  // timeline dialog is not called and the unread hook returns before asking the host.
  it('without an order: both buttons, chat with an empty id, no count asked, no timeline', async () => {
    const timeline = vi.fn();
    setOrderTimelineDialog(timeline);
    const { host } = open(vi.fn(), P2PAssetPasswordNavBarStyle.market);
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordTimeline).querySelector('button')!);
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordChat).querySelector('button')!);
    await waitFor(() => expect(host.callsOf('showGroupChat')).toHaveLength(1));
    expect(host.callsOf('showGroupChat')[0]!.args).toEqual({ groupID: '' });
    expect(host.callsOf('getGroupChatUnReadCount')).toEqual([]);
    expect(timeline).not.toHaveBeenCalled();
  });

  it('with an order: the unread badge, refreshed by the bus until the screen goes', async () => {
    const timeline = vi.fn();
    setOrderTimelineDialog(timeline);
    // The host's answer reads this variable at each call, so changing it before a notice changes
    // the next count.
    let count = '2';
    const detail = order('p2p-chat-77');
    const { host, unmount } = open(
      vi.fn(),
      P2PAssetPasswordNavBarStyle.market,
      { detail },
      {
        hostCalls: [{ method: 'getGroupChatUnReadCount', answer: () => ({ count }) }],
      },
    );
    const chat = () => screen.getByTestId(TestIds.assetPasswordChat);
    await waitFor(() => expect(chat()).toHaveTextContent('2'));
    expect(host.callsOf('getGroupChatUnReadCount')[0]!.args).toEqual({ conversitionID: 'p2p-chat-77' });
    count = '5';
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    await waitFor(() => expect(chat()).toHaveTextContent('5'));
    fireEvent.click(screen.getByTestId(TestIds.assetPasswordTimeline).querySelector('button')!);
    expect(timeline).toHaveBeenCalledWith(detail);
    unmount();
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    await flush();
    // The two calls are the one made on opening and the one after the first notice. The notice
    // sent after unmounting adds none, because the hook has cancelled its subscription.
    expect(host.callsOf('getGroupChatUnReadCount')).toHaveLength(2);
  });

  it('a failed count keeps the badge as it was, silently', async () => {
    let broken = false;
    const { host } = open(
      vi.fn(),
      P2PAssetPasswordNavBarStyle.market,
      { detail: order() },
      {
        hostCalls: [
          {
            method: 'getGroupChatUnReadCount',
            answer: () => {
              if (broken) throw new SandboxHostError('unavailable');
              return { count: '3' };
            },
          },
        ],
      },
    );
    await waitFor(() => expect(screen.getByTestId(TestIds.assetPasswordChat)).toHaveTextContent('3'));
    // An order without a chat id still asks for a count, with an empty id; only a missing order
    // skips the question.
    expect(host.callsOf('getGroupChatUnReadCount')[0]!.args).toEqual({ conversitionID: '' });
    broken = true;
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    // A failed query changes nothing on screen, so there is no text to wait for. The call count
    // below proves that the second query did run.
    await flush();
    expect(host.callsOf('getGroupChatUnReadCount')).toHaveLength(2);
    expect(screen.getByTestId(TestIds.assetPasswordChat)).toHaveTextContent('3');
  });
});

describe('themes and languages', () => {
  // The loaded language outlives a test, so English is put back for whatever runs afterwards.
  afterAll(() => loadLanguage('en'));

  it.each(['es', 'pt'] as const)('shows the %s texts in the dark theme', async (language) => {
    await loadLanguage(language);
    // Read after loading, so that these are the texts of the new language.
    const l = appLocales();
    open(vi.fn(), P2PAssetPasswordNavBarStyle.market, {}, { dark: true });
    expect(screen.getByText(l.AssetPassword)).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', l.EnterAssetPassword);
    expect(screen.getByTestId(TestIds.assetPasswordForgot)).toHaveTextContent(l.ForgotPassword);
    expect(confirm()).toHaveTextContent(l.p2p_asset_confirm);
    // The checks above compare the screen with this same table and would also pass on English
    // texts; this one proves that the table is translated.
    expect(l.ForgotPassword).not.toBe('Forgot Password?');
  });
});
