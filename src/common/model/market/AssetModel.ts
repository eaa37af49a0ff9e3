import { JsonReader, type JsonValue } from '@/common/utils/json';

/** A token of the host's market data: its code and icon; the other keys are only type-checked. */
export class AssetModel {
  tokenName = '';
  /** Web address of the token's icon. */
  iconUrl = '';

  static fromJson(json: JsonValue | undefined): AssetModel {
    const r = JsonReader.of(json, 'token');
    const m = new AssetModel();
    r.text('tokenId');
    m.tokenName = r.text('tokenName');
    r.text('tokenFullName');
    r.textOpt('total');
    r.textOpt('free');
    r.textOpt('locked');
    r.textOpt('btcValue');
    r.textOpt('usdtValue');
    m.iconUrl = r.text('iconUrl');
    r.bool('allowWithdraw');
    r.textOpt('refuseReason');
    r.bool('allowDeposit');
    r.textOpt('minDepositQuantity');
    r.bool('needAddressTag');
    r.boolOpt('allowMargin');
    r.textOpt('loanAmount');
    r.textOpt('displayChainName');
    return m;
  }
}
