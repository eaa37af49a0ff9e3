/*
 * Vitest checks of the coupon models: single coupons, coupon pages and usage pages. Each case
 * starts from a complete object, overrides or removes a key, and passes it through JSON text into
 * `fromJson`. Round trips through `toJson` show that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { CouponFlowDetail } from './CouponFlowDetail';
import { CouponList } from './CouponList';
import { CouponListData } from './CouponListData';

/**
 * `JSON.stringify` drops keys whose value is undefined, so `{ ...COUPON, id: undefined }` reaches
 * the reader with `id` truly absent.
 */
const obj = (json: object) => parseJson(JSON.stringify(json)) as JsonObject;

const COUPON = {
  id: 88,
  couponType: 'CASHBACK_VOUCHER',
  token: 'USDT',
  totalVal: '10',
  availableVal: '7.5',
  status: 'ACTIVATE',
  startTime: 1714550400000,
  endTime: 1717142400000,
  createdAt: 1714550400000,
  updatedAt: 1714636800000,
};

describe('coupons', () => {
  it('a coupon written and read again is the same coupon', () => {
    const coupon = CouponListData.fromJson(obj(COUPON));
    expect(CouponListData.fromJson(coupon.toJson())).toEqual(coupon);
    // Compares names and order, so `toJson` must write the keys in the order `COUPON` lists them.
    expect(Object.keys(coupon.toJson())).toEqual(Object.keys(COUPON));
  });

  it('one without id is accepted; one without createdAt fails its whole page', () => {
    expect(CouponListData.fromJson(obj({ ...COUPON, id: undefined })).id).toBeUndefined();
    const page = {
      hasSwitch: true,
      allTAvailableVal: '7.5',
      data: [COUPON, { ...COUPON, createdAt: undefined }],
    };
    // The first coupon is valid; the second alone makes the page throw, so no partial list is
    // returned.
    expect(() => CouponList.fromJson(obj(page))).toThrow(TypeError);
  });

  it('a page needs hasSwitch and the available value; data may be absent', () => {
    expect(CouponList.fromJson(obj({ hasSwitch: false, allTAvailableVal: '0' })).data).toEqual([]);
    expect(() => CouponList.fromJson({})).toThrow(TypeError);
    expect(
      CouponList.fromJson(obj({ hasSwitch: true, allTAvailableVal: '1', data: [COUPON] })).toJson(),
    ).toEqual(obj({ hasSwitch: true, allTAvailableVal: '1', data: [COUPON] }));
  });

  it('a usage page needs its four counts and every key of a record', () => {
    const record = {
      id: 1,
      couponId: 88,
      flowType: 'CASHBACK_VOUCHER',
      token: 'USDT',
      amount: '2.5',
      symbol: 'BTCUSDT',
      relatedOrderId: '1692345678901234567',
      createdAt: 1714550400000,
    };
    const page = { currentPage: 1, pageSize: 20, pages: 1, totalSize: 1, records: [record] };
    const detail = CouponFlowDetail.fromJson(obj(page));
    expect(detail.toJson()).toEqual(obj(page));
    expect(() => CouponFlowDetail.fromJson(obj({ ...page, pages: undefined }))).toThrow(TypeError);
    // All eight keys of a record are required, and a failing record is not skipped.
    expect(() =>
      CouponFlowDetail.fromJson(obj({ ...page, records: [{ ...record, symbol: undefined }] })),
    ).toThrow(TypeError);
    // Only the list may be missing; the counts are still present here.
    expect(CouponFlowDetail.fromJson(obj({ ...page, records: undefined })).records).toEqual([]);
  });
});
