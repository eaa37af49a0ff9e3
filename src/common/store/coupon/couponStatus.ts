import { appLocales } from '@/common/language/generated/Locales';

/** The options of the status filter, in the order the sheet lists them. */
export const COUPON_STATUS_FILTERS = ['All', 'Available', 'Expired', 'Used'] as const;
export type CouponStatusFilter = (typeof COUPON_STATUS_FILTERS)[number];

/** The `status` each filter option asks the server for. */
export const STATUS_REQUEST_VALUE: Record<CouponStatusFilter, string> = {
  All: '',
  Available: 'ACTIVATE',
  Expired: 'EXPIRY',
  Used: 'USE',
};

/** The coupons that can no longer be used, with their chip's label; any other status is usable. */
export const UNUSABLE_STATUS_LABEL: Record<'LOCK' | 'USE' | 'EXPIRY', () => string> = {
  // The same word in every language.
  LOCK: () => 'Lock',
  USE: () => appLocales().Used,
  EXPIRY: () => appLocales().Expired,
};

/** The localised text of a filter option. */
export const statusFilterText = (filter: CouponStatusFilter): string => appLocales()[filter];

/** The request value of a filter option's localised text; "" for "All" or any other text. */
export function getStatusKey(statusText: string): string {
  const option = COUPON_STATUS_FILTERS.find((f) => statusFilterText(f) === statusText);
  return option ? STATUS_REQUEST_VALUE[option] : '';
}

/** The chip label of a coupon's status: "" for a usable coupon. */
export function getStatusText(status: string): string {
  return Object.hasOwn(UNUSABLE_STATUS_LABEL, status)
    ? UNUSABLE_STATUS_LABEL[status as keyof typeof UNUSABLE_STATUS_LABEL]()
    : '';
}

export const isUsableCoupon = (status: string): boolean => getStatusText(status) === '';
