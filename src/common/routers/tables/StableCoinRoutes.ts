import { RouteTable, slide, theme } from '../RouteTable';

/** Routes of "stableCoinOrder": stable-coin orders and their bank receipts. */
const shapes = {
  '/': theme(),
  '/order_stable_coin_upload_bank_detail': slide(),
  '/order_stable_coin_view_bank_detail': slide(),
};

export type StableCoinRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const stableCoinRoutes = new RouteTable<StableCoinRouteName>(shapes, {});
