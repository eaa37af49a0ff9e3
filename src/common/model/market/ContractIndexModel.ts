import { JsonReader, type JsonValue } from '@/common/utils/json';
import { readObjectList } from './marketReaders';

/**
 * A futures index price from the engine. Prices are reals: a JSON number written without a
 * fraction part is of the other number type and refuses the entry.
 */
export class ContractIndexModel {
  symbol = '';
  value = 0;

  static fromJson(json: JsonValue | undefined): ContractIndexModel {
    const r = JsonReader.of(json, 'index');
    const m = new ContractIndexModel();
    m.symbol = r.textOr('symbol', '');
    r.textOr('source', '');
    r.realOr('ask', 0);
    m.value = r.realOr('value', 0);
    r.textOr('type', '');
    r.realOr('bid', 0);
    r.textOr('updatedTime', '');
    return m;
  }

  static fromJSONArray(list: JsonValue | undefined): ContractIndexModel[] {
    return readObjectList(list, ContractIndexModel.fromJson);
  }
}
