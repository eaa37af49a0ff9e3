/*
 * Drives the whole spot records module through its start page, with fixtures standing in for the
 * host's answers. Each test calls show with its fixtures, waits for a list by test id, taps like a
 * person and then checks both the screen and the requests that the host recorded. Most of the
 * rules tested are about those requests: how many go out, in what state, and with which
 * parameters. Global.user, the symbol cache, toasts and dialogs are shared by the tests, so they
 * are set or cleared around them.
 */
import '@/testing/pointerCapture';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheetHost } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { orderSpotPage } from '@/entries/orderSpotPage';
import { renderWithApp } from '@/test-utils';
import { startUser } from '../../../sandbox/fixtures/user';
import { fail, ok, type RequestFixture } from '../../../sandbox/host/types';

// Screens load lazily and the host answers asynchronously; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * An odd n makes a buy and an even n a sell, so order(1) is buy order 901 and order(2) is sell
 * order 902. Fields in extra replace the defaults because they are spread last.
 */
const order = (n: number, extra: Record<string, string> = {}) => ({
  orderId: `90${n}`,
  symbolId: 'BTCUSDT',
  baseTokenName: 'BTC',
  quoteTokenName: 'USDT',
  side: n % 2 ? 'BUY' : 'SELL',
  type: 'LIMIT',
  price: '98000.5',
  origQty: '1',
  executedQty: '0.29',
  avgPrice: '0',
  status: 'FILLED',
  updateTime: '1700000000000',
  time: '1699990000000',
  ...extra,
});

/**
 * A paged fixture: a request that starts from id 0 gets the rows, and a later page gets an empty
 * list, so loading more comes to an end. The other parameters, such as the side, are ignored.
 */
const list = (path: string, rows: unknown[]): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path,
  reply: (req) => ok(req.param?.from_order_id === 0 || req.param?.from_trade_id === 0 ? rows : []),
});

/**
 * The user must be set before rendering, as the requests take the account id from it. A delayMs
 * holds the answers back, so that a test can act while a request is still out.
 */
function show(requests: RequestFixture[] = [], delayMs?: number) {
  Global.user = Object.assign(new User(), startUser);
  const result = renderWithApp(
    <>
      <AppNavigator pageName="orderSpotPage" startText="/" />
      <ActionBottomSheetHost />
    </>,
    { requests, viewModels: orderSpotPage.viewModels, delayMs },
  );
  // Reads the host's log at the moment of the call, so it can be polled inside waitFor.
  const paths = () => result.host.requests().map((r) => r.path);
  return { ...result, paths };
}

// The screens load lazily, as their routes do in the app.
// The dialogs take no touches while they fade in; a person waits for that, the test does not need to.
const user = userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Waits longer than the configured 5 seconds, because the first list also waits for its lazily
 * loaded screen.
 */
const shownList = (id: string) => screen.findByTestId(id, {}, { timeout: 8000 });

// Toasts and dialogs opened through their static calls live outside the tree that a test renders,
// so they are cleared here. Waiting for the alert to go keeps a closing dialog from being found by
// the next test.
afterEach(async () => {
  act(() => {
    Toast.clear();
    Dialog.clear();
  });
  await waitFor(() => expect(screen.queryByTestId(TestIds.confirmAlert)).toBeNull());
});

