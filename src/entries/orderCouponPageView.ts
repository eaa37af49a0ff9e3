/*
 * Importing this module installs the coupon routes and exports the definition that carries the
 * page name and five view model factories. The view models are constructed only when their factory
 * functions are called.
 */
import { installRouteTables } from '@/common/routers/RouteObservers';
import { orderCouponRoutes } from '@/app/routes/OrderCouponRoutes';
import {
  ExchangeContractBonusOrderViewModel,
  ExchangeContractCouponOrderViewModel,
  ExchangeEarnCouponOrderViewModel,
  ExchangeSpotCouponOrderViewModel,
} from '@/common/store/coupon/ExchangeCouponOrderViewModel';
import { ExchangeCouponStatusViewModel } from '@/common/store/coupon/ExchangeCouponStatusViewModel';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

// This entry's routes come with its own chunk, not with the boot code every entry shares.
installRouteTables(['orderCouponPage'], [orderCouponRoutes]);

/**
 * The four order view models come from one module but are separate classes, so each has its own
 * factory and instance.
 */
const viewModels: readonly ViewModelFactory[] = [
  [ExchangeEarnCouponOrderViewModel, () => new ExchangeEarnCouponOrderViewModel()],
  [ExchangeSpotCouponOrderViewModel, () => new ExchangeSpotCouponOrderViewModel()],
  [ExchangeContractCouponOrderViewModel, () => new ExchangeContractCouponOrderViewModel()],
  [ExchangeContractBonusOrderViewModel, () => new ExchangeContractBonusOrderViewModel()],
  [ExchangeCouponStatusViewModel, () => new ExchangeCouponStatusViewModel()],
];

/**
 * The entry is named `orderCouponPageView`, but its page name, like its route table's, is
 * `orderCouponPage`.
 */
export const orderCouponPageView: EntryDefinition = { pageName: 'orderCouponPage', viewModels };

export default orderCouponPageView;
