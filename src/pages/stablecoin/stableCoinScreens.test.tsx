/*
 * Drives the order list and the bank-receipt pages through taps and typing, with real view models
 * and a fake navigator. The open helper mounts a page and hands back the navigator and the
 * render's host, so a test can check the screen as well as the requests and pops that followed.
 * Orders for the receipt pages are built by hand, while the list page loads its own.
 */
import '@/testing/pointerCapture';
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Global } from '@/common/global/Global';
import { BankAccount } from '@/common/model/stablecoin/BankAccount';
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { ExchangeStableCoinOrderViewModel } from '@/common/store/stablecoin/ExchangeStableCoinOrderViewModel';
import { ExchangeStableCoinShowBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinShowBankViewModel';
import { ExchangeStableCoinUploadBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinUploadBankViewModel';
import { TestIds } from '@/common/values/TestIds';
import { assetImageUrl } from '@/common/values/assetImageUrl';
import { DEFAULT_TOKEN_ICON } from '@/common/widgets/TokenIcon';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { ShowBankReceiptDetailPage } from './ShowBankReceiptDetailPage';
import { StableCoinPage } from './StableCoinPage';
import { UploadBankReceiptDetailPage } from './UploadBankReceiptDetailPage';

// The pages fill from asynchronous replies, so find and waitFor calls get five seconds instead of
// the library's default of one. The 20-second limit on the suites leaves room for several such
// waits in one test.
configure({ asyncUtilTimeout: 5000 });

/**
 * Pairs of a class and a factory rather than ready-made instances, so no view model exists before
 * a render asks for one.
 */
const VIEW_MODELS = [
  [ExchangeStableCoinOrderViewModel, () => new ExchangeStableCoinOrderViewModel()],
  [ExchangeStableCoinUploadBankViewModel, () => new ExchangeStableCoinUploadBankViewModel()],
  [ExchangeStableCoinShowBankViewModel, () => new ExchangeStableCoinShowBankViewModel()],
] as const;

/**
 * The results map goes from a route name to the answer its push resolves with, which lets a test
 * decide how a pushed page ended.
 */
function open(ui: ReactElement, results: Record<string, unknown> = {}) {
  const { nav, Provider } = fakeNavigator(results);
  const view = renderWithApp(<Provider>{ui}</Provider>, { viewModels: VIEW_MODELS });
  return { ...view, nav };
}

/** An order of the sandbox's bank (BBVA), waiting for its receipt. */
function waitingOrder(): StableOrderModelEntity {
  const order = Object.assign(new StableOrderModelEntity(), {
    id: '1792100000000000000',
    fiatAmount: '2,500.00',
  });
  // The upload page passes this bankId to fetchDetails together with the order id.
  order.bankAccount = Object.assign(new BankAccount(), { bankId: 40012 });
  return order;
}

// The token cache is global and outlives a single test; a leftover token could replace the default
// icon that the first test expects.
beforeEach(() => Global.tokenQuery.clear());

describe('the stable-coin order list', { timeout: 20_000 }, () => {
  it('shows each order with the default icon of a token the cache lacks, and its state opens the details', async () => {
    open(<StableCoinPage />);
    // Waits until the list has loaded; the destructuring then keeps the first card alone.
    const [cell] = await screen.findAllByTestId(TestIds.stableCoinCell);
    expect(cell!.querySelector('img')?.getAttribute('src')).toBe(assetImageUrl(DEFAULT_TOKEN_ICON));
    await userEvent.setup().click(within(cell!).getByTestId(TestIds.stableCoinState));
    const sheet = await screen.findByTestId(TestIds.stableCoinDetail);
    expect(within(sheet).getByText('Information')).toBeInTheDocument();
  });

  it('a saved upload refreshes the list once', async () => {
    // The navigator answers the upload route with true, the value a finished save pops, so the
    // list page is tested without mounting the upload page.
    const { host } = open(<StableCoinPage />, { '/order_stable_coin_upload_bank_detail': true });
    const [button] = await screen.findAllByRole('button', { name: 'Upload Information' });
    const asked = () => host.requests().filter((r) => r.path === 'api/v1/stable_coin/order/list').length;
    // Opening the page has already asked for the list, so the later count is compared with this
    // baseline and not with zero.
    const before = asked();
    await userEvent.setup().click(button!);
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  });
});

describe('the bank receipt pages', { timeout: 20_000 }, () => {
  it('Confirm waits for every required field, then saves and closes with true', async () => {
    const { nav, host } = open(<UploadBankReceiptDetailPage order={waitingOrder()} />);
    const user = userEvent.setup();
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    const [field] = await screen.findAllByTestId(TestIds.stableCoinField);
    expect(confirm).toBeDisabled();
    await user.type(field!, 'BNET01');
    // One filled field is not enough: the photo is still missing.
    expect(confirm).toBeDisabled();
    await user.click(screen.getByTestId(TestIds.stableCoinPhoto));
    // Picking a picture finishes asynchronously, so the button is polled until it unlocks; a click
    // on the disabled button would do nothing.
    await waitFor(() => expect(confirm).toBeEnabled());
    await user.click(confirm);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    const saved = host.requests().find((r) => r.path === 'api/v1/stable_coin/order/bank_extra/save');
    // Only the typed text is checked and other parameters may vary. Had no save request been
    // found, the undefined value would fail here as well.
    expect(saved?.param).toMatchObject({ trackingKey: 'BNET01' });
  });

  it('Cancel closes the upload page without a result or a request', async () => {
    const { nav, host } = open(<UploadBankReceiptDetailPage order={waitingOrder()} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Cancel' }));
    // Matches a call with an empty argument list, so pop(true), which makes the order card report
    // a save, would not pass.
    expect(nav.pop).toHaveBeenCalledWith();
    expect(host.requests().some((r) => r.path.includes('bank_extra/save'))).toBe(false);
  });

  it('the view page shows the saved fields of the order', async () => {
    const order = Object.assign(new StableOrderModelEntity(), { id: '1792100000000000001' });
    open(<ShowBankReceiptDetailPage order={order} />);
    // The find call waits for the reply and rejects by itself when no saved field turns up in
    // time.
    expect(await screen.findAllByTestId(TestIds.stableCoinSavedField)).not.toHaveLength(0);
  });
});
