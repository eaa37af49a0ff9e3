/*
 * Renders the quick-order list with a fake navigator and a host that records requests and native
 * calls, then checks what a tap sends out as well as what stands on screen. `open` mounts the page
 * with its three view models, and `tapTransfer` continues from there to the open confirmation. The
 * two transfer tests start from that same point and differ in the button they press: Confirm must
 * lead to one remittance and a fresh order request, Cancel to no remittance.
 */
import '@/testing/pointerCapture';
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuickOrderFilter } from '@/common/model/quick/QuickOrderFilter';
import { QuickTradeOrderViewModel } from '@/common/store/quick/QuickTradeOrderViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { OrderQuickIndexView } from './OrderQuickIndexView';

// Applies to the `findBy` queries and to `waitFor`. A test here chains several such waits, so the
// suite's own limit of 20 seconds has to stay well above this one.
configure({ asyncUtilTimeout: 5000 });

const paths = (host: ReturnType<typeof renderWithApp>['host'], path: string) =>
  host.requests().filter((r) => r.path === path);

function open(filter?: QuickOrderFilter) {
  const { nav, Provider } = fakeNavigator();
  const view = renderWithApp(
    <Provider>
      <OrderQuickIndexView filter={filter} />
    </Provider>,
    {
      viewModels: [
        [STPHomeViewModel, () => new STPHomeViewModel()],
        [STPMarketViewModel, () => new STPMarketViewModel()],
        [QuickTradeOrderViewModel, () => new QuickTradeOrderViewModel()],
      ],
    },
  );
  return { ...view, nav };
}

/**
 * A function rather than a shared constant, so a test that calls it gets a filter object of its
 * own.
 */
const WAITING = () =>
  new QuickOrderFilter({
    coin: '',
    direction: 'Buy',
    status: 'Processing Needed',
    isPop: true,
    formChannel: 0,
  });

/** Opens the list of bought orders waiting for a destination and taps the first transfer button. */
async function tapTransfer() {
  const view = open(WAITING());
  const user = userEvent.setup();
  const [transfer] = await screen.findAllByTestId(TestIds.quickOrderTransfer);
  expect(transfer).toHaveTextContent('Transfer to KorVan Pro');
  // Counted before the tap because opening the page has already asked for orders. The refresh
  // after a transfer is then proved by growth beyond this number, not by a fixed total.
  const asked = paths(view.host, 'api/v1/pay/orders').length;
  await user.click(transfer!);
  const alert = await screen.findByTestId(TestIds.warningAlert);
  expect(alert).toHaveTextContent('Confirm to transfer');
  return { ...view, user, alert, asked };
}

describe('the quick-order list', { timeout: 20_000 }, () => {
  it('shows the orders with their channel names and opens a tracking page by a tap', async () => {
    const { host } = open();
    const cells = await screen.findAllByTestId(TestIds.quickOrderCell);
    expect(within(cells[0]!).getAllByText('Bank Transfer').length).toBeGreaterThan(0);
    const tracking = within(cells[0]!).getByTestId(TestIds.quickOrderTrackingKey);
    await userEvent.setup().click(within(tracking).getAllByRole('button')[0]!);
    expect(host.callsOf('openWebPage').map((c) => c.args)).toEqual([
      { url: 'https://www.banxico.org.mx/cep/', isNotAddParam: true },
    ]);
  });

  it('moves a bought order to a platform after the confirmation, and refreshes the list', async () => {
    const { host, user, alert, asked } = await tapTransfer();
    await user.click(within(alert).getByRole('button', { name: 'Confirm' }));
    // The remittance comes first: the page raises its refresh signal only after that call has
    // answered with true.
    await waitFor(() => expect(paths(host, 'api/v1/pay/coin-remittance')).toHaveLength(1));
    await waitFor(() => expect(paths(host, 'api/v1/pay/orders').length).toBeGreaterThan(asked));
  });

  it('a Cancel in the confirmation sends nothing', async () => {
    const { host, user, alert } = await tapTransfer();
    await user.click(within(alert).getByRole('button', { name: 'Cancel' }));
    expect(paths(host, 'api/v1/pay/coin-remittance')).toEqual([]);
  });
});
