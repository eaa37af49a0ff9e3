import { JsonReader, type JsonObject } from '@/common/utils/json';
import { modelListOpt } from '@/common/model/modelJson';

/** A fiat or token code and the codes it trades against. */
export class P2PFiatTokenItem {
  name?: string;
  /** Never absent: no key gives an empty list. */
  symbolList: string[] = [];

  static fromJson(json: JsonObject): P2PFiatTokenItem {
    const r = new JsonReader(json);
    const m = new P2PFiatTokenItem();
    m.name = r.textOpt('name');
    m.symbolList = r.textListOpt('symbolList') ?? [];
    return m;
  }
}

/** Which tokens trade against which fiat currencies, seen from both sides. */
export class P2PFiatTokenRelation {
  /** One item per fiat: the tokens traded against it. */
  fiatList?: P2PFiatTokenItem[];
  /** One item per token: the fiats it trades against. */
  tokenList?: P2PFiatTokenItem[];

  static fromJson(json: JsonObject): P2PFiatTokenRelation {
    const r = new JsonReader(json);
    const m = new P2PFiatTokenRelation();
    m.fiatList = modelListOpt(r, 'fiatList', P2PFiatTokenItem.fromJson);
    m.tokenList = modelListOpt(r, 'tokenList', P2PFiatTokenItem.fromJson);
    return m;
  }
}
