import { EarnOderApi } from '@/common/api/EarnOderApi';
import type { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import type { FixedTermOrderRecord } from '@/common/model/earn/FixedTermOrderRecord';
import type { FlexibleTermOrderRecord } from '@/common/model/earn/FlexibleTermOrderRecord';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';
import { EARN_PAGE_SIZE } from './EarnOrderViewModel';

export const isFlexibleTerm = (record: EarnOrderRecord) => record.productType === 1;

/**
 * The records of one savings order: the asset records of a flexible-term order, page by page, or
 * the whole repayment schedule of a fixed-term one.
 */
export class EarnOrderDetailViewModel extends ChangeNotifier {
  readonly record: EarnOrderRecord;
  /** New records may fill the page that came back empty, so a later pull-up asks for it again. */
  readonly flexible = new PagedList<FlexibleTermOrderRecord>((page) => this.sendFlexibleTermRequest(page), {
    askAgainAfterEmpty: true,
  });
  /** The schedule comes whole: every refresh asks for it again and replaces it. */
  readonly fixed = new PagedList<FixedTermOrderRecord>(() => this.sendFixedTermRequest());

  constructor(record: EarnOrderRecord) {
    super();
    this.record = record;
    this.flexible.addListener(() => this.notifyListeners());
    this.fixed.addListener(() => this.notifyListeners());
  }

  get isFlexible(): boolean {
    return isFlexibleTerm(this.record);
  }

  sendFlexibleTermRequest(page: number): Promise<FlexibleTermOrderRecord[]> {
    return EarnOderApi.fetchFlexibleTermRecords({
      currentPage: page,
      pageSize: EARN_PAGE_SIZE,
      interest: '1',
      order: '1',
      redeem: '1',
      stakeOrderId: this.record.stakeOrderId,
    });
  }

  sendFixedTermRequest(): Promise<FixedTermOrderRecord[]> {
    const param: Record<string, unknown> = { product_id: this.record.productId };
    if (this.record.cloudOrderId !== undefined) param.order_id = this.record.cloudOrderId;
    return EarnOderApi.fetchFixedRecords(param);
  }

  async onRefresh(): Promise<boolean> {
    if (this.isFlexible) return settlePage(this.flexible, await this.flexible.refresh());
    return settlePage(this.fixed, await this.fixed.refresh());
  }

  async onLoading(): Promise<boolean> {
    return settlePage(this.flexible, await this.flexible.loadMore());
  }
}
