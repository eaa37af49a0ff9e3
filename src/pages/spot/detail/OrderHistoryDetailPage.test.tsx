/*
 * Opens the detail screen directly, as the host does, and checks how an order and its fills turn
 * into text. The order travels as JSON in the start text, and a single fixture answers the request
 * for its fills. The tests cover the three ways that request can end: with fills, with none, and
 * with a failure that can be retried.
 */
import '@/testing/pointerCapture';
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { startUser } from '../../../../sandbox/fixtures/user';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';

// Screens load lazily and the host answers asynchronously; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Takes the reply as a function, so a test can decide the answer when the request arrives.
 */
const fills = (reply: RequestFixture['reply']): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: 'mapi/order/match_info',
  reply,
});

/** The host starts the module at the detail, with the order in the start text. */
function open(type: number, order: Record<string, string>, requests: RequestFixture[] = [], signedIn = true) {
  // Without a sign-in the global user is removed, so that a user set by an earlier test does not
  // remain.
  Global.user = signedIn ? Object.assign(new User(), startUser) : undefined;
  // Type 1 opens the order as a trigger order and type 0 as an ordinary one.
  const start = JSON.stringify({ app: { language: 'en' }, extra: { type, order } });
  return renderWithApp(<AppNavigator pageName="spotHistoryDetailPage" startText={start} />, { requests });
}

const detail = () => screen.findByTestId(TestIds.spotDetail, {}, { timeout: 8000 });

/**
 * Shared by both kinds of order. Pairs of fields differ on purpose in value, such as orderId 501
 * and executedOrderId 777, or avgPrice 99 and regularAvgPrice 98.5, so an assertion shows which
 * one was used.
 */
const base = {
  orderId: '501',
  executedOrderId: '777',
  symbolId: 'NOPEUSDT',
  baseTokenName: 'BTC',
  quoteTokenName: 'USDT',
  side: 'SELL',
  type: 'LIMIT',
  price: '100',
  origQty: '3',
  executedQty: '2',
  regularExecutedQuantity: '2',
  avgPrice: '99',
  regularAvgPrice: '98.5',
  status: 'PARTIALLY_CANCELED',
  triggerPrice: '101',
  quotePrice: '100',
};

describe('the spot order detail', { timeout: 30_000 }, () => {
  it('a trigger order asks the fills of the order it placed, sums them exactly, and shows its id', async () => {
    const { host } = open(1, base, [
      fills(() =>
        ok([
          {
            tradeId: 't1',
            fee: '0.1',
            amount: '10.005',
            price: '98.5',
            quantity: '1',
            quoteTokenName: 'USDT',
            isMaker: true,
          },
          { tradeId: 't2', fee: '0.2', amount: '20', price: '98.5', quantity: '1', quoteTokenName: 'USDT' },
        ]),
      ),
    ]);
    const page = await detail();
    await within(page).findByText('Transaction Details', {}, { timeout: 5000 });
    // Takes the last request for fills and compares all its parameters; 777 is the order that the
    // trigger placed.
    expect(
      host
        .requests()
        .filter((r) => r.path === 'mapi/order/match_info')
        .at(-1)?.param,
    ).toEqual({
      account_id: startUser.defaultAccountId,
      order_id: '777',
    });
    expect(within(page).getByText('Stop-Limit/Sell')).toBeInTheDocument();
    // 2 of 3 is 66.67 percent, cut down to 66 and not rounded up.
    expect(screen.getByTestId(TestIds.spotDetailState)).toHaveTextContent('Partially Filled(66%)');
    // The fees 0.1 and 0.2 added together, at 8 places.
    expect(within(page).getByText('0.30000000 USDT')).toBeInTheDocument();
    // The symbol is not cached: 8 places.
    expect(within(page).getByText('30.00500000 USDT')).toBeInTheDocument();
    // The average comes from regularAvgPrice, as avgPrice would show 99.
    expect(within(page).getByText('98.50000000/')).toBeInTheDocument();
    expect(within(page).getByText('≥101.00000000')).toBeInTheDocument();
    // A partially canceled trigger order does not count as canceled for this label.
    expect(within(page).getByText('Time Updated')).toBeInTheDocument();
    expect(within(page).getAllByTestId(TestIds.spotDetailFill)).toHaveLength(2);
    // getByText fails on two matches, so the second fill, which has no isMaker, must not say
    // Maker.
    expect(within(page).getByText('Maker')).toBeInTheDocument();
    // The first copy button belongs to the header and shows the order's own id 501, although the
    // fills were asked for with 777.
    expect(within(page).getAllByTestId(TestIds.spotDetailCopy)[0]).toHaveTextContent('501');
    // The mark follows the commit of the data, in an effect that may run after the text is found.
    await waitFor(() => expect(performance.getEntriesByName('velt:first-data').length).toBeGreaterThan(0));
  });

  it('an ordinary order without fills: fee 0, total "--" and "there is no more data"; signed out sends ""', async () => {
    // The null answer below must be taken as a list without fills, not as a failure.
    const { host } = open(
      0,
      {
        ...base,
        type: 'MARKET',
        side: 'BUY',
        executedAmount: '150',
        status: 'CANCELED',
        executedQty: '0',
        origQty: '0',
      },
      [fills(() => ok(null))],
      false,
    );
    const page = await detail();
    expect(await within(page).findByText('there is no more data', {}, { timeout: 5000 })).toBeInTheDocument();
    // An ordinary order uses its own id 501, even though executedOrderId is also present.
    expect(
      host
        .requests()
        .filter((r) => r.path === 'mapi/order/match_info')
        .at(-1)?.param,
    ).toEqual({ account_id: '', order_id: '501' });
    // The fee row: with no fills the sum is a bare 0 without decimals, and the fee token of this
    // buy is BTC.
    expect(within(page).getByText('0 BTC')).toBeInTheDocument();
    expect(within(page).getByText('-- USDT')).toBeInTheDocument();
    expect(within(page).getByText('Market')).toBeInTheDocument();
    // For this market buy the filled figure is the executedAmount of 150, not the executedQty of
    // 0.
    expect(within(page).getByText('150/')).toBeInTheDocument();
    // No ordered quantity: the state has no percentage.
    expect(screen.getByTestId(TestIds.spotDetailState)).toHaveTextContent(/^Canceled$/);
    expect(within(page).getByText('Time Canceled')).toBeInTheDocument();
  });

  it('a failed request shows the failure view, whose Refresh asks again; back closes the module', async () => {
    // The fixture calls through this variable at each request, so assigning a new function changes
    // the next answer.
    let answer: () => unknown = () => fail('Server busy');
    const { host } = open(0, base, [fills(() => answer())]);
    const page = await detail();
    const refresh = await within(page).findByRole('button', { name: 'Refresh' }, { timeout: 5000 });
    // Neither the empty view nor the fills heading may appear, or a failure would look like an
    // order without fills.
    expect(within(page).queryByTestId(TestIds.orderEmpty)).toBeNull();
    expect(within(page).queryByText('Transaction Details')).toBeNull();
    answer = () => ok([]);
    await userEvent.click(refresh);
    await within(page).findByText('Transaction Details');
    // One request from opening the screen and one from Refresh, with no automatic retry in
    // between.
    expect(host.requests().filter((r) => r.path === 'mapi/order/match_info')).toHaveLength(2);
    await userEvent.click(within(page).getByTestId(TestIds.navBack));
    // The host opened this screen, so back must close the module through the native call instead
    // of popping a route.
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
  });
});
