import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { NativeModule } from '@/common/native/NativeModule';
import { isJsonObject } from '@/common/utils/json';

/**
 * The host's own contract menu; resolves with the chosen contract's symbol, or undefined when
 * nothing usable was chosen (no answer, not a contract map, no symbol).
 */
export async function chooseContract(): Promise<string | undefined> {
  const answer = await NativeModule.showContractMenu();
  if (!isJsonObject(answer)) return undefined;
  try {
    const symbol = ContractSymbolModel.fromJson(answer).symbol;
    return symbol === '' ? undefined : symbol;
  } catch (e) {
    console.error('❌[ERROR]:', e);
    return undefined;
  }
}
