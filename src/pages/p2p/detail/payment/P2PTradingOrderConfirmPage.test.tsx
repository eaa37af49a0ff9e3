import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { RouteObservers } from '@/common/routers/RouteObservers';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';
import { p2pRoutes } from '@/app/routes/P2PRoutes';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { paymentDialogs } from './paymentDialogs';

// The first pending order of the sandbox: the user buys 3,410.00 MXN of USDT by SPEI; the QR-code
// field has no picture and is not shown.
const ORDER_ID = '1796612345678907919';

function Opener() {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <button
      type="button"
      data-testid="open-payment"
      onClick={() => void nav.pushNamed('/tradingOrderConfirm', ORDER_ID).then((r) => setResult(String(r)))}
    >
      {result}
    </button>
  );
}

const root = new RouteTable({ '/': slide() }, { '/': page({ load: async () => Opener, props: () => ({}) }) });

function renderPayment(dark = false, delayMs = 0) {
  vi.spyOn(RouteObservers, 'didPush').mockImplementation((pageName, request, startText) =>
    (root.serves(request.name) ? root : p2pRoutes).make(request, { pageName, startText }),
  );
  return renderWithApp(<AppNavigator pageName="p2pOrderDetailPage" startText="{}" />, {
    dark,
    delayMs,
    // The order detail below this page has read the user's merchant record.
    viewModels: [
      [
        P2PHomeViewModel,
        () => {
          const hub = new P2PHomeViewModel();
          hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: '10086501', state: 20 });
          return hub;
        },
      ],
    ],
  });
}

beforeEach(() => {
  const user = new User();
  user.defaultAccountId = '1650891234567890123';
  user.userId = '10086501';
  Global.user = user;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('payment page', () => {
  it('shows the order, copies the account, marks it paid after the agreement, and closes with true', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { host } = renderPayment(true);
    const opener = await screen.findByTestId('open-payment');
    await act(async () => fireEvent.click(opener));

    expect(await screen.findByTestId(TestIds.p2pPayAmount, {}, { timeout: 5000 })).toHaveTextContent(
      '3,410.00',
    );
    expect(screen.getByTestId(TestIds.p2pPayCountdown).textContent).toMatch(/^00:1[0-4]:\d\d s$/);
    const rows = screen.getAllByTestId(TestIds.p2pPayRow);
    expect(rows.map((r) => r.textContent?.replace(/^(Name|Bank name|CLABE).*$/, '$1'))).toEqual([
      'Name',
      'Bank name',
      'CLABE',
    ]);

    await act(async () => fireEvent.click(rows[2]!));
    expect(writeText).toHaveBeenCalledWith(rows[2]!.textContent!.slice('CLABE'.length));

    const commit = screen.getByTestId(TestIds.p2pPayCommit);
    expect(commit).toHaveTextContent('Paid, notify merchant');
    await act(async () => fireEvent.click(commit));
    const sheet = await screen.findByTestId(TestIds.bottomSheet);
    const confirm = within(sheet).getByTestId(TestIds.commitButton);
    await act(async () => fireEvent.click(confirm));
    // Nothing is sent before the box is ticked.
    expect(host.requests().some((r) => r.path === 'mapi/v3/p2p/order/pay')).toBe(false);
    await act(async () => fireEvent.click(within(sheet).getByRole('checkbox')));
    await act(async () => fireEvent.click(confirm));
    await waitFor(() =>
      expect(host.requests().find((r) => r.path === 'mapi/v3/p2p/order/pay')?.param).toEqual({
        orderId: ORDER_ID,
        userId: '10086501',
      }),
    );
    // A successful payment leaves the page open; its back button closes it with true.
    await act(async () => fireEvent.click(screen.getAllByTestId(TestIds.navBack).at(-1)!));
    await waitFor(() => expect(screen.getByTestId('open-payment')).toHaveTextContent('true'));
  });

  it('shows the timeline button from the start; it opens the order’s timeline once the order is there', async () => {
    const timeline = vi.fn();
    try {
      renderPayment(false, 300);
      await act(async () => fireEvent.click(await screen.findByTestId('open-payment')));
      const button = () => {
        const found = within(screen.getByTestId(TestIds.p2pPayPage)).getAllByRole('button');
        return found.find((b) => b.querySelector(`[data-image="${AssetsImages.p2pTimeLineBarItem}"]`))!;
      };
      await waitFor(() => expect(button()).toBeDefined(), { timeout: 5000 });
      expect(screen.queryByTestId(TestIds.p2pPayAmount)).toBeNull();
      // Before the order screens hand their dialog over, and before the order, a tap does nothing.
      await act(async () => fireEvent.click(button()));
      paymentDialogs.timeline = timeline;
      await act(async () => fireEvent.click(button()));
      expect(timeline).not.toHaveBeenCalled();

      await screen.findByTestId(TestIds.p2pPayAmount, {}, { timeout: 5000 });
      await act(async () => fireEvent.click(button()));
      expect(timeline).toHaveBeenCalledOnce();
      expect(timeline.mock.calls[0]![0]).toMatchObject({ id: ORDER_ID });
    } finally {
      delete paymentDialogs.timeline;
    }
  });
});
