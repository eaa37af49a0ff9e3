import '@/app/routes/installP2PRoutes';
import type { ViewModelFactory } from '@/common/store/ViewModelProvider';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { P2PSelectPaymentMethodViewModel } from '@/common/store/p2p/P2PSelectPaymentMethodViewModel';
import { P2POrderModel } from '@/common/store/p2porder/P2POrderModel';
import { p2pDestination } from '@/pages/p2p/middle/p2pStart';
import type { EntryDefinition } from './EntryDefinition';

/**
 * The view models the five P2P entries share, one instance each, in the order they are installed.
 * The select-payment-method screen of every entry reads the one `P2PSelectPaymentMethodViewModel`.
 */
export const p2pViewModels: readonly ViewModelFactory[] = [
  [P2PHomeViewModel, () => new P2PHomeViewModel()],
  [P2PHomeFilterViewModel, () => new P2PHomeFilterViewModel()],
  [MyAdsViewModel, () => new MyAdsViewModel()],
  [P2POrderModel, () => new P2POrderModel()],
  [P2PPaymentMethodViewModel, () => new P2PPaymentMethodViewModel()],
  [P2PSelectPaymentMethodViewModel, () => new P2PSelectPaymentMethodViewModel()],
  [P2PMarketFlowViewModel, () => new P2PMarketFlowViewModel()],
];

/** A P2P entry: the shared view models, and the screen its loading screen opens next. */
export function p2pEntry(pageName: string): EntryDefinition {
  return {
    pageName,
    viewModels: p2pViewModels,
    nextScreen: (startText) => p2pDestination(pageName, startText),
  };
}
