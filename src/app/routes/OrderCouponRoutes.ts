// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { CouponListData } from '@/common/model/coupon/CouponListData';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, RouteTable, slide, theme } from '@/common/routers/RouteTable';

/** Routes of "orderCouponPage": coupons and bonuses. */
export const shapes = {
  '/': theme(),
  '/order_coupon_status_detail': slide({ args: RouteArgs.of(CouponListData) }),
};

export type OrderCouponRouteName = keyof typeof shapes;

export const orderCouponRoutes = new RouteTable(shapes, {
  '/': page({
    load: () => import('@/pages/coupon/CouponOrderPage').then((m) => m.CouponOrderPage),
    props: () => ({}),
  }),
  '/order_coupon_status_detail': page({
    load: () => import('@/pages/coupon/CouponStatusPage').then((m) => m.CouponStatusPage),
    props: (coupon: CouponListData) => ({ coupon }),
  }),
});
