import { OrderCheckRefusal } from '@/common/api/failures';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { Loading } from '@/common/helper/Loading';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { NativeModule } from '@/common/native/NativeModule';
import type { Navigator } from '@/common/routers/Navigator';
import { openRoute } from '@/common/routers/openRoute';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { jsonInt } from '@/common/utils/json';
import {
  P2P_MAX_PENDING_CODE,
  P2P_UNFINISHED_ORDER_CODE,
  P2PAlert,
} from '@/common/widgets/p2p/sheets/P2PAlert';
import { P2PValidFlowSheet } from '@/common/widgets/p2p/sheets/P2PValidFlowSheet';
import { showFailureText } from '@/common/helper/showFailureText';

export type TradeSide = 'buy' | 'sell';

/** The way to the order that blocked a new one: the open order of this advertisement, or the list. */
export async function routerToOrderPage(code: number, ad: P2PADFeed, nav: Navigator): Promise<void> {
  if (code === P2P_MAX_PENDING_CODE) {
    openRoute(nav, '/p2pOrderPageIndexView', {});
    return;
  }
  if (code !== P2P_UNFINISHED_ORDER_CODE || ad.id === undefined) return;
  Loading.show();
  try {
    const order = await P2POrderApi.fetchOrderDetail({ adId: jsonInt(ad.id) });
    void Loading.dismiss();
    if (order.id !== undefined && order.id !== '') openRoute(nav, '/tradingOrderDetail', order.id);
  } catch (e) {
    void Loading.dismiss();
    showFailureText(e);
  }
}

/**
 * The checks before buying from or selling to an advertisement: signed in, the server's order
 * check, then the phone, KYC and (to sell) trade password of the freshly read user. True when the
 * advertisement may be opened; otherwise the user has been shown what stands in the way.
 */
export async function startTradeFlow(
  ad: P2PADFeed,
  side: TradeSide,
  hub: P2PHomeViewModel,
  nav: Navigator,
): Promise<boolean> {
  if (!hub.userInfo?.userId) {
    void NativeModule.showUserLogin();
    return false;
  }
  Loading.show();
  let user;
  try {
    user = await hub.updateUserInfo();
  } catch (e) {
    void Loading.dismiss();
    showFailureText(e);
    return false;
  }
  try {
    await P2POrderApi.validateOrder(ad.id, hub.merchantInfo?.userId ?? '');
  } catch (e) {
    void Loading.dismiss();
    if (e instanceof OrderCheckRefusal)
      P2PAlert.showPreOrder(e.code, () => void routerToOrderPage(e.code, ad, nav));
    else showFailureText(e);
    return false;
  }
  void Loading.dismiss();
  const phone = user.validPhone();
  const kyc = user.validKYC();
  if (side === 'buy') {
    if (phone && kyc) return true;
    P2PValidFlowSheet.showUserBuyFlow([phone, kyc]);
    return false;
  }
  const password = user.bindTradePwd === true;
  if (phone && kyc && password) return true;
  P2PValidFlowSheet.showUserSellFlow([phone, kyc, password]);
  return false;
}
