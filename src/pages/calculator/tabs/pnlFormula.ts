import {
  ContractRiseStyle,
  type ContractCalculatorViewModel,
} from '@/common/store/calculator/ContractCalculatorViewModel';
import { Decimal } from '@/common/utils/decimal';
import { ContractSide } from '../widgets/calculatorTypes';
import { allFinite, readField, riseStyle, showNumber, signOf, withUnit } from './calculatorNumbers';

export interface PnlForm {
  side: ContractSide;
  leverage: number;
  entryPrice: string;
  exitPrice: string;
  amount: string;
}

/** The figures of the contract and the index prices a profit-and-loss result is computed with. */
export interface PnlFigures {
  isBaseFromUSDT: boolean;
  /** USDT price of the margin coin (1 for a USDT margin). */
  marginRate: Decimal;
  /** USDT price of the contract's coin (only read for a coin margin). */
  contractRate: Decimal;
  marginDecimal: number;
  marginUnit: string;
  /** The contract's coin and its decimals, for the entry and exit values. */
  coin: string;
  coinDecimal: number;
}

export interface PnlResult {
  margin: string;
  entryValue: string;
  exitValue: string;
  pnl: string;
  roe: string;
  pnlStyle: ContractRiseStyle;
  roeStyle: ContractRiseStyle;
}

export const PNL_EMPTY: PnlResult = {
  margin: '--',
  entryValue: '--',
  exitValue: '--',
  pnl: '--',
  roe: '--',
  pnlStyle: ContractRiseStyle.zero,
  roeStyle: ContractRiseStyle.zero,
};

const HUNDRED = new Decimal(100);
const NO_PERCENT = '-- %';

interface PnlNumbers {
  entry: Decimal;
  exit: Decimal;
  amount: Decimal;
}

/** The three numbers of the form; undefined when one of them is not a number. */
export function readPnlForm(form: PnlForm): PnlNumbers | undefined {
  const entry = readField(form.entryPrice);
  const exit = readField(form.exitPrice);
  const amount = readField(form.amount);
  return entry && exit && amount ? { entry, exit, amount } : undefined;
}

/** A percentage that is zero or no number (an amount of 0 gives 0 ÷ 0) is shown as "-- %". */
const noPercent = (v: Decimal) => !v.isFinite() || v.isZero();

/**
 * Margin, values, PnL and ROE of one position. A zero price or index price has no result: every row
 * shows "--". An amount of 0 is a position of nothing: margin and values read 0, PNL and ROE "-- %".
 */
export function pnlResult(form: PnlForm, n: PnlNumbers, f: PnlFigures): PnlResult {
  const { entry: p, exit: x, amount: a } = n;
  const l = new Decimal(form.leverage);
  const mr = f.marginRate;
  if ([p, x, l, mr].some((v) => v.isZero()) || (!f.isBaseFromUSDT && f.contractRate.isZero()))
    return PNL_EMPTY;
  const diff = form.side === ContractSide.longSelected ? x.minus(p) : p.minus(x);
  const pnl = f.isBaseFromUSDT
    ? a.times(diff).div(p)
    : a.times(diff).div(p.times(x)).times(f.contractRate.div(mr));
  const margin = a.div(l).div(mr);
  const pnlPercent = pnl.div(a).times(mr).times(HUNDRED);
  const roe = pnl.div(a).times(l).times(mr).times(HUNDRED);
  const entryValue = a.div(p);
  const exitValue = a.div(x);
  if (!allFinite(pnl, margin, entryValue, exitValue)) return PNL_EMPTY;

  const sign = signOf(pnl);
  const pnlText =
    pnl.isZero() || noPercent(pnlPercent)
      ? NO_PERCENT
      : `${sign}${withUnit(showNumber(pnl, f.marginDecimal), f.marginUnit)}/${sign}${showNumber(pnlPercent, 2)} %`;
  return {
    margin: withUnit(showNumber(margin, f.marginDecimal), f.marginUnit),
    entryValue: withUnit(showNumber(entryValue, f.coinDecimal), f.coin),
    exitValue: withUnit(showNumber(exitValue, f.coinDecimal), f.coin),
    pnl: pnlText,
    roe: noPercent(roe) ? NO_PERCENT : `${showNumber(roe, 2)} %`,
    pnlStyle: riseStyle(pnlPercent),
    roeStyle: riseStyle(roe),
  };
}

/**
 * Runs the calculation with the index prices it needs: the margin coin's, then, for a coin margin,
 * the contract coin's. Undefined when a field is not a number or a price cannot be had: the tab then
 * keeps what it showed.
 */
export async function calculatePnl(
  vm: ContractCalculatorViewModel,
  form: PnlForm,
): Promise<PnlResult | undefined> {
  const numbers = readPnlForm(form);
  if (!numbers) return undefined;
  try {
    const marginRate = await vm.fetchMarginCxRate();
    const contractRate = vm.isBaseFromUSDT ? new Decimal(1) : await vm.fetchCxRate();
    return pnlResult(form, numbers, {
      isBaseFromUSDT: vm.isBaseFromUSDT,
      marginRate,
      contractRate,
      marginDecimal: vm.marginDecimal,
      marginUnit: vm.marginUnit,
      coin: vm.contractCoin,
      coinDecimal: vm.queryUnitDecimal(vm.contractCoin),
    });
  } catch {
    return undefined;
  }
}
