/*
 * Renders the two coupon screens with a fake navigator and checks them by what is on screen, by
 * the requests the test host recorded and by calls to the navigator. The first suite drives the
 * tabbed list: loading, the deduction switch, the filter and the rules sheet. The second passes
 * fixture coupons straight to the usage page.
 */
import '@/testing/pointerCapture';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CouponListData } from '@/common/model/coupon/CouponListData';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import orderCouponPageView from '@/entries/orderCouponPageView';
import { fakeNavigator } from '@/testing/testNavigator';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { coupons } from '../../../sandbox/fixtures/coupon';
import { CouponOrderPage } from './CouponOrderPage';
import { CouponStatusPage } from './CouponStatusPage';

/**
 * Narrows `listParams` to list requests, so other calls, such as the switch update, do not disturb
 * the counts.
 */
const LIST = 'mapi/activity/coupon/list';

/**
 * Takes the view models from the page's own entry, so the test runs with the same set as that
 * entry declares.
 */
function show() {
  const { Provider } = fakeNavigator();
  return renderWithApp(
    <Provider>
      <CouponOrderPage />
    </Provider>,
    { viewModels: orderCouponPageView.viewModels },
  );
}

/**
 * Reads the host's requests afresh on every call, which lets `waitFor` see requests that arrive
 * while it polls.
 */
const listParams = (host: ReturnType<typeof show>['host']) =>
  host
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.param);

/**
 * `getByRole` throws on several matches, so this also requires that exactly one panel is visible.
 */
const shownTab = () => screen.getByRole('tabpanel', { hidden: false });

describe('CouponOrderPage', () => {
  it('opens on the spot coupons with their balance; the switch sends one request a tap', async () => {
    const { host } = show();
    expect(screen.getByRole('heading', { name: 'My Coupons' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Spot Coupons/ })).toHaveAttribute('aria-selected', 'true');
    await within(shownTab()).findAllByRole('button', { name: /Spot Coupon\b/ });
    expect(within(screen.getByTestId(TestIds.couponBalance)).getByText(/^[\d.]+ USDT$/)).toBeInTheDocument();

    const deduction = screen.getByRole('switch', { name: 'Turn on deduction' });
    // The starting state is read, not assumed, so the test holds whether the fixture begins on or
    // off.
    const before = deduction.getAttribute('aria-checked');
    await userEvent.click(deduction);
    await waitFor(() => expect(deduction.getAttribute('aria-checked')).not.toBe(before));
    expect(host.requests().filter((r) => r.path === 'mapi/activity/switch/update')).toHaveLength(1);
  });

  it('the status filter reloads only the tab in view, from page 1', async () => {
    const { host } = show();
    await within(shownTab()).findAllByRole('button', { name: /Spot Coupon\b/ });
    await userEvent.click(screen.getByRole('tab', { name: 'Contract Bonus' }));
    // The newly opened tab's own first request has to arrive before `sent` is taken, or it would
    // be counted as the filter's.
    await waitFor(() => expect(listParams(host).at(-1)).toMatchObject({ couponType: 'GiftCredit' }));
    const sent = listParams(host).length;

    await userEvent.click(within(screen.getByTestId(TestIds.recordFilter)).getByRole('button'));
    await userEvent.click(await screen.findByRole('button', { name: 'All' }));
    await waitFor(() => expect(listParams(host)).toHaveLength(sent + 1));
    // The choice "All" goes out as an empty `status`.
    expect(listParams(host).at(-1)).toEqual({
      currentPage: 1,
      status: '',
      couponType: 'GiftCredit',
      pageSize: 20,
    });

    // Back on the spot tab: its list and filter are as they were, and nothing is asked.
    await userEvent.click(screen.getByRole('tab', { name: /Spot Coupons/ }));
    // A reload of the spot tab on return would bring the count to `sent + 2`.
    expect(listParams(host)).toHaveLength(sent + 1);
  });

  it("a coupon's card opens its rules", async () => {
    show();
    const [card] = await within(shownTab()).findAllByRole('button', { name: /Spot Coupon\b/ });
    await userEvent.click(card!);
    expect(await screen.findByText('Spot Coupons Rules')).toBeInTheDocument();
  });
});

describe('CouponStatusPage', () => {
  // Passes the fixture through JSON text, so `fromJson` receives what `parseJson` produces and not
  // the fixture object itself.
  const coupon = (json: object) => CouponListData.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

  it.each([
    // [coupon, what the page shows]
    ['a coupon used 26 times', coupons.find((c) => c.id === 9401), 'records'],
    ['an expired coupon nobody used', coupons.find((c) => c.status === 'EXPIRY'), 'none'],
  ] as const)('%s: its usage records, or "No Record"', async (_, json, expected) => {
    await loadLanguage('en');
    const { Provider, nav } = fakeNavigator();
    renderWithApp(
      <Provider>
        <CouponStatusPage coupon={coupon(json!)} />
      </Provider>,
      { viewModels: orderCouponPageView.viewModels },
    );
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    // Each record cell carries one "Deduct" label, so a single match proves that a record was
    // drawn.
    if (expected === 'records') expect((await screen.findAllByText('Deduct')).length).toBeGreaterThan(0);
    else expect(await screen.findByText('No Record')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId(TestIds.navBack));
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});
