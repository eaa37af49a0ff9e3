/*
 * Ties the coupon list and its status detail to pages that are imported only when their `load` is
 * called.
 */
import { CouponListData } from '@/common/model/coupon/CouponListData';
import { RouteArgs } from '../RouteArgs';
import { page, RouteTable, slide, theme } from '../RouteTable';

/** Routes of "orderCouponPage": coupons and bonuses. */
const shapes = {
  '/': theme(),
  '/order_coupon_status_detail': slide(),
};

export type OrderCouponRouteName = keyof typeof shapes;

export const orderCouponRoutes = new RouteTable<OrderCouponRouteName>(shapes, {
  '/': page({
    load: () => import('@/pages/coupon/CouponOrderPage').then((m) => m.CouponOrderPage),
    props: () => ({}),
  }),
  '/order_coupon_status_detail': page({
    load: () => import('@/pages/coupon/CouponStatusPage').then((m) => m.CouponStatusPage),
    // The pusher hands over the coupon itself, not an id, and it reaches the screen as `coupon`.
    props: (args) => ({ coupon: RouteArgs.instance(CouponListData, args) }),
  }),
});
