import { EarnOderApi } from '@/common/api/EarnOderApi';
import { appLocales } from '@/common/language/generated/Locales';
import type { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';
import { productTypeOf } from './earnFilter';

export const EARN_PAGE_SIZE = 20;

/** The user's Harvo+ savings orders, filtered by type and creation time. */
export class EarnOrderViewModel extends ChangeNotifier {
  /** The type option's text as the filter sheet gave it; "All" until one is chosen. */
  type: string | undefined;
  /** The creation-time range, epoch milliseconds; unset until a filter is confirmed. */
  beginTime: number | undefined;
  endTime: number | undefined;
  /** New orders may fill the page that came back empty, so a later pull-up asks for it again. */
  readonly list = new PagedList<EarnOrderRecord>((page) => this.sendRequest(page), {
    askAgainAfterEmpty: true,
  });

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get records(): readonly EarnOrderRecord[] {
    return this.list.items;
  }
  get typeText(): string {
    return this.type ?? appLocales().All;
  }

  filter(type: string, beginTime: number, endTime: number): void {
    this.type = type;
    this.beginTime = beginTime;
    this.endTime = endTime;
    this.notifyListeners();
  }

  async sendRequest(page: number): Promise<EarnOrderRecord[]> {
    const param: Record<string, unknown> = {
      currentPage: page,
      pageSize: EARN_PAGE_SIZE,
      status: '-1',
      productType: productTypeOf(this.typeText),
    };
    if (this.beginTime !== undefined) param.beginTime = String(this.beginTime);
    if (this.endTime !== undefined) param.endTime = String(this.endTime);
    return (await EarnOderApi.fetchOrderList(param)).records;
  }

  async onRefresh(): Promise<boolean> {
    return settlePage(this.list, await this.list.refresh());
  }

  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }
}
