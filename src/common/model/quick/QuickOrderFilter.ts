import { type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

/** The filter of the quick-order list. */
export class QuickOrderFilter {
  /** Token filter; empty means all. */
  coin?: string;
  /** Side filter; empty means all. */
  direction?: string;
  /** The localised text of a status as the filter sheet shows it; empty or "All" means all. */
  status?: string;
  /** True when the list is the first screen of its entry, so that leaving it closes the module. */
  isPop?: boolean;
  /** The source that opened the list; 10001 retries an empty first page without the status filter. */
  formChannel?: number;

  constructor(init: Partial<QuickOrderFilter> = {}) {
    this.coin = init.coin;
    this.direction = init.direction;
    this.status = init.status;
    this.isPop = init.isPop;
    this.formChannel = init.formChannel;
  }

  toJson(): JsonObject {
    return {
      coin: this.coin ?? null,
      direction: this.direction ?? null,
      status: this.status ?? null,
      isPop: this.isPop ?? null,
      formChannel: intOrNull(this.formChannel),
    };
  }
}
