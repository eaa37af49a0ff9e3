import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REFUSAL_TEXT, type RequestFailure } from '../../../sandbox/host/SandboxHost';
import { Locales } from '@/common/language/generated/Locales';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PSelectPaymentMethodViewModel } from '@/common/store/p2p/P2PSelectPaymentMethodViewModel';
import { P2POrderModel } from '@/common/store/p2porder/P2POrderModel';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { P2PMerchantApplicationModel } from '@/pages/merchant/P2PMerchantApplicationModel';
import { feedbackList, onlineAdsList, settled } from '@/pages/merchant/profileLists';
import { ProfileStatisticsModel } from '@/pages/merchant/ProfileStatisticsModel';
import { SelectPaymentMethodModel } from '@/pages/p2pads/payment/SelectPaymentMethodModel';
import { STPSellOrderModel } from '@/pages/stp/transfer/STPSellOrderModel';
import { installTestHost } from '@/testing/testHost';
import { Loading } from './Loading';
import { reported } from './reported';

// The failure rule every screen inherits from the shared reporters: a request that fails tells the
// user only the words it has (the server's `msg`), and a host error or an unreadable envelope shows
// no toast. The operations below are those of the screens that report through them; the actions a
// tap starts go through `useAction`, tested with its own table.

const OPERATIONS: readonly [string, () => Promise<unknown>][] = [
  ['the merchant application load', () => new P2PMerchantApplicationModel().fetchData()],
  ['the merchant statistics', () => new ProfileStatisticsModel().load('20001')],
  ["a profile's advertisements", () => settled(onlineAdsList('20001', 'buy', () => 'Ana').refresh())],
  ["a profile's feedback", () => settled(feedbackList('20001').refresh())],
  [
    'the select-payment list',
    () =>
      new SelectPaymentMethodModel(
        { multiple: true, country: 'MX', given: [], fiat: 'MXN' },
        new P2PSelectPaymentMethodViewModel(),
      ).onRefresh(),
  ],
  [
    'the order list',
    () => {
      const model = new P2POrderModel();
      return reported(model.onRefresh(model.prepareFilter('pending')));
    },
  ],
  ["an advertisement token's balance", () => new MyAdsViewModel().fetchTokenIdAsset('USDT')],
  ['the recipient account history', () => new STPBankAccountViewModel().historyClabeList()],
  ['the recipient name', () => new STPBankAccountViewModel().queryUserName()],
  ['the sell quote', () => new STPSellOrderModel(new STPMarketViewModel(), '600').fetchData()],
];

/** Operations whose refusal is an answer their page tells (`[code, msg]`), not a failure. */
const ANSWERING: readonly [string, () => Promise<unknown>][] = [
  [
    'the sell password check',
    () => new STPSellOrderModel(new STPMarketViewModel(), '600').checkPassword('1', '7'),
  ],
];

const CASES: readonly [RequestFailure, string[]][] = [
  ['error', []],
  ['malformed', []],
  ['refused', [REFUSAL_TEXT]],
];

/** Lets the deferred overlay load and run what it was asked. */
async function overlaySettled(): Promise<void> {
  await import('./Loading');
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a failed request on each screen tells only its words', () => {
  beforeAll(async () => {
    await Locales.load('en');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ...OPERATIONS.flatMap(([name, run]) => CASES.map(([mode, toasts]) => [name, mode, toasts, run] as const)),
    ...ANSWERING.flatMap(([name, run]) =>
      CASES.slice(0, 2).map(([mode, toasts]) => [name, mode, toasts, run] as const),
    ),
  ])('%s on a host that fails with %s', async (_name, mode, toasts, run) => {
    const host = installTestHost();
    host.failRequests(mode);
    const shown = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    await run().catch(() => undefined);
    await overlaySettled();
    expect(host.requests().length).toBeGreaterThan(0);
    expect(shown.mock.calls).toEqual(toasts.map((t) => [t]));
  });
});
