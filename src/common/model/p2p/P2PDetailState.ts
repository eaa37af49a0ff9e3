import { appLocales } from '@/common/language/generated/Locales';
import { codeTable } from './codeTable';

type Messages = ReturnType<typeof appLocales>;

/**
 * The screen state of a P2P order, folded from the server's order state and cancel source. It drives
 * the detail screen's actions and countdown and the list's status text.
 */
export class P2PDetailState {
  /** Waiting for the buyer's payment. */
  static readonly pending = new P2PDetailState('pending', 'Unpaid', (l) => l.p2p_order_status_unpaid);
  /** The buyer has paid; waiting for the seller to release. */
  static readonly paid = new P2PDetailState('paid', 'Paid', (l) => l.p2p_order_status_paid);
  static readonly opinion = new P2PDetailState('opinion', 'Opinion', (l) => l.p2p_opinion);
  /** Cancelled by a party. */
  static readonly cancel = new P2PDetailState('cancel', 'Cancel', (l) => l.cancel);
  /** The seller released the tokens. */
  static readonly completed = new P2PDetailState('completed', 'Completed', (l) => l.completedOne);
  /** The buyer paid and the seller's time to confirm ran out. */
  static readonly sellerTimeout = new P2PDetailState('sellerTimeout', 'Timeout', (l) => l.cancel);
  /** Cancelled by the system because the buyer did not pay in time. */
  static readonly buyerTimeout = new P2PDetailState('buyerTimeout', 'Timeout', (l) => l.cancel);
  static readonly unknown = new P2PDetailState('unknown', '', () => '');

  readonly name: string;
  /** The fixed English text of the state. */
  readonly rawValue: string;
  private readonly label: (l: Messages) => string;

  private constructor(name: string, rawValue: string, label: (l: Messages) => string) {
    this.name = name;
    this.rawValue = rawValue;
    this.label = label;
  }

  /** The state's text in the current language. */
  get rawValueAppLocales(): string {
    return this.label(appLocales());
  }

  toString(): string {
    return `P2PDetailState.${this.name}`;
  }

  /** The state of an order: a cancellation by the system (source 10) is the buyer's timeout. */
  static toEnum(cancelSource: number, orderStatus: number): P2PDetailState {
    const key = orderStatus === 40 && cancelSource === 10 ? 10000 : orderStatus;
    return BY_KEY.get(key) ?? P2PDetailState.unknown;
  }
}

const BY_KEY: ReadonlyMap<number, P2PDetailState> = new Map([
  [10, P2PDetailState.pending],
  [20, P2PDetailState.paid],
  [30, P2PDetailState.opinion],
  [40, P2PDetailState.cancel],
  [50, P2PDetailState.completed],
  [60, P2PDetailState.sellerTimeout],
  [10000, P2PDetailState.buyerTimeout],
]);

/** Who cancelled an order. */
export type P2POrderCancelSource = 'system' | 'user' | 'unknown';

export const P2POrderCancelSource = {
  system: 'system',
  user: 'user',
  unknown: 'unknown',
  toEnum: codeTable<P2POrderCancelSource>(
    [
      [10, 'system'],
      [20, 'user'],
    ],
    'unknown',
  ).fromValue,
} as const;
