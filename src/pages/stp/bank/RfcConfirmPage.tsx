/*
 * Lets the user pick between the RFC they typed, still editable here, and the calculated one. The
 * text lives in local state, while the choice lives in the shared view model as `checkRfcIndex`: 0
 * for the typed value, 1 for the calculated. Box taps, check marks and focusing the field all
 * write that index, and each render derives from it the highlighted box and the value to submit.
 * Submit pops the page with an `RfcChoice`; the close button pops without a result, so the caller
 * has to handle both.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { RfcConfirmPara } from '@/common/model/stp/StpRouteArguments';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { RFC_LENGTH, filterRfcInput, rfcSlots } from '@/common/store/stp/bankAccountRules';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { StpInput } from '../widgets/StpInput';
import styles from './RfcConfirmPage.module.css';

// `import.meta.glob` accepts only literal patterns, so the file names are spelled out. `{,_dark}`
// matches both the plain file and its dark twin, and `eager` gives the URLs at load time instead
// of through promises.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The RFC the user chose, and the go-ahead to submit with it. */
export type RfcChoice = readonly [rfc: string, go: true];

export interface RfcConfirmPageProps {
  para: RfcConfirmPara;
}

function Check({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <RoundCheckBox
      isChecked={on}
      checkedWidget={<img src={assetSrc(AssetsImages.checkboxChecked)} alt="" />}
      uncheckedWidget={<img src={assetSrc(AssetsImages.checkboxUnchecked)} alt="" />}
      size={18}
      isRound
      onTap={onTap}
    />
  );
}

/** Puts the typed and the calculated RFC side by side, the differences in red, and returns the one chosen. */
export function RfcConfirmPage({ para }: RfcConfirmPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(STPBankAccountViewModel);
  // `para.inputRfc` only seeds the field on the first render; a later change of the prop would not
  // overwrite what the user has edited.
  const [text, setText] = useState(para.inputRfc);
  const input = useRef<HTMLInputElement>(null);
  // Upper case is derived on each render and not stored, so the comparison, the length test and
  // the returned value all use the same form.
  const typed = text.toUpperCase();
  const calRfc = para.serverRfc;
  // Any index other than 0 selects the calculated RFC. The page does not set the index when it
  // opens, so it starts with the choice the view model already holds.
  const selectRfc = vm.checkRfcIndex === 0 ? typed : calRfc;
  const boxClass = (on: boolean) => `${styles.box} ${on ? styles.boxOn : ''}`;

  // A press anywhere but on the field takes the focus away; without the target test, a press
  // inside the focused field would blur it too.
  const closeKeyboard = (e: PointerEvent<HTMLDivElement>) => {
    if (e.target !== input.current) input.current?.blur();
  };

  // The slots are recomputed from the current text, so the marked differences follow the typing.
  // Submit looks at the selected RFC only: a half-typed one disables it while index 0 is chosen,
  // and switching to a calculated one of `RFC_LENGTH` characters enables it again.
  return (
    <div className={styles.page} onPointerDown={closeKeyboard} data-testid={TestIds.stpRfcConfirm}>
      <div className={styles.bar}>{NavBarButtons.close(() => nav.pop())}</div>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{l.ConfirmRFC}</h1>
        <p className={styles.muted}>{l.BasedOnYourInformation}</p>
        <div
          className={boxClass(vm.checkRfcIndex === 0)}
          onClick={() => vm.setCheckRfcIndex(0)}
          data-testid={TestIds.stpRfcTyped}
        >
          <div className={styles.head}>
            <Check on={vm.checkRfcIndex === 0} onTap={() => vm.setCheckRfcIndex(0)} />
            <span>{l.OriginalRFC}</span>
          </div>
          <StpInput
            value={text}
            hint={l.PleaseEnterTheRFC}
            inputRef={input}
            onFocus={() => vm.setCheckRfcIndex(0)}
            onChange={(t) => {
              // Filtering comes before storing, so characters the filter drops never show up in
              // the field.
              setText(filterRfcInput(t));
              vm.notifyListeners();
            }}
            testId={TestIds.stpRfcInput}
          />
        </div>
        <div
          className={boxClass(vm.checkRfcIndex === 1)}
          onClick={() => vm.setCheckRfcIndex(1)}
          data-testid={TestIds.stpRfcCalculated}
        >
          <div className={styles.head}>
            <Check on={vm.checkRfcIndex === 1} onTap={() => vm.setCheckRfcIndex(1)} />
            <span>{l.RFCCalculatedBased}</span>
          </div>
          <div className={styles.slots}>
            {rfcSlots(calRfc, typed).map((slot, i) => (
              <span
                key={i}
                className={`${styles.slot} ${slot.differs ? styles.differs : ''}`}
                data-testid={TestIds.stpRfcSlot}
                data-differs={slot.differs}
              >
                {slot.char}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <ContractCommitButton
          title={l.Submit}
          state={selectRfc.length === RFC_LENGTH ? ButtonState.normal : ButtonState.disabled}
          onTap={() => nav.pop([selectRfc, true] satisfies RfcChoice)}
          testId={TestIds.stpRfcSubmit}
        />
      </div>
    </div>
  );
}
