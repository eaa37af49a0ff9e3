import { queryDirectIndex, type OrderFilterOptions } from '@/common/helper/orderFilter/orderFilterValues';
import { lazyModule } from '@/common/utils/lazyModule';
import type { OrderFilterCallback } from './OrderFilterForm';

export type { OrderFilterBottomSheetProps, OrderFilterCallback } from './OrderFilterForm';

// The form (its sections and date wheels) comes with the first tap on a filter button, not with
// the record screens' first download.
const form = lazyModule(() => import('./OrderFilterForm'));

/** The filter sheet of the record screens. */
export const OrderFilterBottomSheet = {
  /** Opens the sheet and returns at once; `callback` runs on a Confirm that passes the checks. */
  show(callback: OrderFilterCallback, title: string, options: OrderFilterOptions = {}): void {
    form.open((m) => m.showOrderFilterForm(callback, title, options));
  },
  queryDirectIndex,
  /** Fetches the form's code now, so the next `show` draws at once. */
  preload: (): Promise<unknown> => form.load(),
};
