import type { ReactNode } from 'react';
import { TradeLimitTextField } from '@/common/helper/TradeLimitTextField';
import { useLocales } from '@/common/language/LocalesContext';
import { RISE_COLORS, type ContractRiseStyle } from '@/common/store/calculator/ContractCalculatorViewModel';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { ContractSlider } from '@/common/widgets/slider/ContractSlider';
import styles from './calcParts.module.css';
import { CALC_FIELD_FILTERS } from './digitsAndPoint';

/** Dragging a tab's content puts the keyboard away. */
function blurField() {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** A tab's scrolling content over its Calculate button. */
export function CalcTabFrame({
  children,
  canCalculate,
  onCalculate,
}: {
  children: ReactNode;
  canCalculate: boolean;
  onCalculate: () => void;
}) {
  const l = useLocales();
  return (
    <div className={styles.tab}>
      {/* Calculate is the last item of the scroll view, right under the result it fills. */}
      <div className={styles.scroll} onTouchMove={blurField}>
        {children}
        <div className={styles.bottom}>
          <ContractCommitButton
            title={l.Calculate}
            state={canCalculate ? ButtonState.normal : ButtonState.disabled}
            onTap={onCalculate}
            testId={TestIds.calcCalculate}
          />
        </div>
      </div>
    </div>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <div className={styles.title}>{children}</div>;
}

/** The leverage title and slider; the slider reports whole numbers of 1 or more. */
export function LeverageSection({
  leverage,
  max,
  onChanged,
}: {
  leverage: number;
  max: number;
  onChanged: (leverage: number) => void;
}) {
  const l = useLocales();
  return (
    <>
      <SectionTitle>{l.Leverage}</SectionTitle>
      <div className={styles.slider}>
        <ContractSlider value={leverage} max={max} interval={max / 5} onChanged={onChanged} />
      </div>
    </>
  );
}

/** A labelled amount field with its unit after it. */
export function CalcField({
  label,
  value,
  precision,
  unit,
  name,
  onChange,
  below,
}: {
  label: string;
  value: string;
  precision: number;
  unit: string;
  /** Names the field for tests. */
  name: string;
  onChange: (text: string) => void;
  below?: ReactNode;
}) {
  return (
    <label className={styles.field} data-testid={TestIds.calcField} data-field={name}>
      <span className={styles.label}>{label}</span>
      <span className={styles.box}>
        <TradeLimitTextField
          precision={precision}
          value={value}
          onChange={onChange}
          filters={CALC_FIELD_FILTERS}
          aria-label={label}
        />
        <span className={styles.unit}>{unit}</span>
      </span>
      {below}
    </label>
  );
}

/** A result row; a style colours the value, otherwise it is the text colour at 80%. */
export function ResultRow({
  label,
  value,
  name,
  style,
}: {
  label: string;
  value: string;
  name: string;
  style?: ContractRiseStyle;
}) {
  return (
    <div className={styles.row} data-testid={TestIds.calcResult} data-result={name}>
      <span className={styles.rowLabel}>{label}</span>
      <span
        className={styles.value}
        style={style ? { color: RISE_COLORS[style] } : undefined}
        data-style={style}
      >
        {value}
      </span>
    </div>
  );
}

/** The divider and the Result title over a tab's results. */
export function ResultHeader() {
  const l = useLocales();
  return (
    <>
      <div className={styles.divider} />
      <SectionTitle>{l.Result}</SectionTitle>
    </>
  );
}
