import type { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { Decimal } from '@/common/utils/decimal';
import { ContractSide, MarginModel } from '../widgets/calculatorTypes';
import { readOptionalField, showNumber, withUnit } from './calculatorNumbers';

export interface LiquidationForm {
  side: ContractSide;
  leverage: number;
  mode: MarginModel;
  entryPrice: string;
  amount: string;
  additionalMargin: string;
  availableMargin: string;
}

/** The form's numbers: P entry price, A amount, M additional margin, W available margin. */
export interface LiquidationNumbers {
  p: Decimal;
  a: Decimal;
  m: Decimal;
  w: Decimal;
}

/** The contract's figures: U value per unit, R maintenance margin rate. */
export interface ContractTerms {
  isBaseFromUSDT: boolean;
  u: Decimal;
  r: Decimal;
}

/** What a calculation shows: the liquidation price, or the warning that the margin is short. */
export type LiquidationOutcome = { kind: 'price'; text: string } | { kind: 'insufficient' };

const ZERO = new Decimal(0);
const ONE = new Decimal(1);

/** The numbers of the form, each empty field counting as 0; undefined when one is not a number. */
export function readLiquidationForm(form: LiquidationForm): LiquidationNumbers | undefined {
  const p = readOptionalField(form.entryPrice);
  const a = readOptionalField(form.amount);
  const m = readOptionalField(form.additionalMargin);
  const w = readOptionalField(form.availableMargin);
  return p && a && m && w ? { p, a, m, w } : undefined;
}

const isLong = (side: ContractSide) => side === ContractSide.longSelected;

/** The isolated liquidation price; cx and mx the USDT prices of the contract coin and the margin coin. */
export function isolatedLiquidation(
  side: ContractSide,
  leverage: number,
  { p, a, m }: LiquidationNumbers,
  t: ContractTerms,
  cx: Decimal,
  mx: Decimal,
): Decimal {
  const l = new Decimal(leverage);
  if (t.isBaseFromUSDT) {
    const k = a.div(l).plus(m).div(a.times(t.u));
    return isLong(side) ? ONE.minus(k).plus(t.r).times(p) : ONE.plus(k).minus(t.r).times(p);
  }
  const g = cx.div(mx);
  const h = a.div(l).div(mx);
  const margin = h.plus(m).div(a.times(g));
  return isLong(side)
    ? ONE.div(ONE.minus(t.r).div(p).plus(margin))
    : ONE.div(ONE.plus(t.r).div(p).minus(margin));
}

/** The initial margin of a cross position in the margin coin. */
export function crossInitialMargin(leverage: number, { a }: LiquidationNumbers, mx: Decimal): Decimal {
  return a.div(leverage).div(mx);
}

/** Whether the available margin falls short of the initial margin (never for no number). */
export function marginShort(w: Decimal, initialMargin: Decimal): boolean {
  return !w.isNaN() && !initialMargin.isNaN() && w.lessThan(initialMargin);
}

/** The cross liquidation price; m the contract coin's price over the margin coin's. */
export function crossLiquidation(
  side: ContractSide,
  { p, a, w }: LiquidationNumbers,
  t: ContractTerms,
  m: Decimal,
): Decimal {
  const al = isLong(side) ? a : ZERO;
  let pl = isLong(side) ? p : ZERO;
  const as = isLong(side) ? ZERO : a;
  let ps = isLong(side) ? ZERO : p;
  if (al.isZero()) pl = ONE;
  if (ps.isZero()) ps = ONE;
  const o = al.div(pl).minus(as.div(ps));
  const held = o.abs().times(t.r);
  if (t.isBaseFromUSDT) return al.minus(as).minus(w.times(m).div(t.u)).div(o.minus(held));
  return al.minus(as).div(o.plus(w.div(t.u.times(m))).minus(held));
}

/** A price below zero, or one that cannot be computed (an amount of 0), shows 0. */
export function liquidationText(f: Decimal, priceDecimal: number, priceUnit: string): string {
  const shown = f.isFinite() && !f.isNegative() ? f : ZERO;
  return withUnit(showNumber(shown, priceDecimal), priceUnit);
}

/**
 * Runs the calculation with the index prices it needs, asked in the order the host expects.
 * Undefined when a field is not a number or a price cannot be had: the tab keeps what it showed.
 */
export async function calculateLiquidation(
  vm: ContractCalculatorViewModel,
  form: LiquidationForm,
): Promise<LiquidationOutcome | undefined> {
  const n = readLiquidationForm(form);
  if (!n) return undefined;
  const terms: ContractTerms = {
    isBaseFromUSDT: vm.isBaseFromUSDT,
    u: vm.contractValuePerUnit,
    r: vm.contractMaintenanceMarginRate(),
  };
  try {
    let f: Decimal;
    if (form.mode === MarginModel.isolated) {
      const cx = terms.isBaseFromUSDT ? ONE : await vm.fetchCxRate();
      const mx = terms.isBaseFromUSDT ? ONE : await vm.fetchCxRateFromToken(vm.marginSymbol);
      f = isolatedLiquidation(form.side, form.leverage, n, terms, cx, mx);
    } else {
      const mx = await vm.fetchCxRateFromToken(vm.marginSymbol);
      if (marginShort(n.w, crossInitialMargin(form.leverage, n, mx))) return { kind: 'insufficient' };
      const cx = await vm.fetchCxRate();
      const mx2 = await vm.fetchCxRateFromToken(vm.marginSymbol);
      f = crossLiquidation(form.side, n, terms, cx.div(mx2));
    }
    return { kind: 'price', text: liquidationText(f, vm.priceDecimal, vm.priceUnit) };
  } catch {
    return undefined;
  }
}
