// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith, RouteTable, slide, theme } from '@/common/routers/RouteTable';

/** Routes of "stableCoinOrder": stable-coin orders and their bank receipts. */
export const shapes = {
  '/': theme(),
  '/order_stable_coin_upload_bank_detail': slide({
    args: RouteArgs.of(StableOrderModelEntity),
    pops: popsWith<true>(),
  }),
  '/order_stable_coin_view_bank_detail': slide({ args: RouteArgs.of(StableOrderModelEntity) }),
};

/**
 * Only the three names keyed in `shapes` belong to this type, so a name added there widens it
 * without an edit here.
 */
export type StableCoinRouteName = keyof typeof shapes;

/**
 * Both bank-receipt names are keyed here exactly as in `shapes`, since arguments are described
 * there and pages here.
 */
export const stableCoinRoutes = new RouteTable(shapes, {
  '/': page({
    load: () => import('@/pages/stablecoin/StableCoinPage').then((m) => m.StableCoinPage),
    props: () => ({}),
  }),
  '/order_stable_coin_upload_bank_detail': page({
    load: () =>
      import('@/pages/stablecoin/UploadBankReceiptDetailPage').then((m) => m.UploadBankReceiptDetailPage),
    // `order` is the value described by `RouteArgs.of(StableOrderModelEntity)` under the same name
    // in `shapes`; if that class changes, this parameter type has to change with it.
    props: (order: StableOrderModelEntity) => ({ order }),
  }),
  '/order_stable_coin_view_bank_detail': page({
    load: () =>
      import('@/pages/stablecoin/ShowBankReceiptDetailPage').then((m) => m.ShowBankReceiptDetailPage),
    props: (order: StableOrderModelEntity) => ({ order }),
  }),
});
