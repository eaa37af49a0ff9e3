import { JsonReader, type JsonObject } from '@/common/utils/json';
import { codeTable } from './codeTable';
import { idText } from './p2pJson';

/** The state of the user's merchant application. */
export type MerchantState = 'unknown' | 'notApply' | 'loading' | 'pass' | 'reject';

const STATES = codeTable<MerchantState>(
  [
    [-1, 'unknown'],
    [0, 'notApply'],
    [10, 'loading'],
    [20, 'pass'],
    [30, 'reject'],
  ],
  'unknown',
);

export const MerchantState = {
  unknown: 'unknown',
  /** Never applied. */
  notApply: 'notApply',
  /** The application awaits review. */
  loading: 'loading',
  /** The user is a merchant. */
  pass: 'pass',
  /** The application was rejected. */
  reject: 'reject',
  fromValue: STATES.fromValue,
} as const;

/** The user's merchant application state, as the P2P hub keeps it. */
export class MerchantInfo {
  /** Whether the notice about the application's outcome is still to be shown. */
  showSuccessTipBox?: boolean;
  state?: number;
  /** The user's id in the P2P service, which many P2P requests send. */
  userId?: string;

  static fromJson(json: JsonObject): MerchantInfo {
    const r = new JsonReader(json);
    const m = new MerchantInfo();
    m.showSuccessTipBox = r.boolOpt('showSuccessTipBox');
    m.state = r.intOpt('state');
    m.userId = idText(r, 'userId');
    r.intOpt('merchantEnableStatus');
    r.boolOpt('showRefuseTipBox');
    return m;
  }

  formatState(): MerchantState {
    return MerchantState.fromValue(this.state);
  }

  isMerchant(): boolean {
    return this.formatState() === 'pass';
  }
}
