/*
 * Drives the cancellation reason screen inside a real navigator and checks what it yields, what it
 * writes to the flow view model and which calls reach the native host. `openCancel` builds the
 * view models, presses the root page's button and waits for the rows, so each test starts with the
 * reasons loaded. The root page shows the value the screen was left with, and the verification
 * route is served by a page that prints its arguments.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { RouteObservers } from '@/common/routers/RouteObservers';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';
import { p2pRoutes } from '@/app/routes/P2PRoutes';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { asObject, parseJson } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';

/**
 * The id is a string: its 19 digits exceed what a JavaScript number holds exactly, so as a number
 * its last digits would be rounded.
 */
const ORDER = P2POrderDetail.fromJson(asObject(parseJson('{"id":"1796612345678907919","chatId":"c9"}')));

/**
 * The button's text is the only record of how the pushed screen ended: "none" while it is open,
 * then the popped value through `String`, so leaving without a value reads "undefined" and can be
 * told from not having left.
 */
function Opener() {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => void nav.pushNamed('/cancelReason', ORDER).then((r) => setResult(String(r)))}
    >
      {result}
    </button>
  );
}
/**
 * The verification route keeps the shape it has in `p2pRoutes`; just its page is replaced.
 */
const root = new RouteTable(
  { '/': slide(), '/p2pVerification': p2pRoutes.shapes['/p2pVerification'] },
  {
    '/': page({ load: async () => Opener, props: () => ({}) }),
    '/p2pVerification': page<{ args: unknown }>({
      // JSON keeps the argument types visible: numbers print bare and an empty string prints as
      // two quotes.
      load: async () => (p: { args: unknown }) => (
        <div data-testid="verification">{JSON.stringify(p.args)}</div>
      ),
      props: (args) => ({ args }),
    }),
  },
);

async function openCancel(merchant?: string) {
  // Names in the root table win and the rest go to `p2pRoutes`, so '/cancelReason' opens the real
  // screen and '/p2pVerification' the printing one.
  vi.spyOn(RouteObservers, 'didPush').mockImplementation((pageName, request, startText) =>
    (root.serves(request.name) ? root : p2pRoutes).make(request, { pageName, startText }),
  );
  const hub = new P2PHomeViewModel();
  // Without an argument the hub keeps no merchant record from the test, which is the case where
  // the request's user id becomes empty.
  if (merchant !== undefined) hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: merchant });
  const flow = new P2PMarketFlowViewModel();
  const rendered = renderWithApp(<AppNavigator pageName="p2pOrderDetailPage" startText="{}" />, {
    viewModels: [
      [P2PHomeViewModel, () => hub],
      [P2PMarketFlowViewModel, () => flow],
    ],
  });
  const opener = await screen.findByTestId('open', {}, { timeout: 5000 });
  await act(async () => fireEvent.click(opener));
  const cancel = await screen.findByTestId(TestIds.p2pCancelReason, {}, { timeout: 5000 });
  // The reasons arrive asynchronously, and until then Confirm does nothing. The tests also press
  // rows by index, up to the third and the last, so more than three must be there.
  await waitFor(() => expect(within(cancel).getAllByTestId(TestIds.p2pCancelRow).length).toBeGreaterThan(3), {
    timeout: 5000,
  });
  // `rows` queries anew on each call, so a test reads the rows as they are after its last press.
  return { ...rendered, flow, cancel, rows: () => within(cancel).getAllByTestId(TestIds.p2pCancelRow) };
}

beforeEach(() => {
  Global.user = Object.assign(new User(), { defaultAccountId: '1650891234567890123', userId: '10086501' });
});
afterEach(() => vi.restoreAllMocks());

describe('the cancellation reason screen', () => {
  it('selects the first reason at once; Confirm writes it with the merchant record’s id and opens the verification', async () => {
    const { flow, rows } = await openCancel('10086501');
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pCancelConfirm)));
    // The request is written before the verification is pushed, so once this page is found
    // `cancelParam` can be read without further waiting.
    expect(await screen.findByTestId('verification', {}, { timeout: 5000 })).toHaveTextContent(
      '[10005,32,32,""]',
    );
    expect(flow.cancelParam).toEqual({
      limitBuy: true,
      orderId: '1796612345678907919',
      reason: 'I no longer want to trade',
      userId: '10086501',
    });
  });

  it('sends the typed reason exactly, and the reason’s own text when nothing is typed', async () => {
    const { flow, rows } = await openCancel();
    // The last row is the one that takes the user's own words; selecting it must focus its editor
    // without a second press.
    await act(async () => fireEvent.click(rows().at(-1)!));
    const editor = screen.getByTestId(TestIds.p2pCancelEditor);
    expect(editor).toHaveFocus();
    expect(editor).toHaveAttribute('maxLength', '200');
    // The spaces at both ends must reach the request: the text is not trimmed.
    await act(async () => fireEvent.change(editor, { target: { value: '  paid twice ' } }));
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pCancelConfirm)));
    await screen.findByTestId('verification');
    expect(flow.cancelParam).toMatchObject({ reason: '  paid twice ', userId: '' });
  });

  // Both controls close the screen, but the bar pops `true` and the button pops no value.
  it.each([
    { how: 'the bar’s back', control: () => screen.getAllByTestId(TestIds.navBack).at(-1)!, result: 'true' },
    { how: 'the Back button', control: () => screen.getByTestId(TestIds.p2pCancelBack), result: 'undefined' },
  ])('left by $how yields $result', async ({ control, result }) => {
    await openCancel();
    await act(async () => fireEvent.click(control()));
    await waitFor(() => expect(screen.getByTestId('open')).toHaveTextContent(result));
  });

  it('continues the order (true) from a type-3 reason, and opens the chat from a type-4 reason', async () => {
    const { host, rows } = await openCancel();
    // The chat reason is pressed first because opening the chat leaves this screen in place, while
    // continuing the order pops it and would end the test's access to the rows.
    await act(async () => fireEvent.click(rows()[2]!));
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pCancelAction)));
    await waitFor(() => expect(host.callsOf('showGroupChat')[0]?.args).toEqual({ groupID: 'c9' }));
    expect(screen.getByTestId(TestIds.p2pCancelReason)).toBeInTheDocument();
    await act(async () => fireEvent.click(rows()[1]!));
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.p2pCancelAction)));
    await waitFor(() => expect(screen.getByTestId('open')).toHaveTextContent('true'));
  });
});
