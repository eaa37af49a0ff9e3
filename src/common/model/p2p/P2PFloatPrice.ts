import { JsonReader, parseJson, type JsonObject, type JsonValue } from '@/common/utils/json';
import { modelList, modelListOpt } from '@/common/model/modelJson';

/** The reference prices of a token in one fiat, decimal texts. */
export class P2PRateItem {
  fiat?: string;
  rate?: string;
  buyRate?: string;
  sellRate?: string;

  static fromJson(json: JsonObject): P2PRateItem {
    const r = new JsonReader(json);
    const m = new P2PRateItem();
    m.fiat = r.textOpt('fiat');
    m.rate = r.textOpt('rate');
    m.buyRate = r.textOpt('buyRate');
    m.sellRate = r.textOpt('sellRate');
    return m;
  }
}

/** The floating reference prices of one token, one entry per fiat. */
export class P2PFloatPrice {
  token?: string;
  rateList?: P2PRateItem[];

  static fromJson(json: JsonObject): P2PFloatPrice {
    const r = new JsonReader(json);
    const m = new P2PFloatPrice();
    m.token = r.textOpt('token');
    m.rateList = modelListOpt(r, 'rateList', P2PRateItem.fromJson);
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PFloatPrice[] {
    return modelList(list, P2PFloatPrice.fromJson);
  }

  /** The prices of a "p2p" push: its `data` text holds them under `data.data`. Throws on any other shape. */
  static fromPushData(text: string): P2PFloatPrice[] {
    const push = JsonReader.of(parseJson(text), 'push');
    return P2PFloatPrice.fromJSONArray(push.obj_('data').list('data'));
  }
}
