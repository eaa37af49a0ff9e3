/*
 * Works out the price at which a position reaches a wanted ROE, and the price move that takes. The
 * form's text is read into decimals, the ROE is turned into a fraction of the entry price, and
 * that fraction drives the target, the percentage and the colour alike. It needs no index price,
 * so it runs synchronously.
 */
import { ContractRiseStyle } from '@/common/store/calculator/ContractCalculatorViewModel';
import { Decimal } from '@/common/utils/decimal';
import { ContractSide } from '../widgets/calculatorTypes';
import { cutsToZero, readField, riseStyle, showNumber, signOf, withUnit } from './calculatorNumbers';

export interface TargetPriceForm {
  side: ContractSide;
  leverage: number;
  entryPrice: string;
  roe: string;
}

export interface TargetPriceFigures {
  priceDecimal: number;
  priceUnit: string;
}

export interface TargetPriceResult {
  targetPrice: string;
  pnlPercent: string;
  pnlStyle: ContractRiseStyle;
}

export const TARGET_PRICE_EMPTY: TargetPriceResult = {
  targetPrice: '--',
  pnlPercent: '--',
  pnlStyle: ContractRiseStyle.zero,
};

const HUNDRED = new Decimal(100);

/**
 * The price at which the wanted ROE is reached, and the price move in percent (the ROE over the
 * leverage). Undefined when a field is not a number.
 */
export function targetPriceResult(
  form: TargetPriceForm,
  f: TargetPriceFigures,
): TargetPriceResult | undefined {
  const p = readField(form.entryPrice);
  const roe = readField(form.roe);
  if (!p || !roe) return undefined;
  // Written as a negation so that NaN is turned away along with zero and negative leverage.
  if (!(form.leverage > 0)) return TARGET_PRICE_EMPTY;
  // ROE 50 at 10× gives 0.05: a Long from 100 targets 105, a Short 95.
  const b = roe.div(HUNDRED).div(form.leverage);
  const move = p.times(b);
  const target = form.side === ContractSide.longSelected ? p.plus(move) : p.minus(move);
  const percent = b.times(HUNDRED);
  return {
    targetPrice: withUnit(showNumber(target, f.priceDecimal), f.priceUnit),
    pnlPercent: cutsToZero(percent, 2) ? '-- %' : `${signOf(b)}${showNumber(percent, 2)} %`,
    pnlStyle: riseStyle(b),
  };
}
