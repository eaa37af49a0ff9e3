import type { Params } from '@/common/api/request';
import { jsonInt, type LosslessNumber } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { OrderActed } from '../p2porder/orderActed';

/** The values the cancel flow collects, in the order they are kept. */
export interface CancelParamUpdate {
  limitBuy?: boolean;
  orderId?: string;
  reason?: string;
  /** The code request's id as exact digits (`VerifyCode.resOrderIdOf`), sent as a JSON integer. */
  resOrderId?: string | number;
  userId?: string;
  verifyCode?: string;
  /** The verification channel's text ("GA", "EMAIL", "MOBILE", or empty). */
  verifyType?: string | number;
}

const CANCEL_KEYS = [
  'limitBuy',
  'orderId',
  'reason',
  'resOrderId',
  'userId',
  'verifyCode',
  'verifyType',
] as const satisfies readonly (keyof CancelParamUpdate)[];

/**
 * Hands the two verified order requests (cancelling an order, placing a sell order) from the screen
 * that gathers the order to the verification screen that sends it. It never notifies, and the maps
 * are never printed: they carry the verification code until the request that sent it has finished.
 */
export class P2PMarketFlowViewModel extends ChangeNotifier {
  /** The cancel-order request, keys in the order they were first set. */
  cancelParam: Params = {};
  /** The sell-order request; the sell confirmation replaces it with the form's order map. */
  sellOrderParam: Params = {};

  // The cancel flow

  /** Stores each value that is given; keys not given stay as they are. */
  updateCancelParam(values: CancelParamUpdate): Params {
    for (const key of CANCEL_KEYS) {
      const v = values[key];
      if (v === undefined || v === null) continue;
      this.cancelParam[key] = key === 'resOrderId' ? resOrderIdValue(v as string | number) : v;
    }
    return this.cancelParam;
  }

  clearCancelParam(): void {
    this.cancelParam = {};
  }

  /**
   * Sends the cancel map with `send`, then takes the verification code out of it and tells the
   * order's screens, whatever the outcome.
   */
  async sendCancelParam<T>(send: (param: Params) => Promise<T>): Promise<T> {
    const param = this.cancelParam;
    try {
      return await send(param);
    } finally {
      delete param.verifyCode;
      OrderActed.send(param.orderId);
    }
  }

  // The sell flow

  /** Completes the sell map with the verification; every key is set, with null for a missing value. */
  updateSellOrderParam(
    resOrderId: string | number | undefined,
    verifyCode: string | undefined,
    verifyType: string | number | undefined,
  ): Params {
    this.sellOrderParam.verifyCode = verifyCode ?? null;
    this.sellOrderParam.verifyType = verifyType ?? null;
    this.sellOrderParam.resOrderId = resOrderId === undefined ? null : resOrderIdValue(resOrderId);
    return this.sellOrderParam;
  }

  /**
   * Sends the sell map with `send`, then takes the verification code out of it, whatever the
   * outcome.
   */
  async sendSellOrderParam<T>(send: (param: Params) => Promise<T>): Promise<T> {
    const param = this.sellOrderParam;
    try {
      return await send(param);
    } finally {
      delete param.verifyCode;
    }
  }
}

/** An id of digits goes out as a JSON integer with all its digits; anything else as it is. */
function resOrderIdValue(id: string | number): LosslessNumber | string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? jsonInt(id) : id;
  return /^-?\d+$/.test(id) ? jsonInt(id) : id;
}
