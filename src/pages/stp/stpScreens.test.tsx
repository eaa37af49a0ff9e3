/*
 * Renders the SPEI home, transfer, bank account and sell order pages inside the app's test harness
 * and drives them by clicks. `open` supplies a fake navigator and newly made view models, so a
 * test sees navigation as calls on `nav` and native pages as calls recorded by `host`. Request
 * fixtures passed to `open` set the server's answers for one test. The last test goes one step
 * further and calls the confirm callback that the sell order page handed to the password route.
 */
import '@/testing/pointerCapture';
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { QuickTradeOrderViewModel } from '@/common/store/quick/QuickTradeOrderViewModel';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import type { Navigator } from '@/common/routers/Navigator';
import { TestIds } from '@/common/values/TestIds';
import type { P2PAssetPasswordArgs } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { fail, ok, type RequestFixture } from '../../../sandbox/host/types';
import { BankAccountPage } from './bank/BankAccountPage';
import { STPHomePage } from './home/STPHomePage';
import { STPBankTransferPage } from './transfer/STPBankTransferPage';
import { STPSellOrderPage } from './transfer/STPSellOrderPage';

// Applies to the `findBy…` and `waitFor` calls below, which wait for the pages' loads to end.
configure({ asyncUtilTimeout: 5000 });

/**
 * Only the status code varies between tests. It picks the row of the transfer page's status table,
 * and so decides between a lone panel and the two tabs.
 */
const status = (kycStatus: string): RequestFixture => ({
  type: 'STP',
  method: 'GET',
  path: 'api/v1/pay/check-stp-kyc',
  reply: () => ok({ kycStatus, withdrawClabe: '012180015012345674' }),
});

/**
 * Call it once per test: the navigator, the view models and the user session are made on each
 * call, so no state carries over.
 */
function open(ui: ReactElement, requests: RequestFixture[] = []) {
  const { nav, Provider } = fakeNavigator();
  const view = renderWithApp(<Provider>{ui}</Provider>, {
    requests,
    viewModels: [
      [STPHomeViewModel, () => new STPHomeViewModel()],
      [STPBankAccountViewModel, () => new STPBankAccountViewModel()],
      [STPMarketViewModel, () => new STPMarketViewModel()],
      [QuickTradeOrderViewModel, () => new QuickTradeOrderViewModel()],
    ],
  });
  return { ...view, nav, user: userEvent.setup() };
}

// The limit has to stay well above the 5 s of a single async wait, since a test chains several;
// otherwise the test's own timeout would hide which query failed.
describe('the STP screens', { timeout: 20_000 }, () => {
  it('home: a user without KYC data is sent to KYC from the bank-transfer card', async () => {
    const { host, user, nav } = open(<STPHomePage />, [
      {
        type: 'HOLMAR',
        method: 'POST',
        path: 'api/v1/kyc-v3/kyc-info',
        // The failing reply stands for a user whose KYC data cannot be read, which should end in
        // the warning alert instead of a route.
        reply: () => fail('Please log in', 401),
      },
    ]);
    await user.click(await screen.findByTestId(TestIds.stpHomeSpei));
    const alert = await screen.findByTestId(TestIds.warningAlert);
    await user.click(within(alert).getByRole('button', { name: 'Go to KYC' }));
    // KYC is a native page, so it shows up as a host call while the navigator stays untouched.
    expect(host.callsOf('showBindKYCPage')).toHaveLength(1);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('home: a passed user opens the transfer page on Buy', async () => {
    const { user, nav } = open(<STPHomePage />);
    await user.click(await screen.findByTestId(TestIds.stpHomeSpei));
    // `index: 0` is what `initialTab` turns into the Buy tab.
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/stpBankTransferPage', { index: 0 }));
  });

  it('transfer: both reviews pending show the panel alone, without tabs', async () => {
    open(<STPBankTransferPage index={0} />, [status('2')]);
    // Waiting for the panel first matters: the tab bar is absent during loading too, so the next
    // check would pass too early on its own.
    expect(await screen.findByText('In Review')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('transfer: a failed second check shows Re-authentication in the Sell tab', async () => {
    const { user, nav } = open(<STPBankTransferPage index={1} />, [status('6')]);
    const tabs = await screen.findAllByRole('tab');
    // Tabs come in the order Buy, Sell, so position 1 is Sell, the tab asked for by `index={1}`.
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: 'Re-authentication' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/stpBankAccountPage', expect.anything());
  });

  it('bank account: Submit waits for the terms, and the terms links open their pages', async () => {
    const { host, user } = open(<BankAccountPage />);
    const submit = await screen.findByTestId(TestIds.stpBankSubmit);
    // Checked before anything is ticked, so this is the state the form opens in.
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'User Terms' }));
    expect(host.callsOf('openWebPage')).toHaveLength(1);
  });

  it('sell order: Next leads to the asset password, whose place the payment takes once it is accepted', async () => {
    const { user, nav } = open(<STPSellOrderPage fiatAmount="1200.5" />);
    // The amount is rendered only after the quote has loaded, and Next appears with it, so this
    // wait must come before the click.
    await screen.findByText(/1200\.5 VPEG/);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The route is pushed after the user info and the pre-order have both been answered, hence the
    // wait instead of a direct check.
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/assetPassword', expect.anything()));
    // The second argument of the first push holds the page's callback; calling it plays the part
    // of the password page.
    const { onConfirm } = (nav.pushNamed.mock.calls[0] as unknown[])[1] as P2PAssetPasswordArgs;
    // A navigator separate from `nav`, so the test can tell that the payment route is put on the
    // password page's navigator. It has just the methods this path touches or must not touch.
    const passwordPage = { pushNamed: vi.fn(), pushReplacementNamed: vi.fn(async () => undefined) };
    await onConfirm(passwordPage as unknown as Navigator, '123456');
    // No back returns to a Confirm that would pay the paid order again.
    expect(passwordPage.pushReplacementNamed).toHaveBeenCalledWith('/stpSubmitSuccessPage', {
      orderID: 'STP2505201600000123',
    });
    // A plain push would leave the password page in the stack beneath the payment.
    expect(passwordPage.pushNamed).not.toHaveBeenCalled();
  });
});
