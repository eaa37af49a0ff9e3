import { CouponOrderApi } from '@/common/api/CouponOrderApi';
import { guard } from '@/common/api/request';
import { CouponFlowDetail } from '@/common/model/coupon/CouponFlowDetail';
import type { CouponFlowDetailRecords } from '@/common/model/coupon/CouponFlowDetailRecords';
import type { CouponListData } from '@/common/model/coupon/CouponListData';
import { asObject } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { type NumberedPage, PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';
import { COUPON_PAGE_SIZE } from './ExchangeCouponOrderViewModel';

/**
 * The usage records of the coupon whose details are open. Each coupon gets a list of its own, so a
 * reply for a coupon no longer shown lands in a list nobody reads and never mixes with this one.
 */
export class ExchangeCouponStatusViewModel extends ChangeNotifier {
  private coupon: CouponListData | undefined;
  private _list: PagedList<CouponFlowDetailRecords> | undefined;
  private readonly forward = () => this.notifyListeners();

  /** The coupon shown; set by the details page before its first request. */
  get couponListData(): CouponListData {
    if (!this.coupon) throw new Error('no coupon is shown yet');
    return this.coupon;
  }
  set couponListData(coupon: CouponListData) {
    if (coupon === this.coupon) return;
    this._list?.removeListener(this.forward);
    this.coupon = coupon;
    const list = new PagedList<CouponFlowDetailRecords>((page) => this.sendRequest(coupon, page));
    list.addListener(this.forward);
    this._list = list;
    this.notifyListeners();
  }

  get list(): PagedList<CouponFlowDetailRecords> {
    if (!this._list) throw new Error('no coupon is shown yet');
    return this._list;
  }
  get records(): readonly CouponFlowDetailRecords[] {
    return this._list?.items ?? [];
  }
  /** The page the server reported last; the next load asks for the one after. */
  get page(): number {
    return this._list?.page ?? 0;
  }

  async sendRequest(coupon: CouponListData, page: number): Promise<NumberedPage<CouponFlowDetailRecords>> {
    const reply = await CouponOrderApi.fetchCouponFlowList({
      currentPage: page,
      couponId: coupon.id ?? null,
      flowType: coupon.couponType ?? null,
      pageSize: COUPON_PAGE_SIZE,
    });
    const detail = guard(() => CouponFlowDetail.fromJson(asObject(reply.data, 'data')));
    return { rows: detail.records, page: detail.currentPage };
  }

  async onRefresh(): Promise<boolean> {
    const list = this.list;
    return settlePage(list, await list.refresh());
  }

  async onLoading(): Promise<boolean> {
    const list = this.list;
    return settlePage(list, await list.loadMore());
  }
}
