/*
 * Checks the merchant profile's figures, the choice of user id for its requests, the profile
 * screen with its rename sheet, and the received-feedback screen. The text and id functions are
 * called directly, while the screens are rendered under a fake navigator with view models built by
 * the test. Request fixtures answer by path, and their replies are closures, so a test can change
 * what the server sends between two requests. `host.requests()` then shows what the screen really
 * asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { asObject, parseJson } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../sandbox/host/types';
import { P2PMerchantProfilePage } from './P2PMerchantProfilePage';
import { P2PReceivedFeedbackPage } from './P2PReceivedFeedbackPage';
import { P2PReceivedFeedbackViewModel } from './P2PReceivedFeedbackViewModel';
import { dealSumText, percentText } from './profileTexts';
import { feedbackUserId, merchantUserId, P2PMerchantProfileViewModel } from './P2PMerchantProfileViewModel';

const STATS = 'mapi/v3/p2p/merchant/statistics';
const NICK = 'mapi/v3/p2p/merchant/apply/nickname/modify';
const COMMENTS = 'mapi/v3/p2p/comment/merchant/list';

describe('profile figures', () => {
  it.each([
    ['1', '100.00 %'],
    ['0.9', '90.00 %'],
    ['0.955', '95.50 %'],
    ['0.12345', '12.34 %'],
    ['', '0.00 %'],
    [undefined, '0.00 %'],
    ['abc', '--'],
  ])('a rate of %j shows %s', (rate, shown) => {
    expect(percentText(rate)).toBe(shown);
  });

  // `percentText` takes no language, so the separator follows the one loaded last. English is
  // loaded again at the end because later tests match English texts.
  it('writes a decimal comma in Spanish, and counts 0 trades as 0', async () => {
    await loadLanguage('es');
    expect(percentText('0.985')).toBe('98,50 %');
    await loadLanguage('en');
    expect([dealSumText(0), dealSumText(undefined)]).toEqual(['0', '--']);
  });
});

/**
 * A GET fixture whose reply receives the request's parameters, or an empty object when there are
 * none, so a reply can read `p.userId` without a guard.
 */
const get = (path: string, reply: (param: Record<string, unknown>) => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path,
  reply: (req) => reply(req.param ?? {}),
});

describe('merchant profile rules', () => {
  // The columns are the case name, the id in the merchant record, the id in the statistics, the id
  // the statistics are asked with, and the id the feedback opens with. Without a record the
  // question goes out with an empty id, yet the feedback still gets 888 from the statistics.
  // Statistics without a user fall back to the asked id, 777.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['a merchant record and statistics naming the user', '777', '777', '777', '777'],
    ['no merchant record', undefined, '888', '', '888'],
    ['statistics without a user', '777', undefined, '777', '777'],
    ['neither', undefined, undefined, '', ''],
  ])('%s', (_, recordId, statsId, asked, feedback) => {
    const info = recordId === undefined ? undefined : Object.assign(new MerchantInfo(), { userId: recordId });
    // An absent id is left out of the assignment instead of being written as undefined, so the
    // object stays as its constructor made it.
    const stats = Object.assign(
      new P2PMerchantUserStatistics(),
      statsId === undefined ? {} : { userId: statsId },
    );
    expect(merchantUserId(info)).toBe(asked);
    expect(feedbackUserId(stats, merchantUserId(info))).toBe(feedback);
  });
});

