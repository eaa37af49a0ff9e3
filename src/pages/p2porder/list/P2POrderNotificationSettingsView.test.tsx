/*
 * Renders the notification settings page against scripted replies for its list and update
 * requests, then checks which requests go out and what the switches show. The recurring rule is
 * that a switch follows the settings held by the hub: a tap alone does not move it, only a later
 * load does. Replies read variables that the tests change midway, so the fake server can answer
 * differently after an update or begin to fail. The signed-in user is global state, set before and
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Global } from '@/common/global/Global';
import { Loading } from '@/common/helper/Loading';
import { User } from '@/common/global/User';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { ok, type RequestFixture } from '../../../../sandbox/host/types';
import { P2POrderNotificationSettingsView } from './P2POrderNotificationSettingsView';

const LIST = 'mapi/v3/p2p/message/push/list';
const UPDATE = 'mapi/v3/p2p/message/push/update';

const settings = (list: unknown[]): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: LIST,
  // Builds the reply per request, so the page's repeated loads get the same list.
  reply: () => ok({ list }),
});
/**
 * Takes the reply as a function so that a test can refuse the change or flip its own server state
 * when the update arrives.
 */
const update = (reply: () => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'POST',
  path: UPDATE,
  reply,
});

/**
 * Four rows result. The entry with id 3 has no `status`, which the view reads as off, and pushType
 * 99 checks that an entry outside the first three still gets a row.
 */
const LIST_OF_THREE = [
  { id: 1, pushType: 10, status: true, userId: 'u' },
  { id: 2, pushType: 20, status: true, userId: 'u' },
  { id: 3, pushType: 30, userId: 'u' },
  { id: 4, pushType: 99, status: false, userId: 'u' },
];

function renderSettings(requests: RequestFixture[]) {
  const { Provider } = fakeNavigator();
  const r = renderWithApp(
    <Provider>
      <P2POrderNotificationSettingsView />
    </Provider>,
    { requests, viewModels: [[P2PHomeViewModel, () => new P2PHomeViewModel()]] },
  );
  // Filters the host's log anew at each call, so `waitFor` can poll it for an update that has not
  // gone out yet.
  const updates = () => r.host.requests().filter((q) => q.path === UPDATE);
  return { ...r, updates };
}

const rows = () => screen.findAllByTestId(TestIds.orderNotificationRow);
const switchOf = (row: HTMLElement) => within(row).getByRole('switch');
/**
 * Reads the wrapper's `data-on` attribute, which is text: compare with 'true' or 'false', not with
 * booleans.
 */
const shownOn = (row: HTMLElement) => within(row).getByTestId(TestIds.orderNotificationSwitch).dataset.on;

beforeEach(() => {
  const user = new User();
  user.userId = '10086501';
  user.defaultAccountId = '1650891234567890123';
  Global.user = user;
});
afterEach(() => {
  Global.user = undefined;
});

