import { JsonReader, type JsonObject } from '@/common/utils/json';

/** The user's VPEG balance and withdrawal CLABE. */
export class STPUserBalance {
  /** A decimal text. */
  balance?: string;
  /** The CLABE that receives the user's withdrawals. */
  recipientClabe?: string;

  static fromJson(json: JsonObject): STPUserBalance {
    const r = new JsonReader(json);
    const model = new STPUserBalance();
    model.balance = r.textOpt('balance');
    model.recipientClabe = r.textOpt('recipientClabe');
    return model;
  }
}
