/*
 * Renders the savings order list and the order detail page inside the app's test wrapper and
 * checks what a user sees and which requests leave. The list tests share one helper that mounts
 * the page with the view models of its real entry, wait for the cells, then tap or call back into
 * the page and read the navigator or the recorded requests. The detail tests skip the list and
 * feed one parsed fixture order straight into the view model. The token cache and the spies
 * outlive a single test, so both are reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global/Global';
import { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { EarnOrderDetailViewModel } from '@/common/store/earn/EarnOrderDetailViewModel';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import orderEarnPage from '@/entries/orderEarnPage';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { savings } from '../../../sandbox/fixtures/earn';
import { OrderEarnDetailPage } from './OrderEarnDetailPage';
import { OrderEarnPage } from './OrderEarnPage';

const LIST = 'api/v1/earn/order-list';

/**
 * Mounts the list under a fake navigator and returns the render result together with that
 * navigator, so a test can check both the requests and the pushed routes.
 */
function show() {
  const { Provider, nav } = fakeNavigator();
  const rendered = renderWithApp(
    <Provider>
      <OrderEarnPage />
    </Provider>,
    { viewModels: orderEarnPage.viewModels },
  );
  return { ...rendered, nav };
}

const cells = () => screen.findAllByTestId(TestIds.earnCell);
/**
 * Counts placeholder icons in the whole document at the moment of the call, so it has to be called
 * again after each change.
 */
const defaultIcons = () => document.querySelectorAll('[data-token-icon="default"]').length;

afterEach(() => {
  // The token cache hangs on the global object and not on the rendered tree. Left filled, it would
  // give later renders their icons at once, and the first check of the icon test could no longer
  // hold.
  Global.tokenQuery.clear();
  vi.restoreAllMocks();
});

describe('OrderEarnPage', () => {
  it('draws the coins’ icons once the token cache arrives after the orders', async () => {
    show();
    const shown = await cells();
    // One placeholder per cell is expected while no token is known, so three cells would mean
    // three default icons.
    expect(defaultIcons()).toBe(shown.length);
    // Loading the tokens by hand after the cells are drawn fixes the order under test. The wrapper
    // in act lets React apply the resulting updates before the icons are counted again.
    await act(() => Global._fetchTokens());
    // Every coin of the orders is in the cache.
    expect(defaultIcons()).toBe(0);
  });

  it('a tap on Est.APY explains the rate without opening the order; a tap on the order opens it', async () => {
    const { nav } = show();
    const [first] = await cells();
    await userEvent.click(within(first!).getByRole('button', { name: 'Est.APY' }));
    const dialog = await screen.findByTestId(TestIds.earnApyDialog);
    expect(dialog).toHaveTextContent('There may be differences');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The dialog has to be gone before the navigator is checked, so that the tap and the closing
    // have both run their course.
    await waitFor(() => expect(screen.queryByTestId(TestIds.earnApyDialog)).toBeNull());
    expect(nav.pushNamed).not.toHaveBeenCalled();

    await userEvent.click(within(first!).getByText(savings[0]!.productName));
    expect(nav.pushNamed).toHaveBeenCalledWith(
      '/order_earn_detail',
      expect.objectContaining({ stakeOrderId: savings[0]!.stakeOrderId }),
    );
  });

  it('a confirmed filter reloads from page 1 with the type and both times', async () => {
    // The stub keeps the sheet from opening but records its arguments, which lets the test play
    // the user's confirmation itself.
    const sheet = vi.spyOn(OrderFilterBottomSheet, 'show').mockImplementation(() => undefined);
    const { host } = show();
    await cells();
    await userEvent.click(within(screen.getByTestId(TestIds.recordFilter)).getByRole('button'));
    // The first argument of the latest call is the page's own confirm callback.
    const [confirm] = sheet.mock.calls.at(-1)!;
    act(() =>
      confirm(
        { close: () => undefined } as never,
        {
          type: 'Fixed-Term',
          starTimestamp: 1000,
          endTimestamp: 2000,
        } as never,
      ),
    );
    // The last list request counts, since the first load is recorded too. The type name arrives as
    // productType 0 and the numbers 1000 and 2000 arrive as strings.
    await waitFor(() =>
      expect(
        host
          .requests()
          .filter((r) => r.path === LIST)
          .at(-1)?.param,
      ).toEqual({
        currentPage: 1,
        pageSize: 20,
        status: '-1',
        productType: 0,
        beginTime: '1000',
        endTime: '2000',
      }),
    );
  });
});

describe('OrderEarnDetailPage', () => {
  // Goes through JSON text so that the model is built from what the app's own parser returns, not
  // from the fixture object.
  const record = (json: object) => EarnOrderRecord.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

  it.each([
    // [order, title, a text of its first row]
    ['a fixed-term order', savings[0]!, 'Earning Timeline', /Interest 1\/3 Term/],
    ['a flexible-term order', savings[1]!, 'Statement', /Interest|Redeem|Order/],
  ])('%s shows its %s', async (_, json, title, row) => {
    const order = record(json);
    const { Provider } = fakeNavigator();
    renderWithApp(
      <Provider>
        <OrderEarnDetailPage />
      </Provider>,
      { viewModels: [[EarnOrderDetailViewModel, () => new EarnOrderDetailViewModel(order)]] },
    );
    // The title is there synchronously, while the rows are awaited on the next line because they
    // come later.
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect((await screen.findAllByText(row)).length).toBeGreaterThan(0);
    expect(screen.getByText(order.productName)).toBeInTheDocument();
  });
});
