/*
 * Checks how many list requests the order screen sends on opening and which merchant role they
 * carry. renderList mounts the screen over scripted replies, and the tests read the host's request
 * log. The merchant reply decides whether a second list request follows the first.
 */
import { waitFor } from '@testing-library/react';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { P2POrderModel } from '@/common/store/p2porder/P2POrderModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';
import { P2POrderPageIndexView } from './P2POrderPageIndexView';

const LIST = 'mapi/v3/p2p/order/list';
const MERCHANT = 'mapi/v3/p2p/merchant/apply/state';

/**
 * Only the merchant reply varies between tests. The list answers with an empty page, so no row is
 * drawn.
 */
function renderList(merchantReply: () => unknown) {
  const requests: RequestFixture[] = [
    { type: 'VELT', method: 'GET', path: MERCHANT, reply: merchantReply },
    { type: 'VELT', method: 'GET', path: LIST, reply: () => ok({ records: [], total: 0 }) },
  ];
  const { Provider } = fakeNavigator();
  const r = renderWithApp(
    <Provider>
      <P2POrderPageIndexView fromNative={false} />
    </Provider>,
    {
      requests,
      viewModels: [
        [P2PHomeViewModel, () => new P2PHomeViewModel()],
        [P2POrderModel, () => new P2POrderModel()],
      ],
    },
  );
  // Filters by orderStatus because both tabs use the same path. It reads the log anew on each
  // call, which lets waitFor poll it.
  const pendingAsks = () =>
    r.host.requests().filter((q) => q.path === LIST && q.param?.orderStatus === 'Pending');
  return { ...r, pendingAsks };
}

beforeEach(() => {
  Global.user = Object.assign(new User(), { userId: '10086501', defaultAccountId: '1650891234567890123' });
});
afterEach(() => {
  Global.user = undefined;
});

describe('the order list’s first requests', () => {
  it.each([
    ['an approved merchant', () => ok({ userId: 'U1', state: 20 }), [false, true]],
    ['a user whose application is pending', () => ok({ userId: 'U1', state: 10 }), [false, false]],
    ['a user with no merchant record', () => ok(null), [false, false]],
  ])(
    'for %s, a tab asks once at once and again with the role once the state is known',
    async (_, reply, roles) => {
      const { pendingAsks, host } = renderList(reply);
      await waitFor(() => expect(pendingAsks()).toHaveLength(2));
      // The order counts: the first request leaves before the role is known and carries false, the
      // second carries the result of state === 20. State 10 and a null record give false again.
      expect(pendingAsks().map((q) => q.param?.isMerchant)).toEqual(roles);
      // The merchant state is asked for before the second request.
      const paths = host.requests().map((q) => q.path);
      expect(paths.indexOf(MERCHANT)).toBeLessThan(paths.lastIndexOf(LIST));
    },
  );

  it('asks only once when the merchant state fails, and shows nothing for it', async () => {
    const { pendingAsks, host } = renderList(() => fail('Service busy'));
    await waitFor(() => expect(host.requests().some((q) => q.path === MERCHANT)).toBe(true));
    await waitFor(() => expect(pendingAsks()).toHaveLength(1));
    // A wrong second request would come only after the failure was handled. The count is already 1
    // at this point, so the test waits a little before counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(pendingAsks()).toHaveLength(1);
    expect(document.body.textContent).not.toContain('Service busy');
  });
});
