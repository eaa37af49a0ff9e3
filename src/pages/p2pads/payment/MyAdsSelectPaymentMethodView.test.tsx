/*
 * Renders the payment method selection with a fake navigator, scripted request replies and, where
 * needed, a scripted host call. The cases cover the empty list, the identity check in front of
 * adding a method, and the loading and ticking of methods. View models are supplied by each test,
 * so the last case can keep its own instance and inspect it directly after the screen has worked
 * on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PSelectPaymentMethodViewModel } from '@/common/store/p2p/P2PSelectPaymentMethodViewModel';
import { userInfo } from '../../../../sandbox/fixtures/user';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { ok, onRequest } from '@/testing/replies';
import { MyAdsSelectPaymentMethodView } from './MyAdsSelectPaymentMethodView';

describe('the payment method selection', () => {
  // The empty state has to be the same for single and multiple choice, so both modes run through
  // one body.
  it.each([true, false])(
    'without methods shows the payment methods picture and message (multiple %s)',
    async (multiple) => {
      const nav = fakeNavigator();
      renderWithApp(
        <nav.Provider>
          <MyAdsSelectPaymentMethodView multiple={multiple} country="Mexico" fiat="MXN" given={[]} />
        </nav.Provider>,
        {
          viewModels: [
            [P2PHomeViewModel, () => new P2PHomeViewModel()],
            [P2PSelectPaymentMethodViewModel, () => new P2PSelectPaymentMethodViewModel()],
          ],
          requests: [onRequest('GET', 'mapi/v3/p2p/payment/my/list', ok({ record: [] }))],
        },
      );
      // The list request is answered asynchronously, so the empty state is awaited; the checks
      // after it can then look at the screen at once.
      const empty = await screen.findByTestId(TestIds.paymentMethodsEmpty);
      expect(empty.textContent).toBe("You haven't added a payment method");
      expect(screen.getByTestId(TestIds.selectPaymentAdd)).toBeTruthy();
      // The order list has an empty state of its own, which must not appear here.
      expect(screen.queryByTestId(TestIds.orderEmpty)).toBeNull();
    },
  );

  // An entry that never read the host's user record (My advertisements) reads it for the check.
  it.each([
    ['a verified host user opens the add screen', 20, true],
    ['a host user of a low level gets the identity sheet', 10, false],
  ])('Add New Payment Method: %s', async (_, kycLevel, opens) => {
    // The home view model is freshly made and given no user record, so the check has to ask the
    // host. Only `kycLevel` differs between the two rows; the rest is the shared fixture.
    const nav = fakeNavigator();
    const { host } = renderWithApp(
      <nav.Provider>
        <MyAdsSelectPaymentMethodView multiple country="Mexico" fiat="MXN" given={[]} />
      </nav.Provider>,
      {
        viewModels: [
          [P2PHomeViewModel, () => new P2PHomeViewModel()],
          [P2PSelectPaymentMethodViewModel, () => new P2PSelectPaymentMethodViewModel()],
        ],
        requests: [onRequest('GET', 'mapi/v3/p2p/payment/my/list', ok({ record: [] }))],
        hostCalls: [{ method: 'getUserInfo', answer: () => ({ ...userInfo, kycLevel }) }],
      },
    );
    // The click sits in an async `act` so that React settles the updates the handler triggers.
    await act(async () => fireEvent.click(await screen.findByTestId(TestIds.selectPaymentAdd)));
    if (opens)
      await waitFor(() =>
        expect(nav.nav.pushNamed).toHaveBeenCalledWith('/userPaymentMethodsAdd', '/selectPaymentMethod'),
      );
    else {
      // Waiting for the sheet first gives the negative check meaning: before the host has
      // answered, no push would have happened in either case.
      await screen.findByTestId(TestIds.p2pUserStateSheet);
      expect(nav.nav.pushNamed).not.toHaveBeenCalled();
    }
    // One tap reads the user record exactly once, whichever way the check ends.
    expect(host.callsOf('getUserInfo')).toHaveLength(1);
  });

  it("lists and marks the methods in the entry's one select view model", async () => {
    // The entry with id 99 is left over on purpose. It is missing from the expected list below,
    // which proves that loading replaces the old contents instead of adding to them.
    const vm = new P2PSelectPaymentMethodViewModel();
    vm.paymentList = [Object.assign(new P2PPayment(), { id: '99' })];
    const nav = fakeNavigator();
    const given = [Object.assign(new P2PPayment(), { id: '2' })];
    const { host } = renderWithApp(
      <nav.Provider>
        <MyAdsSelectPaymentMethodView multiple country="Mexico" fiat="MXN" given={given} />
      </nav.Provider>,
      {
        viewModels: [
          [P2PHomeViewModel, () => new P2PHomeViewModel()],
          [P2PSelectPaymentMethodViewModel, () => vm],
        ],
        requests: [
          onRequest(
            'GET',
            'mapi/v3/p2p/payment/my/list',
            ok({
              record: [
                { id: 1, paymentConfigId: 10, paymentMethodName: 'SPEI' },
                { id: 2, paymentConfigId: 11, paymentMethodName: 'OXXO' },
              ],
            }),
          ),
        ],
      },
    );
    await waitFor(() => expect(screen.getAllByTestId(TestIds.selectPaymentCard)).toHaveLength(2));
    // The last request must carry the country and fiat from the props, and the next check finds
    // the same pair on the view model.
    expect(host.requests().at(-1)?.param).toEqual({
      country: 'Mexico',
      fiat: 'MXN',
      currentPage: 1,
      pageSize: 100,
    });
    expect([vm.country, vm.fiat]).toEqual(['Mexico', 'MXN']);
    // The numeric ids of the reply are held as strings, which is what lets the given method "2"
    // match and start ticked.
    expect(vm.paymentList.map((p) => [p.id, p.isCheck])).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // Tapping the first card ticks it and leaves the second ticked, as multiple choice requires.
    await act(async () => fireEvent.click(screen.getAllByTestId(TestIds.selectPaymentCard)[0]!));
    expect(vm.paymentList.map((p) => p.isCheck)).toEqual([true, true]);
  });
});
