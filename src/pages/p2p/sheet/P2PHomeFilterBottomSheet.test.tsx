/*
 * Drives the home filter sheet through its chips, amount box and country row and checks what
 * Confirm hands to the filter view model. setUp builds a hub with three methods, a filter whose
 * update is replaced by a recording version that still stores the values, and a navigator that
 * answers the country picker with a given result. Because the sheet reads the filter when it
 * opens, tests set the filter first and call open afterwards, and some open it twice to see what
 * was kept.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadLanguage } from '@/test-utils';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { Navigator } from '@/common/routers/Navigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { P2PHomeFilterBottomSheet } from './P2PHomeFilterBottomSheet';

const mexico = Object.assign(new CountryItem(), {
  country: 'Mexico',
  abbr: 'MX',
  flagUrl: 'https://img.test/mx.svg',
});
const brazil = Object.assign(new CountryItem(), { country: 'Brazil', abbr: 'BR' });
/**
 * The ids are 3, 4 and 5 in this order, clear of the 11 to 13 used by the test with repeated
 * names.
 */
const methods = ['SPEI', 'Cash Deposit', 'Mobile Wallet'].map((paymentName, i) =>
  Object.assign(new P2PPayment(), { id: i + 3, paymentName, logo: `https://img.test/${i}.png` }),
);

function setUp(countryResult?: unknown) {
  const hub = new P2PHomeViewModel();
  hub.payments.push(...methods);
  // The hub holds the methods twice, as a list and by name. Both are filled, since the sheet shows
  // the names and the map decides which method a name stands for.
  for (const m of methods) hub.paymentMap.set(m.paymentName!, m);
  const filter = new P2PHomeFilterViewModel();
  filter.fiat = Object.assign(new P2PFiat(), { fiatCurrency: 'MXN' });
  // A plain function instead of an arrow, because it writes through this to the filter. Without
  // those writes a sheet opened again after Confirm would show the old choice.
  const update = vi.spyOn(filter, 'update').mockImplementation(function (
    this: P2PHomeFilterViewModel,
    a,
    c,
    p,
  ) {
    this.amount = a;
    this.country = c;
    this.payments = p;
  });
  const pushNamed = vi.fn(async () => countryResult);
  const nav = { pushNamed } as unknown as Navigator;
  const open = () => act(() => P2PHomeFilterBottomSheet.show(hub, filter, nav));
  return { hub, filter, update, pushNamed, open };
}

const chips = () => screen.getAllByTestId(TestIds.p2pPaymentChip);
const chip = (name: string) => chips().find((c) => c.textContent === name)!;
/**
 * Lists the pressed chips in the order they are displayed, not the order they were clicked.
 */
const selectedNames = () =>
  chips()
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);
const sheetGone = () => waitFor(() => expect(screen.queryByTestId(TestIds.p2pFilterSheet)).toBeNull());