describe('merchant profile', () => {
  // Renders the profile over a hub that already holds merchant 777. The record is set before
  // rendering because the first statistics request carries its id.
  function renderProfile(requests: RequestFixture[]) {
    const { nav, Provider } = fakeNavigator();
    const hub = new P2PHomeViewModel();
    hub.merchantInfo = MerchantInfo.fromJson(asObject(parseJson('{"userId":"777","state":20}')));
    const r = renderWithApp(
      <Provider>
        <P2PMerchantProfilePage />
      </Provider>,
      {
        requests,
        viewModels: [
          [P2PHomeViewModel, () => hub],
          [P2PMerchantProfileViewModel, () => new P2PMerchantProfileViewModel()],
        ],
      },
    );
    return { ...r, nav };
  }

  it('renames through the sheet, cutting at 20 characters, and shows the name the server then sends', async () => {
    // Stands for the name stored on the server: the rename reply writes it and the next statistics
    // reply reads it.
    let name = 'Ana';
    const { host, nav } = renderProfile([
      get(STATS, (p) => ok({ nickName: name, userId: p.userId, orderDealSum: 0 })),
      {
        type: 'VELT',
        method: 'POST',
        path: NICK,
        reply: (req) => {
          // The added "!" tells a name fetched again from the server apart from one merely copied
          // out of the input.
          name = `${String(req.param?.nickName)}!`;
          return ok(true);
        },
      },
    ]);
    expect((await screen.findByTestId(TestIds.profileNickname)).textContent).toBe('Ana');
    expect(host.requests().find((q) => q.path === STATS)?.param).toEqual({ userId: '777' });
    fireEvent.click(screen.getByTestId(TestIds.merchantProfileName));
    const confirm = await screen.findByTestId(TestIds.merchantNicknameConfirm);
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // A change event sets the value directly, past any length limit the browser applies to typing,
    // so the cut from 25 to 20 characters has to come from the code.
    fireEvent.change(screen.getByTestId(TestIds.merchantNicknameInput), {
      target: { value: 'A'.repeat(25) },
    });
    fireEvent.click(confirm);
    // The shown name has 21 characters, twenty letters and the server's "!", so the limit applies
    // to what is sent and not to what is displayed.
    await waitFor(() =>
      expect(screen.getByTestId(TestIds.profileNickname).textContent).toBe(`${'A'.repeat(20)}!`),
    );
    expect(
      host
        .requests()
        .filter((q) => q.path === NICK)
        .map((q) => q.param),
    ).toEqual([{ nickName: 'A'.repeat(20) }]);

    // A link whose page is not in this build leaves the profile as it is.
    nav.pushNamed.mockRejectedValueOnce(new Error('no route'));
    // The order of the links matters here: index 0 is the feedback and index 1 the payment
    // methods. The rejection is armed for one call only, so the payment link is clicked first and
    // uses it up.
    const links = screen.getAllByTestId(TestIds.merchantProfileLink);
    fireEvent.click(links[1]!);
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/userPaymentMethods', false);
    fireEvent.click(links[0]!);
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/receivedFeedback', '777');
  });

  it('keeps the old name when the rename fails', async () => {
    renderProfile([
      get(STATS, () => ok({ nickName: 'Ana' })),
      { type: 'VELT', method: 'POST', path: NICK, reply: () => fail('Nickname taken') },
    ]);
    fireEvent.click(await screen.findByTestId(TestIds.merchantProfileName));
    fireEvent.change(await screen.findByTestId(TestIds.merchantNicknameInput), { target: { value: 'Bob' } });
    fireEvent.click(screen.getByTestId(TestIds.merchantNicknameConfirm));
    // Waiting for the failure text first makes sure the name is compared after the refusal and not
    // while the rename is still under way.
    expect(await screen.findByText('Nickname taken')).toBeTruthy();
    expect(screen.getByTestId(TestIds.profileNickname).textContent).toBe('Ana');
  });
});

describe('received feedback', () => {
  it('asks page 1 of 20 for the user and shows each review', async () => {
    const { Provider } = fakeNavigator();
    const { host } = renderWithApp(
      <Provider>
        <P2PReceivedFeedbackPage />
      </Provider>,
      {
        requests: [
          get(COMMENTS, () =>
            ok({
              record: [
                { commentType: 30, merchantOrderType: 'BUY', cryptoCurrency: 'USDT', commentTime: 0 },
                { commentType: 20, merchantOrderType: 'SELL', cryptoCurrency: 'BTC' },
                {},
              ],
            }),
          ),
        ],
        viewModels: [[P2PReceivedFeedbackViewModel, () => new P2PReceivedFeedbackViewModel('42')]],
      },
    );
    const cells = await screen.findAllByTestId(TestIds.feedbackCell);
    // One request only: three reviews do not fill a page of 20, and no second page has been asked
    // for.
    expect(host.requests().map((q) => q.param)).toEqual([
      { currentPage: 1, pageSize: 20, targetUserId: '42' },
    ]);
    // Type 30 reads as a like and type 20 as a dislike. The empty record shows the fallbacks: the
    // side reads Sell, the verdict is "--" and the picture is not the good one.
    expect(cells.map((c) => [c.textContent, c.querySelector('img')!.dataset.good])).toEqual([
      [expect.stringMatching(/^Buy USDT.*Like$/), 'true'],
      [expect.stringMatching(/^Sell BTC.*Dislike$/), 'false'],
      [expect.stringMatching(/^Sell .*--$/), 'false'],
    ]);
  });

  it('shows the empty view for a user without reviews', async () => {
    const { Provider } = fakeNavigator();
    renderWithApp(
      <Provider>
        <P2PReceivedFeedbackPage />
      </Provider>,
      {
        requests: [get(COMMENTS, () => ok({ record: [] }))],
        viewModels: [[P2PReceivedFeedbackViewModel, () => new P2PReceivedFeedbackViewModel('42')]],
      },
    );
    expect(await screen.findByText('No more than 3 months can be shown.')).toBeTruthy();
  });
});
