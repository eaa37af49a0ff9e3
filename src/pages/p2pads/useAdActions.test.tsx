/*
 * Drives the advertisement list through a confirmed unpublish while the module that would send the
 * requests fails to load, and checks that the user is told and the card stays as it was.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { renderWithApp } from '@/test-utils';
import { MyAdsListView } from './MyAdsListView';

// The requests of a confirmed action come as code of their own; here that code cannot be fetched.
vi.mock('./adDispatch', () => {
  // Throwing from the factory makes the dynamic import of this module reject, which leads `send`
  // into its failure branch. Vitest hoists `vi.mock` above the imports, so it holds before the
  // list is loaded.
  throw new Error('offline');
});

/**
 * Builds one canned success answer, with the given data wrapped in the `code`, `msg` and `data`
 * envelope.
 */
const reply = (path: string, method: 'GET' | 'POST', data: unknown) => ({
  type: 'VELT' as const,
  method,
  path,
  reply: () => ({ code: 0, msg: '', data }),
});

it('a confirmed unpublish whose code cannot be fetched sends nothing, says it failed and keeps the card', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { Provider } = fakeNavigator();
  const { host } = renderWithApp(
    <Provider>
      <MyAdsListView fromNative={false} />
    </Provider>,
    {
      requests: [
        reply('mapi/v3/p2p/merchant/apply/state', 'GET', { state: 20, userId: '7' }),
        reply('mapi/v3/p2p/ad/num', 'GET', { nowAds: 1, upAds: 20 }),
        reply('mapi/v3/p2p/ad/my/list', 'POST', {
          record: [{ id: 1, adStatus: 1, marketType: 'BUY', cryptoCurrency: 'USDT', fiatCurrency: 'MXN' }],
        }),
      ],
      viewModels: [
        [P2PHomeViewModel, () => new P2PHomeViewModel()],
        [MyAdsViewModel, () => new MyAdsViewModel()],
      ],
    },
  );
  const card = await screen.findByTestId(TestIds.myAdsCard);
  fireEvent.click(within(card).getByRole('switch'));
  // The switch only opens the confirmation; the import is first attempted after this click.
  fireEvent.click(await screen.findByTestId(TestIds.warningConfirm));
  // Waiting for the toast comes first because it marks the end of the failed attempt; the check
  // for absent requests would prove nothing before that.
  await waitFor(() => expect(host.callsOf('showToast').at(-1)?.args).toEqual({ message: 'failed' }));
  expect(host.requests().filter((r) => r.path.endsWith('/offline'))).toEqual([]);
  // The card was loaded with `adStatus` 1 and shows as on; it must stay on, since nothing reached
  // the server.
  expect(within(card).getByRole('switch').getAttribute('aria-checked')).toBe('true');
});
