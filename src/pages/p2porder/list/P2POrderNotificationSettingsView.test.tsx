import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Global } from '@/common/global/Global';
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
  reply: () => ok({ list }),
});
const update = (reply: () => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'POST',
  path: UPDATE,
  reply,
});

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
  const updates = () => r.host.requests().filter((q) => q.path === UPDATE);
  return { ...r, updates };
}

const rows = () => screen.findAllByTestId(TestIds.orderNotificationRow);
const switchOf = (row: HTMLElement) => within(row).getByRole('switch');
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
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);
  });

  it('turning a channel on sends it at once; a refusal moves the switch back and shows the server text', async () => {
    const { updates } = renderSettings([
      settings(LIST_OF_THREE),
      update(() => ({ code: 1, msg: 'Bind a phone first', data: null })),
    ]);
    const sms = (await rows())[2]!;
    fireEvent.click(switchOf(sms));
    expect(shownOn(sms)).toBe('true');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.param).toEqual({ id: 3, pushType: 30, status: true });
    await waitFor(() => expect(shownOn(sms)).toBe('false'));
    expect(await screen.findByText('Bind a phone first', {}, { timeout: 2000 })).toBeInTheDocument();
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
    const email = (await rows())[0]!;
    fireEvent.click(switchOf(email));
    expect(await screen.findByTestId(TestIds.warningAlert)).toHaveTextContent(
      'You will no longer receive any P2P status Email notifications',
    );
    fireEvent.click(screen.getByTestId(TestIds.warningCancel));
    await act(async () => undefined);
    expect(updates()).toHaveLength(0);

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

  it('an empty reply shows No Record', async () => {
    renderSettings([settings([])]);
    expect(await screen.findByText('No Record')).toBeInTheDocument();
  });
});
