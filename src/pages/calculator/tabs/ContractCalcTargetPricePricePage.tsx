/*
 * Works out the exit price that gives a wanted return, from entry price, side and leverage. The
 * formula is a plain function that gets the contract's price decimals and unit as arguments, so
 * the tap calculates and stores the result in one go. Price and percentage sit in one result
 * object and change together.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { ContractSide, ContractSideWidget } from '../widgets/ContractSideWidget';
import { CalcField, CalcTabFrame, LeverageSection, ResultHeader, ResultRow } from './calcParts';
import { TARGET_PRICE_EMPTY, targetPriceResult, type TargetPriceResult } from './targetPriceFormula';

/** The price at which a wanted ROE is reached. */
export function ContractCalcTargetPricePricePage() {
  const l = useLocales();
  const vm = useViewModel(ContractCalculatorViewModel);
  const [entryPrice, setEntryPrice] = useState('');
  // Typed in percent, as the unit after the field shows: 10 stands for 10 %, with up to two
  // decimals.
  const [roe, setRoe] = useState('');
  const [side, setSide] = useState(ContractSide.longSelected);
  const [leverage, setLeverage] = useState(1);
  const [result, setResult] = useState<TargetPriceResult>(TARGET_PRICE_EMPTY);

  // Nothing is awaited here, so the contract cannot change between reading the form and storing
  // the result, and no stamp is needed.
  const calculate = () => {
    const next = targetPriceResult(
      { side, leverage, entryPrice, roe },
      { priceDecimal: vm.priceDecimal, priceUnit: vm.priceUnit },
    );
    // When the formula gives no result, the previous one stays on screen.
    if (next) setResult(next);
  };

  return (
    <CalcTabFrame canCalculate={entryPrice !== '' && roe !== ''} onCalculate={calculate}>
      <ContractSideWidget side={side} onChanged={setSide} />
      <LeverageSection leverage={leverage} max={vm.sliderMaxValue} onChanged={setLeverage} />
      <CalcField
        label={l.Entry_Price}
        name="entryPrice"
        value={entryPrice}
        precision={vm.priceDecimal}
        unit={vm.priceUnit}
        onChange={setEntryPrice}
      />
      <CalcField label={l.ROE} name="roe" value={roe} precision={2} unit="%" onChange={setRoe} />
      <ResultHeader />
      <ResultRow label={l.Target_Price} name="targetPrice" value={result.targetPrice} />
      <ResultRow label={`${l.PNL}%`} name="pnlPercent" value={result.pnlPercent} style={result.pnlStyle} />
    </CalcTabFrame>
  );
}