describe('the spot order records', { timeout: 30_000 }, () => {
  it('shows the open orders first, each kind through its own request, and an empty list as the empty view', async () => {
    const { host, paths } = show([
      list('mapi/order/open_orders', [order(1), order(2)]),
      list('mapi/order/plan_spot/open_orders', []),
    ]);
    const open = await shownList(TestIds.spotOpenList);
    expect(await within(open).findAllByTestId(TestIds.spotOpenCell)).toHaveLength(2);
    // An exact match on the whole log: one request, for the ordinary kind, and none for trigger
    // orders yet.
    expect(paths()).toEqual(['mapi/order/open_orders']);
    expect(within(open).getAllByText('0.29/')[0]).toBeInTheDocument();
    // The other tabs load nothing until they are shown.
    expect(host.requests()).toHaveLength(1);
    // The mark follows the commit of the rows, in an effect that may run after they are found.
    await waitFor(() => expect(performance.getEntriesByName('velt:first-data').length).toBeGreaterThan(0));

    await user.click(screen.getByTestId(TestIds.spotKindButton));
    await user.click(await screen.findByText('Trigger Orders', { selector: 'button' }));
    // Searched inside the same list element as before, so changing the kind must replace its
    // contents and not the list itself.
    await within(open).findByTestId(TestIds.orderEmpty);
    expect(paths().at(-1)).toBe('mapi/order/plan_spot/open_orders');
    expect(screen.getByTestId(TestIds.spotKindButton)).toHaveTextContent('Trigger Orders');
  });

  it('cancels an order at a tap, then reloads this list and the order history', async () => {
    const cancels: unknown[] = [];
    const { host, paths } = show(
      [
        list('mapi/order/open_orders', [order(1), order(2)]),
        {
          type: 'VELT',
          method: 'POST',
          path: 'mapi/order/cancel',
          // The comma expression first records the parameters and then yields the answer, so
          // cancels has one entry for each cancel request that reached the host.
          reply: (req) => (cancels.push(req.param), { code: 0, msg: 'ok', data: { success: true } }),
        },
      ],
      200,
    );
    // The 200 ms delay given above is what leaves the first cancel unanswered when the second tap
    // comes.
    const open = await shownList(TestIds.spotOpenList);
    const [first] = await within(open).findAllByTestId(TestIds.spotCancel);
    // No question first; a second tap while the first cancel waits for its answer does nothing.
    await user.click(first!);
    expect(screen.queryByTestId(TestIds.confirmAlert)).toBeNull();
    await user.click(first!);
    await waitFor(() => expect(cancels).toHaveLength(1));
    // Order 901 is order(1), the first row, which shows that the button cancels its own row.
    expect(cancels[0]).toMatchObject({ account_id: startUser.defaultAccountId, order_id: '901' });
    expect(await screen.findByText('Order Canceled', {}, { timeout: 2000 })).toBeInTheDocument();
    // The history tab is never opened in this test, so this request can come only from the reload
    // after the cancel.
    await waitFor(() => expect(paths()).toContain('mapi/order/trade_orders'));
    // One request from the first load and one from the reload.
    expect(paths().filter((p) => p === 'mapi/order/open_orders')).toHaveLength(2);
    expect(host.requests().filter((r) => r.path === 'mapi/order/cancel')).toHaveLength(1);
  });

  it('a failed or refused cancel keeps the row and shows the server’s message', async () => {
    // Read by the reply at the time of each request, so changing it later switches the answer from
    // an error to a refusal.
    let refuse = false;
    const { paths } = show([
      list('mapi/order/open_orders', [order(1)]),
      {
        type: 'VELT',
        method: 'POST',
        path: 'mapi/order/cancel',
        // Two ways to be turned down: first an error reply, then code 0 with success false. The
        // second shows that code 0 alone does not count as a cancel.
        reply: () =>
          refuse
            ? { code: 0, msg: 'Order already filled', data: { success: false } }
            : fail('Order is locked'),
      },
    ]);
    const open = await shownList(TestIds.spotOpenList);
    await user.click(await within(open).findByTestId(TestIds.spotCancel));
    expect(await screen.findByText('Order is locked', {}, { timeout: 2000 })).toBeInTheDocument();
    refuse = true;
    // A tap is ignored while a cancel is out, so the second attempt has to wait until the button
    // is free again.
    await waitFor(() => expect(within(open).getByTestId(TestIds.spotCancel)).toBeEnabled());
    await user.click(within(open).getByTestId(TestIds.spotCancel));
    expect(await screen.findByText('Order already filled', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(within(open).getAllByTestId(TestIds.spotOpenCell)).toHaveLength(1);
    // Still only the first load: a cancel that did not succeed reloads nothing.
    expect(paths().filter((p) => p === 'mapi/order/open_orders')).toHaveLength(1);
  });

  it('cancels all orders of the shown kind after confirming, without the filter, one request at a time', async () => {
    // Both cancel paths answer with success after 200 ms, which leaves time to use the cancel-all
    // button while a single cancel is running.
    const { host } = show(
      [
        list('mapi/order/open_orders', [order(1)]),
        ...['mapi/order/batch_cancel', 'mapi/order/cancel'].map((path): RequestFixture => ({
          type: 'VELT',
          method: 'POST',
          path,
          reply: () => ({ code: 0, msg: 'ok', data: { success: true } }),
        })),
      ],
      200,
    );
    await within(await shownList(TestIds.spotOpenList)).findByTestId(TestIds.spotOpenCell);
    // Held as an element and checked again later, so it has to stay mounted through the whole
    // flow.
    const all = screen.getByTestId(TestIds.spotCancelAll);
    // Enabled at every moment, a single cancel running included.
    await user.click(within(await shownList(TestIds.spotOpenList)).getByTestId(TestIds.spotCancel));
    expect(all).toBeEnabled();
    await user.click(all);
    expect(
      await screen.findByText('Please confirm that you want to cancel all current orders?'),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId(TestIds.confirmAlertConfirm));
    // A second tap while the request is out sends nothing.
    expect(all).toBeEnabled();
    // The button is not disabled, so the single batch request counted below proves that the second
    // tap is dropped by the handler.
    await user.click(all);
    expect(
      await screen.findByText('Cancel request has been submitted', {}, { timeout: 2000 }),
    ).toBeInTheDocument();
    expect(host.requests().filter((r) => r.path === 'mapi/order/batch_cancel')).toHaveLength(1);
    // toEqual allows no further defined keys, so a pair or side slipping in from the filter would
    // fail here.
    expect(host.requests().find((r) => r.path === 'mapi/order/batch_cancel')?.param).toEqual({
      account_id: startUser.defaultAccountId,
    });
  });

  it('filters the order history by pair, side and dates, reloading only that tab, and opens a row', async () => {
    // The symbol cache is global; clearing it keeps symbols left by other tests out of this one.
    Global.symbolQuery.clear();
    const { host, paths } = show([
      list('mapi/order/trade_orders', [order(1, { status: 'CANCELED', executedQty: '0' })]),
    ]);
    await shownList(TestIds.spotOpenList);
    // Tabs are found by position: 0 is open orders, 1 the order history and 2 the trade history.
    await user.click(screen.getAllByTestId(TestIds.spotTab)[1]!);
    const history = await shownList(TestIds.spotHistoryList);
    await within(history).findByTestId(TestIds.spotHistoryCell);
    expect(within(history).getByText('Canceled')).toBeInTheDocument();

    await user.click(screen.getByTestId(TestIds.spotFilterButton));
    const sheet = await screen.findByTestId(TestIds.filterSheet);
    expect(within(sheet).getByTestId(TestIds.filterStartDate)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Sell' }));
    await user.click(within(sheet).getByTestId(TestIds.filterConfirm));
    // The first load and the one after confirming the filter. Waiting for the second also makes
    // the last entry in the log the filtered request, which is read next.
    await waitFor(() => expect(paths().filter((p) => p === 'mapi/order/trade_orders')).toHaveLength(2));
    const sent = host.requests().at(-1)!.param!;
    // The side is sent in lower case, and from_order_id is 0 again because a new filter starts
    // from the first page.
    expect(sent).toMatchObject({ side: 'sell', base_token_id: '', from_order_id: 0 });
    // The open orders tab was loaded once at the start and must not reload for a filter that
    // belongs to another tab.
    expect(paths().filter((p) => p === 'mapi/order/open_orders')).toHaveLength(1);

    // The Trade History tab keeps its own filter.
    await user.click(screen.getAllByTestId(TestIds.spotTab)[2]!);
    await shownList(TestIds.spotTradesList);
    await user.click(screen.getByTestId(TestIds.spotFilterButton));
    const again = await screen.findByTestId(TestIds.filterSheet);
    // Sell was chosen on the history tab a moment ago; here it must be unpressed.
    expect(within(again).getByRole('button', { name: 'Sell' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(within(again).getByTestId(TestIds.filterCancel));

    // The history element found earlier is used again, which works only because a visited tab
    // stays mounted. Its buy row is still there under the Sell filter, as the fixture does not
    // look at the side.
    await user.click(screen.getAllByTestId(TestIds.spotTab)[1]!);
    await user.click(within(history).getByTestId(TestIds.spotHistoryCell));
    const detail = await shownList(TestIds.spotDetail);
    await within(detail).findByText('Transaction Details');
    // The detail asks for the fills of the tapped order: 901 comes from order(1).
    expect(host.requests().at(-1)).toMatchObject({
      path: 'mapi/order/match_info',
      param: { order_id: '901' },
    });
  });
});
