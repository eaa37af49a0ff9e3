import '@/testing/pointerCapture';
import { onRequest } from '@/testing/replies';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GlobalNotification, kGlobalRefreshKey } from '@/common/helper/GlobalNotification';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { TestIds } from '@/common/values/TestIds';
import { loadLanguage } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';
import { AD_ID, signIn, signOut, testAd, testFilter, testHub } from '@/testing/detailTestData';
import { openTrade, renderTrade, standIn } from '@/testing/detailTestApp';

/**
 * Kept as a string, since 19 digits exceed what a JavaScript number holds exactly.
 */
const ORDER_ID = '1796612345678907919';

/**
 * The forms are drawn only after this reply, so nearly every test needs it. At the price of 17.50
 * the default 40 USDT is worth 700 MXN.
 */
const balance = (realAvailable = '40') =>
  onRequest('GET', 'mapi/asset/available/get', () => ok({ realAvailable }));
const orderAdd = (reply: () => unknown) => onRequest('POST', 'mapi/v3/p2p/order/add', reply);

/**
 * Opens the detail with a test advertisement changed by over, and returns once the page is on
 * screen. Passing requests replaces the default list, so a test that adds its own reply must
 * include balance() again if it needs the form.
 */
async function open(
  over: Record<string, unknown> = {},
  requests: RequestFixture[] = [balance()],
  dark = false,
) {
  const hub = testHub();
  const filter = testFilter();
  const rendered = renderTrade('/orderMarketDetail', testAd(over), { hub, filter }, { requests, dark });
  await openTrade();
  // The first test loads the screen's module.
  await screen.findByTestId(TestIds.p2pDetailPage, {}, { timeout: 5000 });
  return { ...rendered, hub, filter };
}

/** The amount field of the shown tab (the other tab's form, once drawn, stays beside it). */
const field = async () =>
  (await screen.findAllByTestId(TestIds.p2pFormField)).find((f) => !f.closest('[aria-hidden="true"]'))!;
const action = () => screen.getByTestId(TestIds.p2pDetailAction);
const tabs = () => screen.getAllByTestId(TestIds.p2pDetailTab);
/**
 * Waits for the field first, because the page can be shown before the balance has arrived. The
 * text replaces the whole value, as one change event.
 */
async function type(text: string) {
  const input = await field();
  await act(async () => fireEvent.change(input, { target: { value: text } }));
}
/**
 * Clicks the agree area rather than the checkbox, and toggles: a second call takes the tick away.
 */
const tick = () => act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pDetailAgree)));

/**
 * Opens the payment sheet and taps the row at index, counted from 0; the sheet's rows appear
 * asynchronously.
 */
async function choosePaymentOnSheet(index: number) {
  await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pFormPayment)));
  const rows = await screen.findAllByTestId(TestIds.p2pPaymentSheetRow);
  await act(async () => fireEvent.click(rows[index]!));
}

/**
 * Host requests for exactly this path, in the order the host lists them.
 */
const requestsTo = (host: { requests(): { path: string }[] }, path: string) =>
  host.requests().filter((r) => r.path === path);

beforeEach(() => {
  signIn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  signOut();
  standIn.chosenMethods = undefined;
  await loadLanguage('en');
});

