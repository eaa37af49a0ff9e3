import { screen } from '@testing-library/react';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { ok, onRequest } from '@/testing/replies';
import { MyAdsSelectPaymentMethodView } from './MyAdsSelectPaymentMethodView';

describe('the payment method selection', () => {
  it.each([true, false])(
    'without methods shows the payment methods picture and message (multiple %s)',
    async (multiple) => {
      const nav = fakeNavigator();
      renderWithApp(
        <nav.Provider>
          <MyAdsSelectPaymentMethodView multiple={multiple} country="Mexico" fiat="MXN" given={[]} />
        </nav.Provider>,
        {
          viewModels: [[P2PHomeViewModel, () => new P2PHomeViewModel()]],
          requests: [onRequest('GET', 'mapi/v3/p2p/payment/my/list', ok({ record: [] }))],
        },
      );
      const empty = await screen.findByTestId(TestIds.paymentMethodsEmpty);
      expect(empty.textContent).toBe("You haven't added a payment method");
      expect(screen.getByTestId(TestIds.selectPaymentAdd)).toBeTruthy();
      expect(screen.queryByTestId(TestIds.orderEmpty)).toBeNull();
    },
  );
});
