import { JsonReader, type JsonObject } from '@/common/utils/json';
import { STPKYCStatus } from './STPKYCStatus';

/** The reply of the STP KYC check. */
export class CheckStpKyc {
  kycStatus: STPKYCStatus = STPKYCStatus.unknown;
  /** The CLABE registered for withdrawals. */
  withdrawClabe?: string;

  /** `kycStatus` must be a text (a number fails); an unknown text is `unknown`. */
  static fromJson(json: JsonObject): CheckStpKyc {
    const r = new JsonReader(json);
    const model = new CheckStpKyc();
    model.kycStatus = STPKYCStatus.fromStatus(r.textOpt('kycStatus'));
    model.withdrawClabe = r.textOpt('withdrawClabe');
    return model;
  }
}
