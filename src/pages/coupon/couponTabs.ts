import type { Locales } from '@/common/language/generated/Locales';
import {
  type ExchangeCouponOrderViewModel,
  ExchangeContractBonusOrderViewModel,
  ExchangeContractCouponOrderViewModel,
  ExchangeEarnCouponOrderViewModel,
  ExchangeSpotCouponOrderViewModel,
} from '@/common/store/coupon/ExchangeCouponOrderViewModel';
import type { ViewModelClass } from '@/common/store/ViewModelProvider';

/** A message key whose message is plain text. */
export type TextKey = { [K in keyof Locales]: Locales[K] extends string ? K : never }[keyof Locales];

export interface CouponTab {
  viewModel: ViewModelClass<ExchangeCouponOrderViewModel>;
  title: TextKey;
  /** `coupon`: face value and balance; `earn`: the added yearly rate. */
  card: 'coupon' | 'earn';
  /** The title on each card (coupon cards only). */
  cardTitle?: TextKey;
  rulesTitle: TextKey;
  /** The label of the balance header; a tab without one has no header. */
  totalLabel?: TextKey;
  /** The deduction switch row under the header. */
  switchRow: boolean;
}

/** The four tabs of the coupon screen, in their order. */
export const COUPON_TABS: readonly CouponTab[] = [
  {
    viewModel: ExchangeSpotCouponOrderViewModel,
    title: 'SpotCoupons',
    card: 'coupon',
    cardTitle: 'SpotCoupon',
    rulesTitle: 'SpotCouponsRules',
    totalLabel: 'TotalValid',
    switchRow: true,
  },
  {
    viewModel: ExchangeEarnCouponOrderViewModel,
    title: 'EarnCoupons',
    card: 'earn',
    rulesTitle: 'EarnCouponsRules',
    switchRow: false,
  },
  {
    viewModel: ExchangeContractCouponOrderViewModel,
    title: 'ContractCoupons',
    card: 'coupon',
    cardTitle: 'ContractCoupons',
    rulesTitle: 'ContractCouponsRules',
    totalLabel: 'ContractCouponsTotalValid',
    switchRow: false,
  },
  {
    viewModel: ExchangeContractBonusOrderViewModel,
    title: 'ContractBonus',
    card: 'coupon',
    cardTitle: 'ContractBonus',
    rulesTitle: 'ContractBonusRules',
    totalLabel: 'ContractBonusTotalValid',
    switchRow: false,
  },
];

/** The view model whose rules a card's sheet shows, by rules index; any other index: contract bonus. */
export const RULES_VIEW_MODELS: readonly ViewModelClass<ExchangeCouponOrderViewModel>[] = [
  ExchangeSpotCouponOrderViewModel,
  ExchangeEarnCouponOrderViewModel,
  ExchangeContractCouponOrderViewModel,
  ExchangeContractBonusOrderViewModel,
];

export const rulesViewModel = (index: number) =>
  RULES_VIEW_MODELS[index] ?? ExchangeContractBonusOrderViewModel;

/** The rules index of a card: by its kind, and for coupon cards by their title's text. */
export function rulesIndexOf(card: 'coupon' | 'earn', title: string, l: Locales): number {
  if (card === 'earn') return 1;
  if (title === l.ContractCoupons) return 2;
  if (title === l.ContractBonus) return 3;
  return 0;
}
