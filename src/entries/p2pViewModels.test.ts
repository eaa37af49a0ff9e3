// @vitest-environment node
import { p2pViewModels } from './p2pViewModels';

describe('the P2P entries', () => {
  it('install their seven view models in order, one select-payment-method view model among them', () => {
    // The whole array is compared, so a reordered, added, missing or renamed class fails; no view
    // model is constructed, as only the classes are read.
    expect(p2pViewModels.map(([cls]) => cls.name)).toEqual([
      'P2PHomeViewModel',
      'P2PHomeFilterViewModel',
      'MyAdsViewModel',
      'P2POrderModel',
      'P2PPaymentMethodViewModel',
      'P2PSelectPaymentMethodViewModel',
      'P2PMarketFlowViewModel',
    ]);
  });
});