describe('opening', () => {
  it('a sell advertisement opens the buyer screen on "By Fiat" and asks the balance with account -1', async () => {
    // The page shows the opposite side of the advertisement: someone else sells, so the user buys.
    const { host } = await open();
    expect(screen.getByText('Buy USDT')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveTextContent('17.50 MXN');
    expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveStyle({ color: '#00ba6c' });
    expect(screen.getByTestId(TestIds.p2pDetailLimit)).toHaveTextContent('500.00 MXN - 5,000.00 MXN');
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(action()).toHaveTextContent('Buy Now');
    // The field appears only after the balance reply, so from here on the balance request is known
    // to have been sent.
    await field();
    expect(requestsTo(host, 'mapi/asset/available/get')[0]).toMatchObject({
      param: { account_id: -1, token_id: 'USDT' },
    });
  });

  it('a buy advertisement opens the seller screen on "By Crypto"', async () => {
    await open({ marketType: 'BUY' });
    expect(screen.getByText('Sell USDT')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveStyle({ color: '#e55d75' });
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(screen.getByTestId(TestIds.p2pDetailLimit)).toHaveTextContent('28.56 USDT - 285.56 USDT');
    expect(action()).toHaveTextContent('Sell Now');
    // 40 USDT times 17.50 gives 700.00 MXN.
    expect(await screen.findByTestId(TestIds.p2pFormAvailable)).toHaveTextContent('40.00 USDT ≈ 700.00 MXN');
  });

  it('asks the balance with the account id the hub holds', async () => {
    const hub = testHub();
    // Set before rendering, since the balance is asked while the page opens; that is why this test
    // does not go through open(). The id stays a string because it has more digits than a number
    // holds exactly.
    hub.userInfo = Object.assign(new UserInfoModel(), { defaultAccountId: '1650891234567890123' });
    const { host } = renderTrade(
      '/orderMarketDetail',
      testAd(),
      { hub, filter: testFilter() },
      { requests: [balance()] },
    );
    await openTrade();
    await field();
    expect(requestsTo(host, 'mapi/asset/available/get')[0]).toMatchObject({
      param: { account_id: '1650891234567890123' },
    });
  });

  it('a failed balance shows the server text and leaves the forms loading, the button disabled', async () => {
    await open({}, [onRequest('GET', 'mapi/asset/available/get', () => fail('Account is frozen'))]);
    expect(await screen.findByText('Account is frozen')).toBeInTheDocument();
    expect(screen.queryByTestId(TestIds.p2pFormField)).toBeNull();
    // The tick alone must not enable the button: without a balance there is no form that could
    // report a valid amount.
    await tick();
    expect(action()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the seller screen in Spanish and the dark theme', async () => {
    // The language is loaded before the page renders. Spanish also changes the number format, so
    // the price reads 17,50.
    await loadLanguage('es');
    await open({ marketType: 'BUY' }, [balance()], true);
    expect(screen.getByText('Vender USDT')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveTextContent('17,50 MXN');
    expect(await screen.findByTestId(TestIds.p2pFormAvailable)).toHaveTextContent('40,00 USDT ≈ 700,00 MXN');
  });
});

describe('the button', () => {
  it('stays disabled without the tick, then follows the shown tab', async () => {
    await open();
    // 1000 lies within the 500 to 5,000 MXN limits, so only the tick is missing once a payment
    // method is chosen.
    await type('1000');
    await choosePaymentOnSheet(0);
    expect(action()).toHaveAttribute('aria-disabled', 'true');
    await tick();
    expect(action()).toHaveAttribute('aria-disabled', 'false');
    // The crypto form is empty: its flag is false.
    await act(async () => fireEvent.click(tabs()[1]!));
    expect(action()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(tabs()[0]!));
    // Both forms keep their state while the other tab is shown, so going back restores the amount
    // and the enabled button.
    expect(await field()).toHaveValue('1000');
    expect(action()).toHaveAttribute('aria-disabled', 'false');
    // A tap on the box itself sets it; it does not toggle twice.
    await act(async () => fireEvent.click(screen.getByRole('checkbox')));
    expect(action()).toHaveAttribute('aria-disabled', 'true');
  });

  it('the agreement link opens the page through the host without ticking the box', async () => {
    const { host } = await open();
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pDetailAgreement)));
    await waitFor(() => expect(host.callsOf('openWebPage')).toHaveLength(1));
    expect(host.callsOf('openWebPage')[0]!.args).toMatchObject({ isNotAddParam: false });
    // The link lies beside the tick, and opening the agreement must not count as agreeing to it.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('buying', () => {
  it('sends one order for any number of taps, tells the lists to reload and gives way to the order', async () => {
    const heard: string[] = [];
    // Listens before anything is sent, so a refresh notice raised at any point of the order is
    // caught; the subscription is cancelled at the end.
    const sub = GlobalNotification.getInstance().listen((k) => heard.push(k));
    const { host } = await open({}, [balance(), orderAdd(() => ok(ORDER_ID))]);
    await type('1000');
    await choosePaymentOnSheet(1);
    await tick();
    // Both taps happen with no await between them, so no reply to the first can have been handled
    // when the second arrives.
    await act(async () => {
      fireEvent.click(action());
      fireEvent.click(action());
    });
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(`/tradingOrderDetail "${ORDER_ID}"`);
    // The raw request text is checked rather than parsed values, so key order and value types
    // count too: the user id, amounts and price are quoted, while adId and paymentId are bare
    // numbers.
    const sent = host.callsOf('sendNativeRequest').filter((c) => c.text.includes('mapi/v3/p2p/order/add'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toContain(
      `"param":{"userId":"20000001","adId":${AD_ID},"orderTotalAmount":"1000","orderAmount":"1000",` +
        '"orderPrice":"17.50","orderSide":"BUY","paymentId":9002,"type":"FIAT"}',
    );
    expect(heard).toContain(kGlobalRefreshKey);
    sub.cancel();
    // The detail is gone: back from the order leads to the screen below it.
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pDetailPage)).toBeNull());
  });

  it('a failed order shows the server text and keeps the tick and the amount', async () => {
    const heard: string[] = [];
    const sub = GlobalNotification.getInstance().listen((k) => heard.push(k));
    const { host } = await open({}, [balance(), orderAdd(() => fail('Order limit reached'))]);
    await type('1000');
    await choosePaymentOnSheet(0);
    await tick();
    await act(async () => fireEvent.click(action()));
    expect(await screen.findByText('Order limit reached')).toBeInTheDocument();
    expect(await field()).toHaveValue('1000');
    // The button is enabled again after the failure, so the user can retry with the same input.
    expect(action()).toHaveAttribute('aria-disabled', 'false');
    // No order exists, so the lists must not be told to reload.
    expect(heard).not.toContain(kGlobalRefreshKey);
    // One request also shows that the page does not retry by itself.
    expect(requestsTo(host, 'mapi/v3/p2p/order/add')).toHaveLength(1);
    sub.cancel();
  });
});

describe('selling', () => {
  it('takes the own method from its page and hands the order map on to the sell confirmation', async () => {
    await open({ marketType: 'BUY' });
    // 30 USDT is worth 525 MXN at 17.50, inside the limits, and is covered by the balance of 40.
    await type('30');
    standIn.chosenMethods = [];
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pFormPayment)));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/selectPaymentMethod [false,"",[');
    await act(async () => fireEvent.click(screen.getByTestId('stand-in-pop')));
    // An empty list changes nothing.
    expect(screen.getByTestId(TestIds.p2pFormPayment)).toHaveTextContent('Select Payment Method');
    // Going to the page a second time with one method shows that the earlier empty result did not
    // block a later choice.
    standIn.chosenMethods = [Object.assign(new P2PPayment(), { id: 77, paymentMethodName: 'SPEI · 4321' })];
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pFormPayment)));
    const pop = await screen.findByTestId('stand-in-pop');
    await act(async () => fireEvent.click(pop));
    expect(screen.getByTestId(TestIds.p2pFormPayment)).toHaveTextContent('SPEI · 4321');
    await tick();
    await act(async () => fireEvent.click(action()));
    // Selling goes on to a confirmation, unlike buying, which sends the order from this page. This
    // test therefore has no reply for the order request.
    expect(await screen.findByTestId(TestIds.p2pSellConfirm)).toBeInTheDocument();
  });
});

