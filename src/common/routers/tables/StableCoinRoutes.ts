/*
 * Ties the stable-coin order list and the two bank receipt screens, one for uploading and one for
 * viewing, to their route names. Each page is imported only when its `load` is called.
 */
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { RouteArgs } from '../RouteArgs';
import { page, RouteTable, slide, theme } from '../RouteTable';

/** Routes of "stableCoinOrder": stable-coin orders and their bank receipts. */
const shapes = {
  '/': theme(),
  '/order_stable_coin_upload_bank_detail': slide(),
  '/order_stable_coin_view_bank_detail': slide(),
};

export type StableCoinRouteName = keyof typeof shapes;

export const stableCoinRoutes = new RouteTable<StableCoinRouteName>(shapes, {
  '/': page({
    load: () => import('@/pages/stablecoin/StableCoinPage').then((m) => m.StableCoinPage),
    props: () => ({}),
  }),
  '/order_stable_coin_upload_bank_detail': page({
    load: () =>
      import('@/pages/stablecoin/UploadBankReceiptDetailPage').then((m) => m.UploadBankReceiptDetailPage),
    // The pusher passes the order entity itself, not its id.
    props: (args) => ({ order: RouteArgs.instance(StableOrderModelEntity, args) }),
  }),
  '/order_stable_coin_view_bank_detail': page({
    load: () =>
      import('@/pages/stablecoin/ShowBankReceiptDetailPage').then((m) => m.ShowBankReceiptDetailPage),
    // Takes the same kind of argument as the upload route, so one order object can open either
    // screen.
    props: (args) => ({ order: RouteArgs.instance(StableOrderModelEntity, args) }),
  }),
});
