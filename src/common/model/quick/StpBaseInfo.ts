import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';

/** One payment channel of the quick orders. */
export class AllChannels {
  /** Matched against `StpOrderInfo.payChannelCode`. */
  channelCode?: string;
  /** A name equal to "STP" in any letter case is shown as the bank-transfer message. */
  channelName?: string;
  payWayList: string[] = [];

  /** Every payment way must be a text. */
  static fromJson(json: JsonObject): AllChannels {
    const r = new JsonReader(json);
    const m = new AllChannels();
    m.channelCode = r.textOpt('channelCode');
    m.channelName = r.textOpt('channelName');
    m.payWayList = r.textListOpt('payWayList') ?? [];
    return m;
  }

  toJson(): JsonObject {
    return {
      channelCode: this.channelCode ?? null,
      channelName: this.channelName ?? null,
      payWayList: this.payWayList,
    };
  }
}

/** The catalogue of payment channels the quick-order list names and shows logos for. */
export class StpBaseInfo {
  /** Absent until a reply has a list. */
  allChannels?: AllChannels[];
  /** Logo web addresses keyed by a channel code followed by "_DARK" or "_LIGHT". */
  payWayLogMap?: JsonObject;

  static fromJson(json: JsonObject): StpBaseInfo {
    const r = new JsonReader(json);
    const m = new StpBaseInfo();
    m.allChannels = r.listOpt('allChannels')?.map((v) => AllChannels.fromJson(asObject(v)));
    m.payWayLogMap = r.objOpt('payWayLogMap')?.obj;
    return m;
  }

  /** `allChannels` only when there is a list; `payWayLogMap` always. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.allChannels !== undefined) out.allChannels = this.allChannels.map((c) => c.toJson());
    out.payWayLogMap = this.payWayLogMap ?? null;
    return out;
  }
}