describe('the price refresh', () => {
  it('changes the price and the crypto limit, keeps the limits themselves, and the form uses it next', async () => {
    const { host } = await open({ marketType: 'BUY' }, [
      balance(),
      onRequest('GET', 'mapi/v3/p2p/ad/get', () =>
        ok({ price: '20', minLimitAmount: '1', surplusAdAmount: '1' }),
      ),
    ]);
    await type('30');
    const equivalent = screen.getByTestId(TestIds.p2pFormEquivalent);
    // 30 times 17.50.
    expect(equivalent).toHaveTextContent('525.00 MXN');
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pDetailRefresh)));
    await waitFor(() => expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveTextContent('20.00 MXN'));
    expect(requestsTo(host, 'mapi/v3/p2p/ad/get')[0]).toMatchObject({ param: { id: AD_ID } });
    // The MXN limits stay at 500 and 5,000, so at the new price of 20 they come to 25 and 250
    // USDT.
    expect(screen.getByTestId(TestIds.p2pDetailLimit)).toHaveTextContent('25 USDT - 250.00 USDT');
    // The refresh alone does not recalculate the form: the amount shown still rests on 17.50.
    expect(equivalent).toHaveTextContent('525.00 MXN');
    // The next edit picks up the new price: 30.5 times 20 is 610.00.
    await type('30.5');
    expect(screen.getByTestId(TestIds.p2pFormEquivalent)).toHaveTextContent('610.00 MXN');
  });

  it('a failed refresh shows the server text and keeps the price', async () => {
    await open({}, [balance(), onRequest('GET', 'mapi/v3/p2p/ad/get', () => fail('Advertisement offline'))]);
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pDetailRefresh)));
    expect(await screen.findByText('Advertisement offline')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.p2pDetailPrice)).toHaveTextContent('17.50 MXN');
    // The refresh control is still there after the failure, so the price can be asked for again.
    expect(screen.getByTestId(TestIds.p2pDetailRefresh)).toBeInTheDocument();
  });
});

