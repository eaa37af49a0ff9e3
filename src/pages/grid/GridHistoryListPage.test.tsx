/*
 * Exercises the grid history list and the robot detail page against fixture replies, looking at
 * the screen, the requests and the native calls. The list helper mounts the page with its entry's
 * view models and lets a test put its own replies in front of the normal ones. Most list checks
 * then read the parameters of the recorded list requests to see which page, sort or pair was asked
 * for. The detail test builds its two view models by hand for one robot and walks through both
 * tabs.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestIds } from '@/common/values/TestIds';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import gridHistoryListPage from '@/entries/gridHistoryListPage';
import { emptyOnceAt, fail } from '@/testing/replies';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { gridRequestFixtures, robots } from '../../../sandbox/fixtures/grid';
import { GridHistoryDetailsPage } from './GridHistoryDetailsPage';
import { GridHistoryListPage } from './GridHistoryListPage';
import { GirdHistoryDetailParameterProvider } from './provider/GirdHistoryDetailParameterProvider';
import { GirdHistoryDetailTransactionsProvider } from './provider/GirdHistoryDetailTransactionsProvider';

const LIST = 'api/v1/grid_trading/robot/history-list';
const SORTS = 'api/v1/grid_trading/robot/sort-list';

/**
 * Default fixtures are switched off, so the replies come from the given array and a test decides
 * what the server says.
 */
function show(requests = gridRequestFixtures) {
  const { Provider, nav } = fakeNavigator();
  const rendered = renderWithApp(
    <Provider>
      <GridHistoryListPage />
    </Provider>,
    { viewModels: gridHistoryListPage.viewModels, requests, defaultFixtures: false },
  );
  return { ...rendered, nav };
}

/**
 * The parameters of all list requests in the order they were sent; the last entry is the latest
 * reload.
 */
const listParams = (host: ReturnType<typeof show>['host']) =>
  host
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.param);

// The filter test replaces the sheet's show function, which would otherwise stay replaced for the
// tests after it.
afterEach(() => vi.restoreAllMocks());

