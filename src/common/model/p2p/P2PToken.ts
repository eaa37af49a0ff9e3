import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { anyValue } from './p2pJson';
import { modelList } from '@/common/model/modelJson';

/** A token that can be traded in the P2P market. */
export class P2PToken {
  id?: number;
  /** The token's code ("USDT"); float prices and pair tables find the token by it. */
  tokenName?: string;
  /** Decimal places of amounts of this token. */
  tokenTradeAccuracy?: number;
  // The four bounds are kept exactly as the server sent them; the advertisement forms read them as
  // decimal texts.
  minTradeNum?: JsonValue;
  maxTradeNum?: JsonValue;
  minOverflowPrice?: JsonValue;
  maxOverflowPrice?: JsonValue;

  static fromJson(json: JsonObject): P2PToken {
    const r = new JsonReader(json);
    const m = new P2PToken();
    m.id = r.intOpt('id');
    m.tokenName = r.textOpt('tokenName');
    m.tokenTradeAccuracy = r.intOpt('tokenTradeAccuracy');
    m.minTradeNum = anyValue(r, 'minTradeNum');
    m.maxTradeNum = anyValue(r, 'maxTradeNum');
    m.minOverflowPrice = anyValue(r, 'minOverflowPrice');
    m.maxOverflowPrice = anyValue(r, 'maxOverflowPrice');
    r.intOpt('waitPayMoneyMinute');
    r.intOpt('waitReceiveMoneyMinute');
    r.intOpt('tokenEnableStatus');
    r.textOpt('country');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PToken[] {
    return modelList(list, P2PToken.fromJson);
  }
}
