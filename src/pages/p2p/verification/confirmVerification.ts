import { showFailureText } from '@/common/helper/showFailureText';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { Loading } from '@/common/helper/Loading';
import { MLoading } from '@/common/widgets/states/MLoading';
import type { Locales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import type { Navigator } from '@/common/routers/Navigator';
import { RouteResult } from '@/common/routers/RouteResult';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import type { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import type { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import type { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import {
  VerificationAction,
  type VerificationActionCode,
} from '@/common/widgets/p2p/verification/VerificationAction';
import { sendVerifiedBean, type VerificationData } from './verificationData';

/** The cancel request's answer when the order has moved on and can no longer be cancelled. */
export const ORDER_STATUS_ERROR = 140017;

const AD_LISTS = ['/myAdsListView', '/native/myAdsListView'] as const;
const ORDER_DETAILS = ['/tradingOrderDetail', '/native/tradingOrderDetail'] as const;

/** Everything Confirm acts on: the prepared requests, the navigator and the screen. */
export interface ConfirmContext {
  nav: Navigator;
  locales: Locales;
  /** The advertisement being saved: the forms filled its record. */
  ads: Pick<MyAdsViewModel, 'requestAdsBean' | 'createAds' | 'modifyAds'>;
  payments: P2PPaymentMethodViewModel;
  flow: P2PMarketFlowViewModel;
  filter: P2PHomeFilterViewModel;
  /** Where a payment-method action returns to. */
  returnRoute: string;
  /** Busy blocks the screen while a cancel or sell request is in flight. */
  setBusy(busy: boolean): void;
  /**
   * False once the screen has gone (the back key stays usable while a request runs): the request's
   * data effects still happen, the steps that lead the user elsewhere do not.
   */
  isOpen(): boolean;
}

/**
 * Sends a save under the in-page loading box, which cannot be dragged away and whose dismiss closes
 * only itself. Yields the result, or undefined when the request failed (already reported).
 */
const underLoadingBox = (send: () => Promise<boolean>): Promise<boolean | undefined> =>
  MLoading.during(send).catch(() => undefined);

/** The host's short note of a save: "success" or "failed". */
function noteSaved(ok: boolean, l: Locales): void {
  void NativeModule.showToast(ok ? l.Myads_add_ad_success : l.Myads_add_ad_failed);
}

async function postAds(create: boolean, data: VerificationData, ctx: ConfirmContext): Promise<boolean> {
  const { ads } = ctx;
  const ok = await underLoadingBox(() =>
    sendVerifiedBean(ads.requestAdsBean, data, () => (create ? ads.createAds() : ads.modifyAds())),
  );
  if (ok === undefined) return false;
  noteSaved(ok, ctx.locales);
  if (ok && ctx.isOpen()) RouteResult.popUntilMarked(ctx.nav, AD_LISTS);
  return ok;
}

async function postPaymentMethods(
  create: boolean,
  data: VerificationData,
  ctx: ConfirmContext,
): Promise<boolean> {
  const { payments, nav, returnRoute } = ctx;
  const ok = await underLoadingBox(() =>
    sendVerifiedBean(payments.requestBean, data, () =>
      create ? payments.createPaymentMethods() : payments.modifyPaymentMethods(),
    ),
  );
  if (ok === undefined) return false;
  noteSaved(ok, ctx.locales);
  if (!ok) return false;
  if (!ctx.isOpen()) return true;
  // Without its list on the stack, going back "until" it would empty the stack down to the first screen.
  if (nav.routes.some((r) => r.settings.name === returnRoute)) RouteResult.popUntilMarked(nav, [returnRoute]);
  else nav.pop();
  return true;
}

/** Runs a cancel or sell request with the screen busy; undefined when it failed (already reported). */
async function whileBusy<T>(ctx: ConfirmContext, send: () => Promise<T>): Promise<{ value: T } | undefined> {
  ctx.setBusy(true);
  try {
    return { value: await send() };
  } catch (e) {
    showFailureText(e);
    return undefined;
  } finally {
    ctx.setBusy(false);
  }
}

async function cancelOrder(data: VerificationData, ctx: ConfirmContext): Promise<boolean> {
  const { flow, filter, nav } = ctx;
  flow.updateCancelParam({
    verifyType: data.verifyType,
    verifyCode: data.verifyCode,
    resOrderId: data.resOrderId,
  });
  const answer = await whileBusy(ctx, () => flow.sendCancelParam(P2POrderApi.cancelOrder));
  if (!answer) return false;
  if (answer.value === 0) {
    Loading.success(ctx.locales.Order_Cancelled);
    filter.postRefreshAdNotification();
    if (ctx.isOpen()) nav.pushNamedAndRemoveAll('/p2pHome').catch(() => undefined);
    return true;
  }
  if (answer.value === ORDER_STATUS_ERROR) {
    Loading.error(ctx.locales.Order_Status_error);
    filter.postRefreshAdNotification();
    if (ctx.isOpen()) nav.popUntil((r) => (ORDER_DETAILS as readonly string[]).includes(r.settings.name));
    return true;
  }
  return false;
}

async function sellOrder(data: VerificationData, ctx: ConfirmContext): Promise<boolean> {
  const { flow, filter, nav } = ctx;
  flow.updateSellOrderParam(data.resOrderId, data.verifyCode, data.verifyType);
  const answer = await whileBusy(ctx, () => flow.sendSellOrderParam(P2POrderApi.postAddOrder));
  if (!answer) return false;
  filter.postRefreshAdNotification();
  if (ctx.isOpen()) nav.pushReplacementNamed('/tradingOrderDetail', answer.value).catch(() => undefined);
  return true;
}

/**
 * Confirm: adds the verification to the action's prepared request, sends it and ends the action.
 * True when the action is done (saved, cancelled, placed, or the order moved on): the screen then
 * sends nothing more, even where the screen it leads to cannot be opened.
 */
export function confirmVerification(
  action: VerificationActionCode,
  data: VerificationData,
  ctx: ConfirmContext,
): Promise<boolean> {
  switch (action) {
    case VerificationAction.createAd:
    case VerificationAction.modifyAd:
      return postAds(action === VerificationAction.createAd, data, ctx);
    case VerificationAction.addPaymentMethod:
    case VerificationAction.modifyPaymentMethod:
      return postPaymentMethods(action === VerificationAction.addPaymentMethod, data, ctx);
    case VerificationAction.cancelOrder:
      return cancelOrder(data, ctx);
    case VerificationAction.sellOrder:
      return sellOrder(data, ctx);
  }
}
