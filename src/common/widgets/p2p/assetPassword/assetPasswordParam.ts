import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import type { Navigator } from '@/common/routers/Navigator';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { P2PAssetPasswordNavBarStyle } from './P2PAssetPasswordNavBarStyle';

/**
 * Told the typed password, exactly as typed (no trimming, no digest), with the screen's navigator so
 * that the opener can close the screen. While a promise it returns is pending, Confirm stays busy.
 */
export type AssetPasswordConfirm = (nav: Navigator, text: string) => void | Promise<unknown>;

/** The asset password screen's props, read from its route map. */
export interface P2PAssetPasswordArgs {
  title: string;
  tips?: string;
  onConfirm: AssetPasswordConfirm;
  navStyle: P2PAssetPasswordNavBarStyle;
  /** The order the timeline and chat buttons concern. */
  detail?: P2POrderDetail;
}

/** The route map of "/assetPassword"; `tips` and `detail` are put in only when given. */
export function buildAssetPasswordParam(
  navStyle: P2PAssetPasswordNavBarStyle,
  onConfirm: AssetPasswordConfirm,
  title: string,
  options: { tips?: string; detail?: P2POrderDetail } = {},
): P2PAssetPasswordArgs {
  const { tips, detail } = options;
  return {
    title,
    onConfirm,
    ...(tips !== undefined && { tips }),
    navStyle,
    ...(detail !== undefined && { detail }),
  };
}

const readStyle = (v: unknown): P2PAssetPasswordNavBarStyle =>
  v === P2PAssetPasswordNavBarStyle.market
    ? P2PAssetPasswordNavBarStyle.market
    : P2PAssetPasswordNavBarStyle.none;

function readConfirm(v: unknown): AssetPasswordConfirm {
  if (typeof v !== 'function') RouteArgs.instance(Function, v);
  return v as AssetPasswordConfirm;
}

/**
 * Reads the route map; `onConfirm` is required. `withDetail` false leaves the order out (the peso
 * transfers' table hands none over).
 */
export function readAssetPasswordArgs(v: unknown, withDetail = true): P2PAssetPasswordArgs {
  const m = RouteArgs.map(v);
  const args: P2PAssetPasswordArgs = {
    title: RouteArgs.member(m, 'title', (t) => RouteArgs.textOr(t, '')),
    onConfirm: RouteArgs.member(m, 'onConfirm', readConfirm),
    navStyle: readStyle(m.navStyle),
  };
  const tips = RouteArgs.member(m, 'tips', (t) => RouteArgs.optional(t, RouteArgs.text));
  if (tips !== undefined) args.tips = tips;
  if (withDetail) {
    const detail = RouteArgs.member(m, 'detail', (d) =>
      RouteArgs.optional(d, (o) => RouteArgs.instance(P2POrderDetail, o)),
    );
    if (detail !== undefined) args.detail = detail;
  }
  return args;
}
