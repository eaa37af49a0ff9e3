import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOpenFilterViewModel } from '@/common/store/spot/ExchangeOpenFilterViewModel';
import type { ExchangeOpenOrderViewModel } from '@/common/store/spot/ExchangeOpenOrderViewModel';
import type { ExchangeOrderHistoryViewModel } from '@/common/store/spot/ExchangeOrderHistoryViewModel';
import type { ExchangeTradesHistoryViewModel } from '@/common/store/spot/ExchangeTradesHistoryViewModel';
import type { OrderFilterOptions, OrderFilterResult } from '@/common/helper/orderFilter/orderFilterValues';
import { OrderFilterStyle } from '@/common/helper/orderFilter/OrderFilterStyle';
import { kAll } from '@/common/helper/orderFilter/recordFilterDefaults';

export interface SpotFilterTargets {
  filter: ExchangeOpenFilterViewModel;
  open: ExchangeOpenOrderViewModel;
  history: ExchangeOrderHistoryViewModel;
  trades: ExchangeTradesHistoryViewModel;
  /** Reloads a tab's list from its first page. */
  refresh: (tab: number) => void;
}

/** What the sheet starts with on the selected tab: the open orders have no dates. */
export function spotFilterOptions(filter: ExchangeOpenFilterViewModel): OrderFilterOptions {
  const base = { pair: filter.queryFilterPair, direction: filter.queryOrderDirection };
  if (filter.orderTabIndex === 0) return base;
  return {
    ...base,
    startTimestamp: filter.queryStartTime,
    endTimestamp: filter.queryEndTime,
    style: [OrderFilterStyle.pair, OrderFilterStyle.direction, OrderFilterStyle.date],
  };
}

/** Hands a confirmed filter to the selected tab's list and reloads only that list. */
export function applySpotFilter(result: OrderFilterResult, t: SpotFilterTargets): void {
  const tab = t.filter.orderTabIndex;
  // The picker's Cancel leaves the pair empty, which the sheet shows as All.
  const pair = result.pair === '' || result.pair === appLocales().All ? kAll() : result.pair;
  const direction = result.direction;
  if (tab === 0) {
    t.filter.updateOrderFilter(direction, pair);
    t.open.updateFilter(pair, direction);
  } else {
    const start = result.starTimestamp;
    const end = result.endTimestamp;
    t.filter.updateOrderFilter(direction, pair, { startTime: start, endTime: end });
    if (tab === 1) t.history.updateFilter(pair, direction, start, end);
    else t.trades.updateFilter(pair, direction, start, end);
  }
  t.refresh(tab);
}
