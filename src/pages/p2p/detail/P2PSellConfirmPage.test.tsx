/*
 * Tests the sell confirmation page inside a rendered app, from the opening of the route to the
 * screen that follows it. A market flow object is created by each test and passed in, so the test
 * can inspect afterwards what the page stored there. One test confirms the sale and the other
 * leaves by the back button.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { TestIds } from '@/common/values/TestIds';
import { loadLanguage } from '@/test-utils';
import { testFilter, testHub } from '@/testing/detailTestData';
import { openTrade, renderTrade } from '@/testing/detailTestApp';

/**
 * Used twice: it is the argument the route is pushed with and the value expected in the flow
 * afterwards.
 */
const order = {
  userId: '20000001',
  adId: 17,
  orderTotalAmount: '30',
  orderAmount: '30',
  orderPrice: '17.50',
  orderSide: 'SELL',
  paymentId: 77,
  type: 'CRYPTO',
};

/**
 * Waits until the page is on screen, so a test can query it at once. The flow comes from the
 * caller, which keeps the reference for its assertions.
 */
async function open(flow: P2PMarketFlowViewModel, dark = false) {
  renderTrade('/sellConfirmation', order, { hub: testHub(), filter: testFilter(), flow }, { dark });
  await openTrade();
  await screen.findByTestId(TestIds.p2pSellConfirm, {}, { timeout: 5000 });
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The second test switches to Portuguese; without this reset the language would carry over into
// whatever runs next.
afterEach(async () => {
  vi.restoreAllMocks();
  await loadLanguage('en');
});

describe('sell confirmation', () => {
  it('Next stores that very map and gives way to the verification of a sell order, once', async () => {
    const flow = new P2PMarketFlowViewModel();
    // These two keys do not occur in the new order. If the page merged its map into the old one,
    // they would survive and the toEqual below would fail.
    flow.sellOrderParam = { verifyCode: 'left over', resOrderId: 1 };
    await open(flow);
    expect(screen.getByText('Sell Confirmation')).toBeInTheDocument();
    expect(screen.getByText('Order cannot be cancelled upon confirmation.')).toBeInTheDocument();
    // Two sentences shown one after the other keep a blank between them.
    expect(
      screen.getByText('Please use your own bank account/wallet to receive payments.').parentElement,
    ).toHaveTextContent(
      /^Please use your own bank account\/wallet to receive payments\. Otherwise, your order may be cancelled and your account will be suspended\.$/,
      { normalizeWhitespace: false },
    );
    const next = screen.getByTestId(TestIds.p2pSellNext);
    // Both clicks fire within one act, so the second arrives before the first has run its course.
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/p2pVerification [10006,31,31,""]');
    expect(flow.sellOrderParam).toEqual(order);
    expect(screen.getAllByTestId('stand-in')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pSellConfirm)).toBeNull());
  });

  it('reads in Portuguese in the dark theme, and back leaves without storing anything', async () => {
    await loadLanguage('pt');
    const flow = new P2PMarketFlowViewModel();
    await open(flow, true);
    expect(screen.getByText('Confirmação de Venda', { exact: false })).toBeInTheDocument();
    // More than one back button can be mounted, since the screen underneath stays in the tree. The
    // last one belongs to the page on top.
    await act(async () => fireEvent.click(screen.getAllByTestId(TestIds.navBack).at(-1)!));
    await waitFor(() => expect(screen.getByTestId('open-trade')).toHaveTextContent('popped undefined'));
    // An untouched flow holds an empty map, so this shows that going back wrote nothing.
    expect(flow.sellOrderParam).toEqual({});
  });
});