// Sheets fade in and out; under a loaded machine that takes a while.
describe('P2PHomeFilterBottomSheet', () => {
  afterEach(async () => {
    // A sheet a test already closed may still be fading out and refuse pointer events.
    const close = screen.queryByTestId(TestIds.p2pSheetClose);
    // The language is restored only after the sheet has gone, so the Spanish and Portuguese cases
    // leave nothing behind for the next test.
    if (close) fireEvent.click(close);
    await sheetGone();
    await loadLanguage('en');
  });

  it('opens on an empty filter with "All" everywhere and hands the chosen methods on at Confirm', async () => {
    const { update, open } = setUp();
    open();
    expect(screen.getByTestId(TestIds.p2pFilterCountry)).toHaveTextContent('All');
    expect(screen.getByTestId(TestIds.p2pFilterAmount)).toHaveValue('');
    expect(screen.getByTestId(TestIds.p2pFilterAmount)).toHaveAttribute('placeholder', '0.00000000');
    expect(selectedNames()).toEqual(['All']);
    expect(chip('All')).toHaveClass('full');
    expect(chip('SPEI')).toHaveClass('half');
    await userEvent.click(chip('Mobile Wallet'));
    await userEvent.click(chip('SPEI'));
    expect(selectedNames()).toEqual(['SPEI', 'Mobile Wallet']);
    await userEvent.type(screen.getByTestId(TestIds.p2pFilterAmount), '1500,5');
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterConfirm));
    // The methods arrive in click order, Mobile Wallet before SPEI, although the chips show them
    // the other way round. The comma typed in "1500,5" has become a point.
    expect(update).toHaveBeenCalledExactlyOnceWith('1500.5', undefined, [methods[2], methods[0]]);
    await sheetGone();
  });

  it('Reset clears only the sheet: closing afterwards leaves the filter as it was', async () => {
    const { filter, update, open } = setUp();
    filter.amount = '200';
    filter.country = mexico;
    filter.payments = [methods[1]!];
    open();
    expect(screen.getByTestId(TestIds.p2pFilterCountry)).toHaveTextContent('Mexico');
    expect(selectedNames()).toEqual(['Cash Deposit']);
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterReset));
    expect(screen.getByTestId(TestIds.p2pFilterAmount)).toHaveValue('');
    expect(selectedNames()).toEqual(['All']);
    expect(screen.getByTestId(TestIds.p2pFilterCountry)).toHaveTextContent('All');
    await userEvent.click(screen.getByTestId(TestIds.p2pSheetClose));
    await sheetGone();
    expect(update).not.toHaveBeenCalled();
    // Opening again fills the sheet from the filter, so 200 coming back proves that Reset touched
    // only the sheet's own state.
    open();
    expect(screen.getByTestId(TestIds.p2pFilterAmount)).toHaveValue('200');
  });

  it('Confirm with only "All" gives an empty list of methods', async () => {
    const { filter, update, open } = setUp();
    filter.payments = [methods[0]!];
    open();
    // Choosing "All" takes the place of the SPEI selection, and it is passed on as an empty list,
    // not as a method.
    await userEvent.click(chip('All'));
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterConfirm));
    expect(update).toHaveBeenCalledWith('', undefined, []);
  });

  it.each([
    ['a country', brazil, 'Brazil'],
    ['the "All" row (nothing)', null, 'All'],
    ['the system back gesture (no value at all)', undefined, 'Mexico'],
  ])('the country picker returning %s', async (_case, result, shown) => {
    const { filter, pushNamed, update, open } = setUp(result);
    filter.country = mexico;
    open();
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterCountry));
    expect(pushNamed).toHaveBeenCalledWith('/country', mexico);
    await waitFor(() => expect(screen.getByTestId(TestIds.p2pFilterCountry)).toHaveTextContent(shown));
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterConfirm));
    // The three results differ: a country replaces Mexico, null clears it and reaches update as
    // undefined, and undefined keeps Mexico. Treating null and undefined alike would lose either
    // the "All" row or the back gesture.
    expect(update.mock.calls[0]![1]).toBe(result === undefined ? mexico : (result ?? undefined));
  });

  it.each([
    ['es', 'Todo'],
    ['pt', 'Tudo'],
  ] as const)(
    'in %s the first option reads "%s", starts selected and is never passed on',
    async (language, all) => {
      await loadLanguage(language);
      const { update, open } = setUp();
      open();
      expect(selectedNames()).toEqual([all]);
      expect(screen.getByTestId(TestIds.p2pFilterCountry)).toHaveTextContent(all);
      // The first click selects SPEI and the second removes it. With nothing left selected, the
      // first option becomes active again by itself.
      await userEvent.click(chip('SPEI'));
      await userEvent.click(chip('SPEI'));
      expect(selectedNames()).toEqual([all]);
      await userEvent.click(screen.getByTestId(TestIds.p2pFilterConfirm));
      expect(update).toHaveBeenCalledWith('', undefined, []);
    },
  );

  it('a name configured several times is one option, and choosing it filters by the method the hub keeps', async () => {
    const wallets = [11, 12, 13].map((id) =>
      Object.assign(new P2PPayment(), { id, paymentName: 'Mobile Wallet', logo: 'https://img.test/w.png' }),
    );
    const { hub, filter, update, open } = setUp();
    // With the one from setUp the list now has four entries called Mobile Wallet, with ids 5, 11,
    // 12 and 13. The map is pointed at 13, so that is the method passed on and the id in the
    // request.
    hub.payments.push(...wallets);
    hub.paymentMap.set('Mobile Wallet', wallets[2]!);
    open();
    expect(chips().map((c) => c.textContent)).toEqual(['All', 'SPEI', 'Cash Deposit', 'Mobile Wallet']);
    await userEvent.click(chip('Mobile Wallet'));
    expect(selectedNames()).toEqual(['Mobile Wallet']);
    await userEvent.click(screen.getByTestId(TestIds.p2pFilterConfirm));
    expect(update).toHaveBeenCalledWith('', undefined, [wallets[2]]);
    expect(filter.buildRequestParam('USDT', P2PMarketType.buy).paymentId).toBe('13');
    await sheetGone();
    open();
    expect(selectedNames()).toEqual(['Mobile Wallet']);
  });

  it('an eleventh whole digit is refused', async () => {
    const { open } = setUp();
    open();
    // Eleven digits are typed and the first ten stay; the last keystroke is dropped and the
    // earlier digits do not shift.
    await userEvent.type(screen.getByTestId(TestIds.p2pFilterAmount), '12345678901');
    expect(screen.getByTestId(TestIds.p2pFilterAmount)).toHaveValue('1234567890');
  });
});
