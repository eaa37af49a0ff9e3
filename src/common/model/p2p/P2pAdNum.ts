/*
 * Reads two advertisement counts from a server reply and writes them back. A key that is missing
 * on reading stays undefined and is written as null.
 */
import { JsonReader, type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

/** How many advertisements the user has and may have. */
export class P2pAdNum {
  nowAds?: number;
  upAds?: number;

  static fromJson(json: JsonObject): P2pAdNum {
    const r = new JsonReader(json);
    const m = new P2pAdNum();
    m.nowAds = r.intOpt('nowAds');
    m.upAds = r.intOpt('upAds');
    return m;
  }

  toJson(): JsonObject {
    return { nowAds: intOrNull(this.nowAds), upAds: intOrNull(this.upAds) };
  }
}
