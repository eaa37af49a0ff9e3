/*
 * Renders the panels built by the factory and taps what they offer, checking the native call or
 * the route that follows. Expected texts come from the same locale object the panels read, so the
 * tests hold no wording of their own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLocales } from '@/common/language/generated/Locales';
import { StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { STPStatusFactory } from './STPStatusView';

/**
 * A function, because the table below is built while tests are collected; the texts are looked up
 * only when a test runs.
 */
const l = () => appLocales();

describe('STP status panels', () => {
  it.each([
    ['failedAndContract', () => l().failedAndContractDesc],
    ['purchaseSuspendedAndContract', () => l().saleSuspendedAndContractDesc],
    ['saleSuspendedAndContract', () => l().saleSuspendedAndContractDesc],
  ] as const)('%s opens customer service from its line and from its button', async (kind, desc) => {
    const { host } = renderWithApp(STPStatusFactory[kind]());
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: desc() }));
    await user.click(screen.getByRole('button', { name: l().ContactCustomerService }));
    // One call from the line and one from the button.
    expect(host.callsOf('showContractCustomerService')).toHaveLength(2);
  });

  it.each(['inReviewAndExpected', 'inReviewAndSTPExpected'] as const)('%s offers nothing to tap', (kind) => {
    renderWithApp(STPStatusFactory[kind]());
    expect(screen.getByText(l().InReview)).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['an eighteen-digit CLABE', '646180157000000004'],
    ['an empty CLABE', ''],
  ])('the re-authentication notice quotes %s in plain quotation marks', async (_name, clabe) => {
    const { nav, Provider } = fakeNavigator();
    const { container } = renderWithApp(
      <Provider>{STPStatusFactory.failedAndReAuth(nav as never, clabe)}</Provider>,
    );
    // textContent joins the separate spans, so this also pins the single spaces between them; an
    // empty CLABE still shows "".
    expect(container.textContent).toContain(`${l().TheCLABE} "${clabe}" ${l().STPCLABEAlertEnd}`);
    await userEvent.setup().click(screen.getByRole('button', { name: l().Reauthentication }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/stpBankAccountPage', expect.any(StpBankAccount));
  });
});
