import type { ContractCurrencyModel } from '@/common/model/market/ContractCurrencyModel';
import { Global } from './Global';

export const ContractGlobal = {
  /** The cached futures token of that currency, or undefined. */
  queryContractToken: (currency: string): ContractCurrencyModel | undefined =>
    Global.contractCurrencyQuery.get(currency),
};
