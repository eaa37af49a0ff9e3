import { JsonReader, type JsonObject } from '@/common/utils/json';

/** The CLABEs the user registered before, and the one registered now. */
export class HistoryClabeList {
  /** In server order. */
  historyClabeList: string[] = [];
  withdrawClabe?: string;

  /**
   * The list must be present; every item must be a text (checked here, so a bad item fails the
   * request rather than a screen later).
   */
  static fromJson(json: JsonObject): HistoryClabeList {
    const r = new JsonReader(json);
    const model = new HistoryClabeList();
    model.historyClabeList = r.textList('historyClabeList');
    model.withdrawClabe = r.textOpt('withdrawClabe');
    return model;
  }
}
