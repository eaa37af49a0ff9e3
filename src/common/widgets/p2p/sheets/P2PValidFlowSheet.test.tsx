/*
 * Covers the check before a trade in two layers: first the choice of a sheet from the flags alone,
 * then the sheets themselves, opened through `P2PValidFlowSheet` and followed to the host page
 * they ask for. `installTestHost` stands in for the host and logs the calls made to it, while
 * `heard` collects the notifications sent. The sheets' code is loaded once beforehand, because the
 * cases look for a sheet right after the call that opens it.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalNotification, kP2PHomeUserRefresh } from '@/common/helper/GlobalNotification';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { installTestHost } from '@/test-utils';
import { P2PValidFlowSheet, buySheetChoice, sellSheetChoice } from './P2PValidFlowSheet';
import { closeSheets } from '@/testing/sheets';

const sheet = () => screen.getByTestId(TestIds.p2pUserStateSheet);

async function closeAll() {
  await closeSheets();
}

/**
 * Returns the live array, which keeps growing as keys are sent, so it has to be called before the
 * tap under test.
 */
function heard(): string[] {
  const keys: string[] = [];
  GlobalNotification.getInstance().listen((k) => keys.push(k));
  return keys;
}

// The sheets' code is fetched by the first one shown; here it is there before the first check.
beforeAll(() => P2PValidFlowSheet.preload());
afterEach(closeAll);

describe('which sheet a trade start shows', () => {
  // Flags are phone, then identity: `[false, true]` lacks only the phone and gets that step's
  // single sheet, while `[false, false]` gets the list.
  it.each([
    [[false, false], { kind: 'buySteps' }],
    [[false, true], { kind: 'single', step: 'phone' }],
    [[true, false], { kind: 'single', step: 'identity' }],
    [[true, true], { kind: 'none' }],
  ] as const)('buying with %j: %j', (flags, choice) => {
    expect(buySheetChoice(flags)).toEqual(choice);
  });

  // Flags are phone, identity, asset password: `[false, true, false]` lacks two steps and gets the
  // list, `[true, true, false]` lacks one and gets its single sheet.
  it.each([
    [[true, false, false], 'sellSteps'],
    [[false, false, false], 'sellSteps'],
    [[false, true, false], 'sellSteps'],
    [[true, true, false], 'single:assetPassword'],
    [[false, true, true], 'single:phone'],
    [[true, false, true], 'single:identity'],
    [[true, true, true], 'none'],
  ] as const)('selling with %j: %s', (flags, expected) => {
    const c = sellSheetChoice(flags);
    // Joins the step to the kind, so a single sheet for the wrong step fails too.
    expect(c.kind === 'single' ? `single:${c.step}` : c.kind).toBe(expected);
  });
});

describe('user-state sheets', () => {
  it('selling without identity and asset password lists both; a step opens its host page, then closes', async () => {
    // The host answers `true` here; any answer other than null or undefined makes
    // `routerAndRefresh` send the refresh event.
    const host = installTestHost({ hostCalls: [{ method: 'showSetAssetPasswordPage', answer: () => true }] });
    const keys = heard();
    act(() => P2PValidFlowSheet.showUserSellFlow([true, false, false]));
    expect(within(sheet()).getByText('Fill in information before using P2P')).toBeInTheDocument();
    const cells = screen.getAllByTestId(TestIds.p2pUserStateCell);
    expect(cells.map((c) => c.textContent)).toEqual(['Identity Verification', 'Set Asset Password']);
    // Selling gives the identity cell its own icon; buying would show `p2pIdentityKYC` for the
    // same step.
    expect(cells[0]!.querySelector('img')!.getAttribute('src')).toBe(
      assetSrc(AssetsImages.p2pIdentityPassKYC),
    );

    await userEvent.click(cells[1]!);
    await waitFor(() => expect(host.callsOf('showSetAssetPasswordPage')).toHaveLength(1));
    // The event follows the host's answer, which arrives after the call is logged, so it needs a
    // wait of its own.
    await waitFor(() => expect(keys).toEqual([kP2PHomeUserRefresh]));
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pUserStateSheet)).toBeNull());
  });

  it('selling with only the asset password missing shows its single sheet', () => {
    installTestHost();
    act(() => P2PValidFlowSheet.showUserSellFlow([true, true, false]));
    expect(within(sheet()).getByText('Set Asset Password')).toBeInTheDocument();
    expect(within(sheet()).getByText('Please set asset password before using P2P')).toBeInTheDocument();
    // Both kinds of sheet carry the same test id, so the absence of cells is what tells the single
    // one apart.
    expect(screen.queryAllByTestId(TestIds.p2pUserStateCell)).toHaveLength(0);
  });

  it('buying with only identity missing: "Verify Now" opens the KYC page and sends no event', async () => {
    const host = installTestHost();
    const keys = heard();
    act(() => P2PValidFlowSheet.showUserBuyFlow([true, false]));
    expect(within(sheet()).getByText('Please complete KYC to use P2P.')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByText('Verify Now'));
    await waitFor(() => expect(host.log.map((e) => e.method)).toEqual(['showBindKYCPage']));
    // Gives pending promises a turn, so that an event sent late would already be in `keys` when it
    // is checked to be empty.
    await act(async () => {});
    expect(keys).toEqual([]);
  });

  it('buying without phone and identity lists both cells; a phone page that answers nothing sends no event', async () => {
    const host = installTestHost();
    const keys = heard();
    act(() => P2PValidFlowSheet.showUserBuyFlow([false, false]));
    expect(within(sheet()).getByText('Complete the Steps to Use P2P')).toBeInTheDocument();
    const cells = screen.getAllByTestId(TestIds.p2pUserStateCell);
    expect(cells.map((c) => c.textContent)).toEqual(['Phone Number Verification', 'Identity Verification']);
    await userEvent.click(cells[0]!);
    await waitFor(() => expect(host.log.map((e) => e.method)).toEqual(['showBindPhonePage']));
    // Without this turn the check could pass merely because the page's return had not been handled
    // yet.
    await act(async () => {});
    expect(keys).toEqual([]);
  });

  it('the close mark closes the sheet without a step', async () => {
    const host = installTestHost();
    act(() => P2PValidFlowSheet.showUserBuyFlow([false, true]));
    await userEvent.click(within(sheet()).getByTestId(TestIds.p2pSheetClose));
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pUserStateSheet)).toBeNull());
    expect(host.log).toEqual([]);
  });

  it('shows nothing when no step is missing', () => {
    act(() => P2PValidFlowSheet.showUserSellFlow([true, true, true]));
    // The choice `none` returns before the sheets' module is asked to open anything.
    expect(screen.queryByTestId(TestIds.bottomSheet)).toBeNull();
  });
});
