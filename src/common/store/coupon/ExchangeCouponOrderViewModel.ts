import { CouponOrderApi } from '@/common/api/CouponOrderApi';
import { guard } from '@/common/api/request';
import { CouponList } from '@/common/model/coupon/CouponList';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { JsonReader, asObject } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { type NumberedPage, PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';
import { type CouponStatusFilter, STATUS_REQUEST_VALUE, getStatusKey, getStatusText } from './couponStatus';

export const COUPON_PAGE_SIZE = 20;

/**
 * The coupons of one kind, page after page, with the kind's total valid balance, its rules and the
 * deduction switch. Each tab of the coupon screen has its own instance.
 */
export abstract class ExchangeCouponOrderViewModel extends ChangeNotifier {
  abstract readonly couponType: string;
  /** The total valid balance, from the latest page that arrived. */
  totalAvailable = '';
  /** The kind's rules, HTML as the server sent it: sanitise it where it is shown. */
  ruleHtml = '';
  /** The deduction by spot coupons, as the server last reported or a switch request set it. */
  deductionOn = false;
  statusFilter: CouponStatusFilter = 'Available';
  /** Grows with each refresh: a page asked for before it leaves the totals alone. */
  private generation = 0;
  readonly list = new PagedList<CouponListData>((page) => this.sendRequest(page, this.generation));

  static getStatusKey = getStatusKey;
  static getStatusText = getStatusText;

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get coupons(): readonly CouponListData[] {
    return this.list.items;
  }
  /** The page the server reported last (0 when it said none); the next load asks for the one after. */
  get page(): number {
    return this.list.page;
  }

  async sendRequest(page: number, generation: number): Promise<NumberedPage<CouponListData>> {
    const reply = await CouponOrderApi.fetchCouponList({
      currentPage: page,
      status: STATUS_REQUEST_VALUE[this.statusFilter],
      couponType: this.couponType,
      pageSize: COUPON_PAGE_SIZE,
    });
    const { result, currentPage } = guard(() => {
      const data = asObject(reply.data, 'data');
      const records = data.records === undefined || data.records === null ? {} : asObject(data.records);
      return {
        result: CouponList.fromJson(records),
        currentPage: new JsonReader(data).intOr('currentPage', 0),
      };
    });
    if (generation === this.generation) {
      this.totalAvailable = result.allTAvailableVal;
      this.deductionOn = result.hasSwitch;
    }
    return { rows: result.data, page: currentPage };
  }

  /** Page 1 with the rules beside it; rejects (after the failure's toast) when the page fails. */
  async onRefresh(): Promise<boolean> {
    this.generation++;
    void this.ruleGet();
    return settlePage(this.list, await this.list.refresh());
  }

  /** The next page; true when the list has ended. Rejects like `onRefresh`. */
  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }

  /** A failed rules request keeps the rules loaded before and says nothing. */
  async ruleGet(): Promise<void> {
    try {
      this.ruleHtml = await CouponOrderApi.ruleGet(this.couponType);
      this.notifyListeners();
    } catch {
      // The sheet shows the last rules it had.
    }
  }

  /** Flips the deduction switch on the server; rejects with the server's text, the switch unchanged. */
  async switchUpdate(): Promise<void> {
    if (await CouponOrderApi.switchUpdate(!this.deductionOn)) this.deductionOn = !this.deductionOn;
    this.notifyListeners();
  }
}

export class ExchangeSpotCouponOrderViewModel extends ExchangeCouponOrderViewModel {
  readonly couponType = 'CASHBACK_VOUCHER';
}
export class ExchangeEarnCouponOrderViewModel extends ExchangeCouponOrderViewModel {
  readonly couponType = 'INTEREST_RATE_COUPON';
}
export class ExchangeContractCouponOrderViewModel extends ExchangeCouponOrderViewModel {
  readonly couponType = 'FeeVoucher';
}
export class ExchangeContractBonusOrderViewModel extends ExchangeCouponOrderViewModel {
  readonly couponType = 'GiftCredit';
}
