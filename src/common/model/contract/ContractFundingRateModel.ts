import { JsonReader, LosslessNumber, asObject, realText, type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

/** One funding-rate point. */
export class ContractFundingBean {
  symbol?: string;
  /** A fraction; the screens show it times 100. */
  rate?: number;
  date?: string;
  /** Epoch milliseconds, as text. */
  timestamp?: string;

  /** `rate` may be written with or without a fraction ("0" is a rate of zero). */
  static fromJson(json: JsonObject): ContractFundingBean {
    const r = new JsonReader(json);
    const m = new ContractFundingBean();
    m.symbol = r.textOpt('symbol');
    m.rate = r.numOpt('rate');
    m.date = r.textOpt('date');
    m.timestamp = r.textOpt('timestamp');
    return m;
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      rate: this.rate === undefined ? null : new LosslessNumber(realText(this.rate)),
      date: this.date ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}

const ENVELOPE_TEXTS = ['txId', 'receiver', 'sender', 'priority', '_csclass'] as const;

/** A page of funding rates as the futures engine answers it. */
export class ContractFundingRateModel {
  /** Absent when the answer has no list. */
  list?: ContractFundingBean[];
  totalPageCount?: number;
  pageSize?: number;
  txId?: string;
  errCode?: number;
  receiver?: string;
  sender?: string;
  priority?: string;
  _csclass?: string;

  static fromJson(json: JsonObject): ContractFundingRateModel {
    const r = new JsonReader(json);
    const m = new ContractFundingRateModel();
    m.list = r.listOpt('list')?.map((v) => ContractFundingBean.fromJson(asObject(v)));
    m.totalPageCount = r.intOpt('totalPageCount');
    m.pageSize = r.intOpt('pageSize');
    m.txId = r.textOpt('txId');
    m.errCode = r.intOpt('errCode');
    m.receiver = r.textOpt('receiver');
    m.sender = r.textOpt('sender');
    m.priority = r.textOpt('priority');
    m._csclass = r.textOpt('_csclass');
    return m;
  }

  /** `list` only when present, then the engine's envelope keys in order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.list !== undefined) out.list = this.list.map((b) => b.toJson());
    out.totalPageCount = intOrNull(this.totalPageCount);
    out.pageSize = intOrNull(this.pageSize);
    out.txId = this.txId ?? null;
    out.errCode = intOrNull(this.errCode);
    for (const key of ENVELOPE_TEXTS.slice(1)) out[key] = this[key] ?? null;
    return out;
  }
}
