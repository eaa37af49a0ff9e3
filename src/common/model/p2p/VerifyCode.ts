import { JsonReader, type JsonObject } from '@/common/utils/json';
import { orNull } from '@/common/model/modelJson';

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The reply to a verification-code request. */
export class VerifyCode {
  /** The id of the code request; empty means the code was not sent. */
  orderId?: string;
  index?: string;

  static fromJson(json: JsonObject): VerifyCode {
    const r = new JsonReader(json);
    const m = new VerifyCode();
    m.orderId = r.textOpt('orderId');
    m.index = r.textOpt('index');
    return m;
  }

  toJson(): JsonObject {
    return { orderId: orNull(this.orderId), index: orNull(this.index) };
  }

  /**
   * The `resOrderId` that guarded requests send, as exact digits: the code request's `orderId` read
   * as an integer ("0" when it has none or it does not read), or the current time in epoch
   * milliseconds when no code was asked for.
   */
  static resOrderIdOf(code: VerifyCode | undefined, now: number = Date.now()): string {
    if (code === undefined) return String(Math.trunc(now));
    const id = code.orderId;
    return id !== undefined && INTEGER.test(id) ? BigInt(id.trim()).toString() : '0';
  }
}
