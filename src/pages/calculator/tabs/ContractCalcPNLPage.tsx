/*
 * Turns entry price, exit price, amount, side and leverage into margin, entry and exit value,
 * profit and ROE. The inputs are plain local state, and nothing is calculated until the button is
 * tapped. The formula is asynchronous, so its result is stored only if the stamp taken at the
 * start is still current. All five result rows come from one result object and therefore change
 * together.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { ContractSide, ContractSideWidget } from '../widgets/ContractSideWidget';
import { CalcField, CalcTabFrame, LeverageSection, ResultHeader, ResultRow } from './calcParts';
import { PNL_EMPTY, calculatePnl, type PnlResult } from './pnlFormula';

/** Profit and loss of a position from its entry and exit prices. */
export function ContractCalcPNLPage() {
  const l = useLocales();
  const vm = useViewModel(ContractCalculatorViewModel);
  const [entryPrice, setEntryPrice] = useState('');
  const [exitPrice, setExitPrice] = useState('');
  const [amount, setAmount] = useState('');
  const [side, setSide] = useState(ContractSide.longSelected);
  const [leverage, setLeverage] = useState(1);
  // The rows show this empty result until a first calculation succeeds.
  const [result, setResult] = useState<PnlResult>(PNL_EMPTY);

  const calculate = async () => {
    // Taken before the wait, so an answer that arrives after a contract switch can be recognised
    // and dropped.
    const stamp = vm.beginCalculation('pnl');
    const next = await calculatePnl(vm, { side, leverage, entryPrice, exitPrice, amount });
    // A missing result leaves the earlier figures on screen instead of clearing them.
    if (next && vm.isCurrent(stamp)) setResult(next);
  };

  // Calculate is enabled straight from the three texts on each render, so clearing one of them
  // disables it at once. Side and leverage always hold a value and need no check. Changing an
  // input leaves the shown result standing until the next tap.
  return (
    <CalcTabFrame
      canCalculate={entryPrice !== '' && exitPrice !== '' && amount !== ''}
      onCalculate={() => void calculate()}
    >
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
      <CalcField
        label={l.Exit_Price}
        name="exitPrice"
        value={exitPrice}
        precision={vm.priceDecimal}
        unit={vm.priceUnit}
        onChange={setExitPrice}
      />
      <CalcField
        label={l.stableCoinAmount}
        name="amount"
        value={amount}
        precision={vm.amountDecimal}
        unit="USDT"
        onChange={setAmount}
      />
      <ResultHeader />
      <ResultRow label={l.Margin} name="margin" value={result.margin} />
      <ResultRow label={l.Entry_Value} name="entryValue" value={result.entryValue} />
      <ResultRow label={l.Exit_Value} name="exitValue" value={result.exitValue} />
      <ResultRow label={l.PNL} name="pnl" value={result.pnl} style={result.pnlStyle} />
      <ResultRow label={l.ROE} name="roe" value={result.roe} style={result.roeStyle} />
    </CalcTabFrame>
  );
}
