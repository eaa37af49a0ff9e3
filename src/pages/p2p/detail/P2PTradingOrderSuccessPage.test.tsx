/*
 * Tests the order success page against a simulated host that records each request and native call.
 * A test opens the page with an order and scripted comment replies, taps the buttons, and then
 * checks three things: the result the page popped with, the comment requests sent, and the
 * openTradePage calls. The central rule is that a review reaches the server once, however the user
 * leaves, unless the sending failed.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { TestIds } from '@/common/values/TestIds';
import { asObject, parseJson } from '@/common/utils/json';
import { loadLanguage } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';
import { testFilter, testHub } from '@/testing/detailTestData';
import { openTrade, renderTrade } from '@/testing/detailTestApp';

/**
 * Nineteen digits are more than a JavaScript number can hold exactly, so the id stays a string all
 * the way into the request.
 */
const ORDER_ID = '1796612345678907919';

/**
 * The fields pass through JSON text, parseJson and fromJson, so the detail is built by the model's
 * own parsing. Overrides are spread last and replace the defaults.
 */
const order = (over: Record<string, unknown> = {}) =>
  P2POrderDetail.fromJson(
    asObject(
      parseJson(JSON.stringify({ id: ORDER_ID, cryptoCurrency: 'USDT', orderAmount: '57.1468', ...over })),
    ),
  );

/** The comment replies in turn: each call takes the next (the last one repeats). */
function comments(...replies: (() => unknown)[]): RequestFixture {
  // The counter lives in the closure, so each fixture counts for itself. With two replies the
  // calls get index 0, 1, 1 and so on; with one reply every call gets index 0.
  let n = 0;
  return {
    type: 'VELT',
    method: 'POST',
    path: 'mapi/v3/p2p/order/comment',
    reply: () => replies[Math.min(n++, replies.length - 1)]!(),
  };
}

/**
 * Default parameters are evaluated on each call, so every test starts with a new order and a new
 * reply counter. The rendered result is returned because the tests need its host.
 */
async function open(detail = order(), requests: RequestFixture[] = [comments(() => ok(true))], delayMs = 0) {
  const rendered = renderTrade(
    '/tradingOrderSuccess',
    detail,
    { hub: testHub(), filter: testFilter() },
    { requests, delayMs },
  );
  await openTrade();
  await screen.findByTestId(TestIds.p2pSuccessPage, {}, { timeout: 5000 });
  return rendered;
}

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * Returns the bodies of the comment requests in the order they were sent. An empty array proves
 * that nothing was sent, and the length shows repeats.
 */
const commentsSent = (host: { requests(): { path: string; param?: Record<string, unknown> }[] }) =>
  host
    .requests()
    .filter((r) => r.path === 'mapi/v3/p2p/order/comment')
    .map((r) => r.param);
/**
 * The opening screen writes down what the route popped with, so the text tells a plain pop
 * (undefined) from one that reports a review (true).
 */
const expectPopped = (result: string) =>
  waitFor(() => expect(screen.getByTestId('open-trade')).toHaveTextContent(`popped ${result}`));

// The navigator's observer reports every pop ("pop now:…"), as the host's log expects.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(async () => {
  vi.restoreAllMocks();
  await loadLanguage('en');
});