describe('GridHistoryListPage', () => {
  it("a robot's Share and Copy hand the whole robot to the host; Details opens it", async () => {
    const { host, nav } = show();
    const [card] = await screen.findAllByTestId(TestIds.gridCell);
    await userEvent.click(within(card!).getByRole('button', { name: 'share' }));
    await userEvent.click(within(card!).getByRole('button', { name: 'Copy' }));
    // The native call may be recorded a moment after the click, so it is awaited before the
    // arguments are compared.
    await waitFor(() => expect(host.callsOf('goGridTrade')).toHaveLength(1));
    const [shared] = host.callsOf('gridShare');
    // The exact count guards against fields being dropped on the way to the host. A new field in
    // the robot's JSON means raising this number.
    expect(Object.keys(shared!.args as object)).toHaveLength(31);
    expect(host.callsOf('goGridTrade')[0]!.args).toEqual(shared!.args);
    await userEvent.click(within(card!).getByRole('button', { name: 'Details' }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/order_grid_detail', robots[0]!.robotId);
  });

  it('after an empty page the footer shows the end, and a further pull-up asks nothing', async () => {
    const history = gridRequestFixtures.find((f) => f.path === LIST)!;
    // The special reply stands ahead of the regular one for the same path, which is still in the
    // array behind it. The test relies on the earlier entry answering for page 2.
    const { host } = show([emptyOnceAt(history, 2), ...gridRequestFixtures]);
    await screen.findAllByTestId(TestIds.gridCell);
    // Imitates a finger moving up by 100 pixels, from 600 to 500, with just a start and an end
    // event. Running inside act flushes the state updates the gesture causes.
    const pullUp = () =>
      act(() => {
        const list = screen.getByTestId(TestIds.refreshList);
        const event = (type: string, clientY: number) => {
          const e = new Event(type, { bubbles: true });
          // A plain Event has no touch lists, so they are defined by hand. At touchend no finger
          // is left on the screen, hence the empty list, and the final position is found in
          // changedTouches.
          Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
          Object.defineProperty(e, 'changedTouches', { value: [{ clientY }] });
          return e;
        };
        list.dispatchEvent(event('touchstart', 600));
        list.dispatchEvent(event('touchend', 500));
      });
    pullUp();
    await waitFor(() =>
      expect(screen.getByTestId(TestIds.refreshFooter)).toHaveAttribute('data-status', 'noMore'),
    );
    // The footer already reports the end here, so these two pulls are the ones that must not send
    // anything.
    pullUp();
    pullUp();
    // The absence of a request cannot be awaited, so the test gives a wrongly sent one 400 ms of
    // real time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Page 1 from the first load and page 2 from the first pull; a 3 or a second 2 would mean the
    // list went on asking.
    expect(listParams(host).map((p) => p?.currentPage)).toEqual([1, 2]);
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveAttribute('data-status', 'noMore');
  });

  it('the sort sheet lists Default and the server’s options, asked once; a choice reloads from page 1', async () => {
    const { host } = show();
    await screen.findAllByTestId(TestIds.gridCell);
    await userEvent.click(screen.getByRole('button', { name: 'Default' }));
    expect(await screen.findByText('Sort Filter')).toBeInTheDocument();
    const rows = screen.getAllByTestId(TestIds.ordinarySheetRow);
    expect(rows.map((r) => r.textContent)).toEqual(['Default', 'Highest profit', 'Highest APR', 'Newest']);
    // Row 0 is Default, so index 2 is "Highest APR", the option the request below carries as sort
    // 2.
    await userEvent.click(rows[2]!);
    await waitFor(() => expect(listParams(host).at(-1)).toMatchObject({ currentPage: 1, sort: 2 }));
    // The button now bears the name of the choice, so finding it under that name also proves the
    // label was updated.
    await userEvent.click(await screen.findByRole('button', { name: 'Highest APR' }));
    await screen.findByText('Sort Filter');
    // The sheet has been opened twice by now, and a single request shows that the second opening
    // reused the options.
    expect(host.requests().filter((r) => r.path === SORTS)).toHaveLength(1);
  });

  it('a failed sort list opens no sheet and says nothing; the next tap asks again', async () => {
    // Read inside the reply each time a request comes in, so one fixture can fail first and
    // succeed after the flag is turned.
    let broken = true;
    const sorts = gridRequestFixtures.find((f) => f.path === SORTS)!;
    const { host } = show([
      { ...sorts, reply: (req) => (broken ? fail('busy') : sorts.reply(req)) },
      ...gridRequestFixtures,
    ]);
    await screen.findAllByTestId(TestIds.gridCell);
    await userEvent.click(screen.getByRole('button', { name: 'Default' }));
    // Waits until the failing request has been sent; checking for a missing sheet any earlier
    // would prove nothing.
    await waitFor(() => expect(host.requests().filter((r) => r.path === SORTS)).toHaveLength(1));
    expect(screen.queryByText('Sort Filter')).toBeNull();
    expect(screen.queryByText('busy')).toBeNull();
    // Turned only after the first request was seen, so the second tap is the one that gets the
    // real options. The button is still called Default, as nothing was chosen.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Default' }));
    expect(await screen.findByText('Sort Filter')).toBeInTheDocument();
  });

  it('a chosen pair is asked for without its "/"; no pair asks for all', async () => {
    const sheet = vi.spyOn(OrderFilterBottomSheet, 'show').mockImplementation(() => undefined);
    const { host } = show();
    await screen.findAllByTestId(TestIds.gridCell);
    // Plays one round of filtering: taps the filter button, takes the page's callback from the
    // stubbed sheet, confirms with the given pair and waits for a list request from page 1 with
    // the expected symbol.
    const confirm = async (pair: string | undefined, symbolId: string) => {
      await userEvent.click(within(screen.getByTestId(TestIds.recordFilter)).getByRole('button'));
      // The first argument is the confirm callback and the third the sheet's options; the second
      // is skipped.
      const [done, , options] = sheet.mock.calls.at(-1)!;
      act(() => done({ close: () => undefined } as never, { pair } as never));
      await waitFor(() => expect(listParams(host).at(-1)).toMatchObject({ currentPage: 1, symbolId }));
      // These options were recorded when the sheet opened, before this round's confirmation, so
      // they show the filter left by the previous round.
      return options;
    };
    // The first round turns "ETH/USDT" into "ETHUSDT". The second must come after it, because it
    // reads that stored pair from the options before clearing it with undefined.
    await confirm('ETH/USDT', 'ETHUSDT');
    // Reopened, the sheet shows the stored pair.
    expect(await confirm(undefined, '')).toMatchObject({ pair: 'ETHUSDT' });
  });
});

describe('GridHistoryDetailsPage', () => {
  it('shows the parameters, then the transactions, whose pairs open to their legs', async () => {
    const robot = robots[0]!;
    const { Provider } = fakeNavigator();
    // The list page is not involved, so both view models are created here with the id of the robot
    // that the page is given.
    const { host } = renderWithApp(
      <Provider>
        <GridHistoryDetailsPage robotId={robot.robotId} />
      </Provider>,
      {
        viewModels: [
          [GirdHistoryDetailParameterProvider, () => new GirdHistoryDetailParameterProvider(robot.robotId)],
          [
            GirdHistoryDetailTransactionsProvider,
            () => new GirdHistoryDetailTransactionsProvider(robot.robotId),
          ],
        ],
        requests: gridRequestFixtures,
        defaultFixtures: false,
      },
    );
    expect(await screen.findByTestId(TestIds.gridParameters)).toHaveTextContent('Grids');
    await userEvent.click(screen.getByRole('tab', { name: 'Transactions' }));
    const header = await screen.findByTestId(TestIds.gridTransactionsHeader);
    expect(header).toHaveTextContent('Exchange Fee');
    const [tile] = await screen.findAllByTestId(TestIds.gridPairTile);
    // A collapsed tile keeps its legs out of the document altogether, so the query must find none
    // before the tap.
    expect(screen.queryAllByTestId(TestIds.gridPairLeg)).toHaveLength(0);
    // The first button inside the tile is the one that toggles it.
    await userEvent.click(within(tile!).getAllByRole('button')[0]!);
    expect((await screen.findAllByTestId(TestIds.gridPairLeg)).length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Parameters' }));
    // Coming back to the first tab must not load the robot again, so a single detail request is
    // expected for the whole walk.
    expect(host.requests().filter((r) => r.path.endsWith('/detail'))).toHaveLength(1);
  });
});
