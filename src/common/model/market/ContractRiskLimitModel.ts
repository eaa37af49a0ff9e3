import { JsonReader, type JsonValue } from '@/common/utils/json';
import { readObjectList } from './marketReaders';

/** One risk tier of a futures symbol. */
export class ContractRiskLimitModel {
  /** The greatest leverage of the tier, "100" when the host leaves it out. */
  maxLeverage = '100';
  maintenanceMarginRate = '';

  static fromJson(json: JsonValue | undefined): ContractRiskLimitModel {
    const r = JsonReader.of(json, 'riskLimit');
    const m = new ContractRiskLimitModel();
    r.textOr('riskValue', '');
    m.maxLeverage = r.textOr('maxLeverage', '100');
    m.maintenanceMarginRate = r.textOr('maintenanceMarginRate', '');
    return m;
  }

  static fromJSONArray(list: JsonValue | undefined): ContractRiskLimitModel[] {
    return readObjectList(list, ContractRiskLimitModel.fromJson);
  }
}