describe('order success', () => {
  // 57.1468 becomes 57.14. Rounding to nearest would give 57.15, so the value shows that the
  // amount is cut.
  it('shows the amount cut to the token places', async () => {
    await open();
    expect(screen.getByText('Transaction Successful')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.p2pSuccessAmount)).toHaveTextContent('+57.14 USDT');
  });

  // Without places from the hub the fallback of 8 applies: 0.0123 is padded to 0.01230000 and
  // written with the Spanish decimal comma.
  it('a token the hub lacks places for shows 8 decimals, in Spanish', async () => {
    await loadLanguage('es');
    await open(order({ cryptoCurrency: 'BTC', orderAmount: '0.0123' }));
    expect(screen.getByTestId(TestIds.p2pSuccessAmount)).toHaveTextContent('+0,01230000 BTC');
  });

  it('Close without a choice sends nothing and returns no result', async () => {
    const { host } = await open();
    await tap(TestIds.p2pSuccessClose);
    await expectPopped('undefined');
    expect(commentsSent(host)).toEqual([]);
  });

  // Tapping a review only changes the local choice. The request leaves on Close and carries the
  // last choice, here commentType 20 for Dislike.
  it('Like, then Dislike, then Close sends one Dislike and returns true', async () => {
    const { host } = await open();
    await tap(TestIds.p2pSuccessLike);
    await tap(TestIds.p2pSuccessDislike);
    expect(screen.getByTestId(TestIds.p2pSuccessDislike)).toHaveAttribute('aria-pressed', 'true');
    await tap(TestIds.p2pSuccessClose);
    await expectPopped('true');
    expect(commentsSent(host)).toEqual([{ commentType: 20, id: ORDER_ID }]);
  });

  // The 50 ms delay keeps the reply pending while the second click arrives. A single body with
  // commentType 10, for Like, is expected.
  it('a double tap sends the review once while it is in flight', async () => {
    const { host } = await open(order(), [comments(() => ok(true))], 50);
    await tap(TestIds.p2pSuccessLike);
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestIds.p2pSuccessClose));
      fireEvent.click(screen.getByTestId(TestIds.p2pSuccessClose));
    });
    await expectPopped('true');
    expect(commentsSent(host)).toEqual([{ commentType: 10, id: ORDER_ID }]);
  });

  it('Trade Now sends the review before the trading page, and Close then does not send it again', async () => {
    const { host } = await open();
    await tap(TestIds.p2pSuccessTrade);
    // Without a choice, Trade Now opens the trading page straight away, and the next line confirms
    // that no comment went out.
    await waitFor(() => expect(host.callsOf('openTradePage')).toHaveLength(1));
    expect(commentsSent(host)).toEqual([]);
    await tap(TestIds.p2pSuccessLike);
    await tap(TestIds.p2pSuccessTrade);
    await waitFor(() => expect(host.callsOf('openTradePage')).toHaveLength(2));
    // Reduces the host's log to one text per call, so that positions can be compared. The comment
    // has to lie between the first trade call, made without a review, and the last one, made with
    // it.
    const calls = host.calls.map((c) => (c.method === 'openTradePage' ? 'trade' : c.text));
    const sentAt = calls.findIndex((c) => c.includes('order/comment'));
    expect(sentAt).toBeGreaterThan(calls.indexOf('trade'));
    expect(sentAt).toBeLessThan(calls.lastIndexOf('trade'));
    // The page is still open after Trade Now. Close pops with true because a review was chosen,
    // and the list below still holds one request.
    await tap(TestIds.p2pSuccessClose);
    await expectPopped('true');
    expect(commentsSent(host)).toEqual([{ commentType: 10, id: ORDER_ID }]);
  });

  // The first reply fails and the second succeeds. The failure must block the trading page and
  // leave the review unsent in the page's state, so Close tries again and two requests are
  // recorded.
  it('a failed review shows the server text and stays; the next Close sends it again', async () => {
    const { host } = await open(order(), [
      comments(
        () => fail('Comment window closed'),
        () => ok(true),
      ),
    ]);
    await tap(TestIds.p2pSuccessDislike);
    await tap(TestIds.p2pSuccessTrade);
    expect(await screen.findByText('Comment window closed')).toBeInTheDocument();
    expect(host.callsOf('openTradePage')).toHaveLength(0);
    expect(screen.getByTestId(TestIds.p2pSuccessPage)).toBeInTheDocument();
    await tap(TestIds.p2pSuccessClose);
    await expectPopped('true');
    expect(commentsSent(host)).toHaveLength(2);
  });
});
