import { canonicalDecimalText } from '@/common/utils/canonicalDecimal';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { textForm } from '@/generated/json/base/convertValue';

const TEXT_KEYS = [
  'withdrawBankName',
  'depositBankName',
  'userName',
  'depositClabe',
  'depositClabeName',
  'depositFee',
  'depositLimit',
  'depositAvailable',
  'withdrawClabe',
  'withdrawClabeName',
  'withdrawAmount',
  'widthdrawFee',
  'totalAmount',
  'rate',
  'receiveAmount',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** A quota in whatever form the server sends it: a decimal text, or nothing when it is not a number. */
function quota(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return canonicalDecimalText(textForm(value));
}

/** The deposit and withdrawal details of the peso transfers; the texts are shown as sent. */
export class STPTransferInfo implements Partial<Record<TextKey, string>> {
  withdrawBankName?: string;
  depositBankName?: string;
  userName?: string;
  depositClabe?: string;
  depositClabeName?: string;
  depositFee?: string;
  depositLimit?: string;
  depositAvailable?: string;
  withdrawClabe?: string;
  withdrawClabeName?: string;
  withdrawAmount?: string;
  widthdrawFee?: string;
  totalAmount?: string;
  rate?: string;
  receiveAmount?: string;
  /** The least amount that may be sold, as a decimal text; empty when the server gave no number. */
  sellMinQuota?: string;
  /** The greatest amount that may be sold, as a decimal text. */
  sellMaxQuota?: string;

  /** The texts are strict; the two quotas never fail the reading. */
  static fromJson(json: JsonObject): STPTransferInfo {
    const r = new JsonReader(json);
    const model = new STPTransferInfo();
    for (const key of TEXT_KEYS) model[key] = r.textOpt(key);
    model.sellMinQuota = quota(r.raw('sellMinQuota'));
    model.sellMaxQuota = quota(r.raw('sellMaxQuota'));
    return model;
  }
}
