import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { fromJs, type JsonObject } from '@/common/utils/json';
import type { RequestFixture, SandboxRequest } from '../../sandbox/host/types';
import { fail, ok } from '../../sandbox/host/types';

/** The JSON of an advertisement as the market list sends it; `n` makes it distinct. */
export function adJson(n: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7000 + n,
    userId: `2000${n}`,
    nickname: `trader${n}`,
    completedOrderNum: 12,
    orderCompleteRate: '0.9',
    marketType: 'SELL',
    priceType: 'FIXED',
    price: '17.1234',
    minLimitAmount: '500',
    maxLimitAmount: '25000',
    surplusAdAmount: '1234.5678',
    cryptoCurrency: 'USDT',
    fiatCurrency: 'MXN',
    paymentList: [{ id: 3, paymentName: 'SPEI', color: '#1E88E5' }],
    ...over,
  };
}

export const adOf = (json: Record<string, unknown>): P2PADFeed =>
  P2PADFeed.fromJson(fromJs(json) as JsonObject);

export const adsPage = (from: number, count: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => adJson(from + i, over));

/**
 * The market list answering page n with `pages[n - 1]` (an empty page beyond them); a page given
 * as a text fails with that message.
 */
export function adListFixture(pages: readonly (readonly unknown[] | string)[]): RequestFixture {
  return {
    type: 'VELT',
    method: 'GET',
    path: 'mapi/v3/p2p/ad/list',
    reply: (req: SandboxRequest) => {
      const page = pages[Number(req.param?.currentPage) - 1] ?? [];
      return typeof page === 'string' ? fail(page) : ok({ record: page });
    },
  };
}
