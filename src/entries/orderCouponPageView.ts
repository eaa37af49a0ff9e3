import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import type { EntryDefinition } from './EntryDefinition';

/**
 * View models of this entry, in the order they are installed: ExchangeEarnCouponOrderViewModel, ExchangeSpotCouponOrderViewModel, ExchangeContractCouponOrderViewModel, ExchangeContractBonusOrderViewModel, ExchangeCouponStatusViewModel.
 * Each is listed here as `[Class, () => new Class()]` once it exists.
 */
const viewModels: readonly ViewModelFactory[] = [];

export const orderCouponPageView: EntryDefinition = { pageName: 'orderCouponPage', viewModels };

export default orderCouponPageView;
