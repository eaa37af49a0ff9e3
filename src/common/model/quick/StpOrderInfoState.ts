import { appLocales, type Locales } from '@/common/language/generated/Locales';

type StateMessageKey =
  | 'pending'
  | 'paid'
  | 'failed'
  | 'refunded'
  | 'SuccessState'
  | 'stp_quick_order_cancelled'
  | 'stp_quick_order_processing'
  | 'stp_quick_abnormal_order';

/** The status of a quick order; a member's name is the status word the server and the filter use. */
export class StpOrderInfoState {
  static readonly unknown = new StpOrderInfoState('unknown', undefined);
  static readonly Pending = new StpOrderInfoState('Pending', 'pending');
  static readonly Paid = new StpOrderInfoState('Paid', 'paid');
  static readonly Failed = new StpOrderInfoState('Failed', 'failed');
  static readonly Refunded = new StpOrderInfoState('Refunded', 'refunded');
  static readonly Success = new StpOrderInfoState('Success', 'SuccessState');
  static readonly Cancelled = new StpOrderInfoState('Cancelled', 'stp_quick_order_cancelled');
  static readonly ProcessingNeeded = new StpOrderInfoState('ProcessingNeeded', 'stp_quick_order_processing');
  static readonly AbnormalOrder = new StpOrderInfoState('AbnormalOrder', 'stp_quick_abnormal_order');

  static readonly values: readonly StpOrderInfoState[] = [
    StpOrderInfoState.unknown,
    StpOrderInfoState.Pending,
    StpOrderInfoState.Paid,
    StpOrderInfoState.Failed,
    StpOrderInfoState.Refunded,
    StpOrderInfoState.Success,
    StpOrderInfoState.Cancelled,
    StpOrderInfoState.ProcessingNeeded,
    StpOrderInfoState.AbnormalOrder,
  ];

  readonly name: string;
  private readonly messageKey: StateMessageKey | undefined;

  private constructor(name: string, messageKey: StateMessageKey | undefined) {
    this.name = name;
    this.messageKey = messageKey;
  }

  /** The status in the current language; empty for `unknown`. */
  get text(): string {
    return this.messageKey === undefined ? '' : appLocales()[this.messageKey satisfies keyof Locales];
  }

  toString(): string {
    return `StpOrderInfoState.${this.name}`;
  }

  /** The localised text of a status word (exact match); any other word gives empty text. */
  static fromTextValue(word: string | null | undefined): string {
    const state = WORD_ORDER.find((s) => s.name === word);
    return state === undefined ? '' : state.text;
  }

  /** The member whose localised text is `text`; no match gives `unknown`. */
  static fromText(text: string | null | undefined): StpOrderInfoState {
    return TEXT_ORDER.find((s) => s.text === text) ?? StpOrderInfoState.unknown;
  }

  /**
   * Whether the status row of a quick order carries the tips pop-up: only STP orders, for a failed
   * or cancelled sale and an abnormal or refunded purchase. Pass side -1 for an order without one.
   */
  static fromStateValue(
    word: string | null | undefined,
    payChannelCode: string | null | undefined,
    side: number,
  ): boolean {
    if ((payChannelCode ?? '').toUpperCase() !== 'STP') return false;
    return TIPS.some(([w, s]) => w === word && s === side);
  }
}

const S = StpOrderInfoState;
const WORD_ORDER = [
  S.Pending,
  S.Paid,
  S.Failed,
  S.Refunded,
  S.Success,
  S.ProcessingNeeded,
  S.AbnormalOrder,
  S.Cancelled,
];
const TEXT_ORDER = [
  S.Pending,
  S.Paid,
  S.Failed,
  S.Refunded,
  S.Success,
  S.Cancelled,
  S.ProcessingNeeded,
  S.AbnormalOrder,
];
const TIPS: readonly (readonly [string, number])[] = [
  ['Failed', 2],
  ['Cancelled', 2],
  ['AbnormalOrder', 1],
  ['Refunded', 1],
];
