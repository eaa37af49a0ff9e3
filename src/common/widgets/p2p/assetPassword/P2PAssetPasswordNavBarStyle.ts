/** The bar of the asset password screen: plain, or the P2P order's bar with its timeline and chat. */
export enum P2PAssetPasswordNavBarStyle {
  none = 'none',
  market = 'market',
}
