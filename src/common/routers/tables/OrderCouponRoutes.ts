import { RouteTable, slide, theme } from '../RouteTable';

/** Routes of "orderCouponPage": coupons and bonuses. */
const shapes = {
  '/': theme(),
  '/order_coupon_status_detail': slide(),
};

export type OrderCouponRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderCouponRoutes = new RouteTable<OrderCouponRouteName>(shapes, {});
