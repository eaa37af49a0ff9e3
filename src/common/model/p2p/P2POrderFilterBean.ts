import type { JsonObject } from '@/common/utils/json';
import {
  P2POrderFilterFormMerchantCondition,
  P2POrderFilterFormOrderStatus,
  P2POrderFilterFormOrderType,
  P2POrderFilterFormPayStatus,
} from './P2POrderFilterForm';
import { intOrNull, orNull } from '@/common/model/modelJson';

/**
 * The filter of one tab of the P2P order list. It keeps the labels the user saw and chose, in the
 * language of the moment; the `format…` operations map them back to the members the server takes.
 */
export class P2POrderFilterBean {
  currentPage?: number;
  isMerchant?: boolean;
  /** The pending tab's unpaid-only switch. */
  isPending?: boolean;
  /** The tab's label: the pending or the completed message. */
  orderStatus?: string;
  pageSize?: number;
  merchantCondition?: string;
  /** The payment-status slot the pending tab keeps at "All". */
  orderStatusCondition?: string;
  payStatus?: string;
  orderType?: string;
  /** 0 the pending tab, 1 the completed tab. */
  isIndex?: number;

  formatPayStatus(): P2POrderFilterFormPayStatus {
    return P2POrderFilterFormPayStatus.fromLabel(this.payStatus);
  }

  formatOrderType(): P2POrderFilterFormOrderType {
    return P2POrderFilterFormOrderType.fromLabel(this.orderType);
  }

  formatMerchantCondition(): P2POrderFilterFormMerchantCondition {
    return P2POrderFilterFormMerchantCondition.fromLabel(this.merchantCondition);
  }

  formatOrderStatus(): P2POrderFilterFormOrderStatus {
    return P2POrderFilterFormOrderStatus.fromLabel(this.orderStatus);
  }

  /** Ten keys; `userId` is always null and the order type is not written. */
  toJson(): JsonObject {
    return {
      currentPage: intOrNull(this.currentPage),
      isMerchant: orNull(this.isMerchant),
      isPending: orNull(this.isPending),
      isIndex: intOrNull(this.isIndex),
      orderStatus: orNull(this.orderStatus),
      pageSize: intOrNull(this.pageSize),
      merchantCondition: orNull(this.merchantCondition),
      orderStatusCondition: orNull(this.orderStatusCondition),
      payStatus: orNull(this.payStatus),
      userId: null,
    };
  }
}
