/*
 * Collects side, leverage, margin mode and typed amounts, and shows the price at which such a
 * position is liquidated. An edit stores the text and decides whether Calculate is enabled.
 * Calculate hands the form to the asynchronous formula and writes the outcome only while its stamp
 * is still current. An outcome is either a price for the result row or a refusal, which shows a
 * tip under the available margin.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { MarginModel } from '../widgets/calculatorTypes';
import { ContractMarginButton } from '../widgets/ContractMarginButton';
import { ContractSide, ContractSideWidget } from '../widgets/ContractSideWidget';
import { CalcField, CalcTabFrame, LeverageSection, ResultHeader, ResultRow, SectionTitle } from './calcParts';
import styles from './calcParts.module.css';
import { calculateLiquidation, type LiquidationForm } from './liquidationFormula';

/**
 * Kept as typed text, so an empty string means that nothing was entered, which is different from a
 * typed 0.
 */
type Fields = Pick<LiquidationForm, 'entryPrice' | 'amount' | 'additionalMargin' | 'availableMargin'>;

/**
 * Whether Calculate is enabled after an edit. It is decided on edits only: switching the mode
 * leaves it as it was, and an empty available margin then counts as 0.
 */
function canCalculate(mode: MarginModel, f: Fields): boolean {
  if (f.entryPrice === '' || f.amount === '') return false;
  // The additional margin is optional. With entry price 100, amount 1000 and both margins empty,
  // isolated gives true and cross gives false.
  return mode === MarginModel.isolated || f.availableMargin !== '';
}

/** The liquidation price of a cross or isolated position. */
export function ContractCalcLiquidationPricePage() {
  const l = useLocales();
  const vm = useViewModel(ContractCalculatorViewModel);
  const [fields, setFields] = useState<Fields>({
    entryPrice: '',
    amount: '',
    additionalMargin: '',
    availableMargin: '',
  });
  const [side, setSide] = useState(ContractSide.longSelected);
  const [leverage, setLeverage] = useState(1);
  const [mode, setMode] = useState(MarginModel.cross);
  const [result, setResult] = useState('--');
  // Held as state on purpose: computed from mode and fields while rendering, it would turn off on
  // a switch to cross with an empty available margin.
  const [enabled, setEnabled] = useState(false);
  // Starts as true so that no tip shows before the first calculation.
  const [sufficient, setSufficient] = useState(true);

  const edit = (key: keyof Fields) => (text: string) => {
    // Built first because setFields takes effect only with the next render; checking fields here
    // would judge the text before this edit.
    const next = { ...fields, [key]: text };
    setFields(next);
    setEnabled(canCalculate(mode, next));
  };

  const calculate = async () => {
    // Must be taken before the await, so that a contract switch during the wait can make it
    // outdated.
    const stamp = vm.beginCalculation('liquidationPrice');
    const outcome = await calculateLiquidation(vm, { side, leverage, mode, ...fields });
    // Without an outcome, or with an outdated one, the former result and tip stay as they are.
    if (!outcome || !vm.isCurrent(stamp)) return;
    // Both states follow the same outcome, so the tip and the dashes come and go together.
    setSufficient(outcome.kind === 'price');
    setResult(outcome.kind === 'price' ? outcome.text : '--');
  };

  // The two buttons form one choice, and tapping either one changes the mode, whichever is chosen.
  // The margin field of the other mode is not rendered, but its text stays in fields and is back
  // after the next change of mode.
  const cross = mode === MarginModel.cross;
  return (
    <CalcTabFrame canCalculate={enabled} onCalculate={() => void calculate()}>
      <ContractSideWidget side={side} onChanged={setSide} />
      <LeverageSection leverage={leverage} max={vm.sliderMaxValue} onChanged={setLeverage} />
      <SectionTitle>{l.Margin_Model}</SectionTitle>
      <div className={styles.modes}>
        <ContractMarginButton
          isSelected={cross}
          title={l.Cross}
          onTap={(on) => setMode(on ? MarginModel.cross : MarginModel.isolated)}
        />
        <ContractMarginButton
          isSelected={!cross}
          title={l.Isolated}
          onTap={(on) => setMode(on ? MarginModel.isolated : MarginModel.cross)}
        />
      </div>
      <CalcField
        label={l.Entry_Price}
        name="entryPrice"
        value={fields.entryPrice}
        precision={vm.priceDecimal}
        unit={vm.priceUnit}
        onChange={edit('entryPrice')}
      />
      <CalcField
        label={l.stableCoinAmount}
        name="amount"
        value={fields.amount}
        precision={vm.priceDecimal}
        unit="USDT"
        onChange={edit('amount')}
      />
      {cross ? (
        <CalcField
          label={l.Avail_Margin}
          name="availableMargin"
          value={fields.availableMargin}
          precision={vm.marginDecimal}
          unit={vm.marginSymbol}
          onChange={edit('availableMargin')}
          below={
            sufficient ? null : (
              <span className={styles.tips} data-testid={TestIds.calcTips}>
                {l.Calc_Tips}
              </span>
            )
          }
        />
      ) : (
        <CalcField
          label={l.Additional_Margin}
          name="additionalMargin"
          value={fields.additionalMargin}
          precision={vm.marginDecimal}
          unit={vm.marginSymbol}
          onChange={edit('additionalMargin')}
        />
      )}
      <ResultHeader />
      <ResultRow label={l.Liquidation_Price} name="liquidationPrice" value={result} />
    </CalcTabFrame>
  );
}
