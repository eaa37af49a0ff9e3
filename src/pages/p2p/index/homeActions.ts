import { MerchantApi } from '@/common/api/MerchantApi';
import { P2PApi } from '@/common/api/P2PApi';
import { showFailureText } from '@/common/helper/showFailureText';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import type { MerchantInfo, MerchantState } from '@/common/model/p2p/MerchantInfo';
import type { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { NativeModule } from '@/common/native/NativeModule';
import type { Navigator } from '@/common/routers/Navigator';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PKey } from '@/common/values/P2PKey';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import type { HomeMenuKey } from './homeMenu';

/** What the home's actions work with. */
export interface HomeActionContext {
  hub: P2PHomeViewModel;
  nav: Navigator;
  /** Collapses the pending-order button. */
  collapse: () => void;
  hideMenu: () => void;
}

const hasUser = (info: UserInfoModel | undefined) => !!info?.userId;

/** The notice of a declined merchant application; "Re-apply" closes it for good and opens the guide. */
export function showRejectAlert(nav: Navigator): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.Myads_add_reminder,
    content: l.Myads_merchant_account,
    confirmActionText: l.Myads_add_Re_apply,
    cancelActionText: l.Myads_add_back,
    confirmAction: () => {
      MerchantApi.postCloseMerchantAlert().catch(() => undefined);
      void nav.pushNamed('/merchantApplicationGuide');
    },
  });
}

/** The declined notice is due: the application was rejected and its notice not yet closed. */
const rejectNoticeDue = (info: MerchantInfo) =>
  info.formatState() === 'reject' && info.showSuccessTipBox === true;

/**
 * The merchant state at start: the declined notice when it is due, then the pending orders. A failed
 * query shows nothing and asks for no orders.
 */
export async function fetchUserState(ctx: HomeActionContext, fetchOrders: () => void): Promise<void> {
  let info: MerchantInfo;
  try {
    info = await ctx.hub.queryMerchantState();
  } catch {
    return;
  }
  if (rejectNoticeDue(info)) {
    ctx.hideMenu();
    showRejectAlert(ctx.nav);
  }
  fetchOrders();
}

/** The host's user record, stored in the hub (which tells its listeners); a failed read keeps what it held. */
export async function fetchUserInfo(hub: P2PHomeViewModel, then?: () => void): Promise<void> {
  try {
    hub.userInfo = await P2PApi.fetchUserInfo();
  } catch {
    return;
  }
  then?.();
}

/** Where the merchant entry leads, by the state of the application. */
const MERCHANT_ACTIONS: Record<MerchantState, (ctx: HomeActionContext, info: MerchantInfo) => void> = {
  notApply: ({ nav }) => void nav.pushNamed('/merchantApplicationGuide'),
  loading: () => Loading.toast(appLocales().Myads_loading),
  pass: ({ nav }) => void nav.pushNamed('/merchantProfile'),
  reject: (ctx, info) => {
    if (info.showSuccessTipBox === true) {
      ctx.hideMenu();
      showRejectAlert(ctx.nav);
    } else {
      void ctx.nav.pushNamed('/merchantApplicationGuide');
    }
  },
  unknown: () => undefined,
};

/** The merchant entry: the state asked afresh, then the guide, the notice, the profile or a toast. */
export async function onMoreMenuMerchantAction(ctx: HomeActionContext): Promise<void> {
  let info: MerchantInfo;
  try {
    info = await ctx.hub.queryMerchantState();
  } catch (e) {
    showFailureText(e);
    return;
  }
  MERCHANT_ACTIONS[info.formatState()](ctx, info);
  ctx.hideMenu();
}

const MENU_ACTIONS: Record<HomeMenuKey, (ctx: HomeActionContext) => void> = {
  merchant: (ctx) => void onMoreMenuMerchantAction(ctx),
  payments: ({ nav }) => void nav.pushNamed('/userPaymentMethods', false),
  notifications: ({ nav }) => void nav.pushNamed('/orderNotificationSettingsView'),
  identity: () => void NativeModule.showBindKYCPage(),
  guide: () => void NativeModule.openWebPage(P2PKey.korVanProP2PGuideUrl),
  tradePassword: () => void NativeModule.showSetAssetPasswordPage(),
};

/**
 * A more-menu entry. Without a user in the hub the host is asked afresh: nobody signed in opens the
 * login page, and a failed read leaves the menu open and does nothing.
 */
export async function onMoreMenuAction(ctx: HomeActionContext, key: HomeMenuKey): Promise<void> {
  ctx.collapse();
  if (!hasUser(ctx.hub.userInfo)) {
    let info: UserInfoModel;
    try {
      info = await P2PApi.fetchUserInfo();
    } catch {
      return;
    }
    if (!hasUser(info)) {
      void NativeModule.showUserLogin();
      ctx.hideMenu();
      return;
    }
    ctx.hub.userInfo = info;
  }
  MENU_ACTIONS[key](ctx);
  ctx.hideMenu();
}

/** The orders and merchant icons need a signed-in user; without one the host's login page opens. */
export function isUserLogin(hub: P2PHomeViewModel): boolean {
  if (hasUser(hub.userInfo)) return true;
  void NativeModule.showUserLogin();
  return false;
}