describe('the form', () => {
  it('shows errors, the clear button only after an accepted amount, and the terms open at first', async () => {
    // With a surplus of 1000 the button for the maximum fills in the upper limit of the
    // advertisement, 5000.00.
    await open({ surplusAdAmount: '1000' });
    expect(screen.queryByTestId(TestIds.p2pFormClear)).toBeNull();
    expect(screen.getByTestId(TestIds.p2pFormEquivalent)).toHaveTextContent('-- USDT');
    // 9000 exceeds the upper limit of 5,000, so the error names that limit and no clear button
    // appears.
    await type('9000');
    expect(screen.getByTestId(TestIds.p2pFormError)).toHaveTextContent('No more than 5,000.00 MXN');
    expect(screen.queryByTestId(TestIds.p2pFormClear)).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pFormMax)));
    expect(await field()).toHaveValue('5000.00');
    // 5000 divided by 17.50 is 285.714…, shown with two decimals.
    expect(screen.getByTestId(TestIds.p2pFormEquivalent)).toHaveTextContent('285.71 USDT');
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pFormClear)));
    expect(await field()).toHaveValue('');
    const terms = screen.getByTestId(TestIds.p2pFormTerms);
    expect(within(terms).getByText('Pay only from an account in your own name.')).toBeInTheDocument();
    // The terms start open, so the first click on their button closes them.
    await act(async () => fireEvent.click(within(terms).getByRole('button')));
    expect(within(terms).queryByText('Pay only from an account in your own name.')).toBeNull();
  });

  it('has no terms section without terms, and the merchant row opens the profile', async () => {
    // An empty rule text removes the whole section, heading included, instead of leaving it open
    // and blank.
    await open({ adRule: '' });
    expect(screen.queryByTestId(TestIds.p2pFormTerms)).toBeNull();
    const merchant = await screen.findByTestId(TestIds.p2pFormMerchant);
    await act(async () => fireEvent.click(merchant));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/userProfile "20488317"');
  });

  it('refuses more decimals than the fiat has', async () => {
    await open();
    // Two decimals are the limit here: 10.5 is taken, 10.555 is refused as a whole and not cut to
    // 10.55, so the earlier text stays. 10.5 is kept although it lies under the lower limit of
    // 500, so the limits do not stop typing.
    await type('10.5');
    await type('10.555');
    expect(await field()).toHaveValue('10.5');
  });
});