describe('order notification settings', () => {
  it('lists the channels with their names; the app push switch does nothing', async () => {
    const { updates } = renderSettings([settings(LIST_OF_THREE)]);
    const [app, , sms, other] = await rows();
    expect(app!.textContent).toContain('APP Push');
    expect(sms!.textContent).toContain('SMS Notification');
    expect(other!.textContent).not.toContain('Push');
    expect(shownOn(sms!)).toBe('false');
    fireEvent.click(switchOf(app!));
    // Lets pending promise work run first, so an update started by the tap would have a chance to
    // be logged before the count is checked.
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);
  });

  it('turning a channel on sends it at once; the switch stays put while it is out and after a refusal', async () => {
    const { updates } = renderSettings([
      settings(LIST_OF_THREE),
      update(() => ({ code: 1, msg: 'Bind a phone first', data: null })),
    ]);
    const sms = (await rows())[2]!;
    fireEvent.click(switchOf(sms));
    // Checked right after the tap, before the refusal is awaited: the switch must not move ahead
    // of the server.
    expect(shownOn(sms)).toBe('false');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The change carries the new value, true, although the loaded entry had no status; its
    // `userId` is not sent.
    expect(updates()[0]!.param).toEqual({ id: 3, pushType: 30, status: true });
    expect(await screen.findByText('Bind a phone first', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(shownOn(sms)).toBe('false');
  });

  it('a change that succeeds moves the switch only when the settings loaded after it say so', async () => {
    let sms = false;
    // Filled in by the list reply below once the update has gone through; calling it releases the
    // held reload.
    let answerReload: () => void = () => undefined;
    const { updates } = renderSettings([
      {
        type: 'VELT',
        method: 'GET',
        path: LIST,
        reply: () => {
          const reply = ok({ list: [{ id: 3, pushType: 30, status: sms, userId: 'u' }] });
          // The first load answers at once with the switch off. After the update sets `sms`, the
          // reload stays pending, which opens a gap between the accepted change and the new
          // settings.
          return sms ? new Promise((resolve) => (answerReload = () => resolve(reply))) : reply;
        },
      },
      update(() => {
        sms = true;
        return ok(true);
      }),
    ]);
    const row = (await rows())[0]!;
    fireEvent.click(switchOf(row));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await act(async () => undefined);
    // The update has been accepted but the reload is still held, so the row must still show off.
    expect(shownOn(row)).toBe('false');
    await act(async () => answerReload());
    await waitFor(() =>
      expect(shownOn(screen.getAllByTestId(TestIds.orderNotificationRow)[0]!)).toBe('true'),
    );
  });

  it('a failed load keeps the rows of the last load and shows no toast', async () => {
    let failing = false;
    // One hub serves both visits, so the rows of the first load outlive the unmount. A new hub for
    // the second visit would have nothing to keep.
    const hub = new P2PHomeViewModel();
    const requests: RequestFixture[] = [
      {
        type: 'VELT',
        method: 'GET',
        path: LIST,
        reply: () => (failing ? { code: 1, msg: 'Service busy', data: null } : ok({ list: LIST_OF_THREE })),
      },
    ];
    const visit = () => {
      const { Provider } = fakeNavigator();
      return renderWithApp(
        <Provider>
          <P2POrderNotificationSettingsView />
        </Provider>,
        { requests, viewModels: [[P2PHomeViewModel, () => hub]] },
      );
    };
    // The spy still calls the real method, so it only counts toasts; it is restored at the end for
    // later tests.
    const toast = vi.spyOn(Loading, 'error');
    const first = visit();
    expect(await rows()).toHaveLength(4);
    first.unmount();
    failing = true;
    const again = visit();
    await waitFor(() => expect(again.host.requests().filter((q) => q.path === LIST)).toHaveLength(1));
    // The list's own first refresh ends in its failed state.
    expect(await screen.findByText('Refresh failed')).toBeInTheDocument();
    // Waits in real time so that a toast appearing late would still be caught by the checks below.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(screen.getAllByTestId(TestIds.orderNotificationRow)).toHaveLength(4);
    expect(screen.queryByText('Service busy')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('turning a channel off asks first: Cancel sends nothing, Turn off sends and reloads', async () => {
    let status = true;
    const { updates, host } = renderSettings([
      {
        type: 'VELT',
        method: 'GET',
        path: LIST,
        reply: () => ok({ list: [{ id: 2, pushType: 20, status, userId: 'u' }] }),
      },
      update(() => {
        status = false;
        return ok(true);
      }),
    ]);
    // This channel starts on, so a tap opens the warning instead of sending at once.
    const email = (await rows())[0]!;
    fireEvent.click(switchOf(email));
    expect(await screen.findByTestId(TestIds.warningAlert)).toHaveTextContent(
      'You will no longer receive any P2P status Email notifications',
    );
    fireEvent.click(screen.getByTestId(TestIds.warningCancel));
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);

    // The cancelled warning left the switch on, so the same tap asks again.
    fireEvent.click(switchOf(email));
    fireEvent.click(await screen.findByTestId(TestIds.warningConfirm));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() =>
      expect(host.requests().filter((q) => q.path === LIST).length).toBeGreaterThanOrEqual(2),
    );
    await waitFor(() =>
      expect(shownOn(screen.getAllByTestId(TestIds.orderNotificationRow)[0]!)).toBe('false'),
    );
  });

  // A load that succeeds with no entries, as opposed to one that fails, leads to the empty view.
  it('an empty reply shows No Record', async () => {
    renderSettings([settings([])]);
    expect(await screen.findByText('No Record')).toBeInTheDocument();
  });
});
