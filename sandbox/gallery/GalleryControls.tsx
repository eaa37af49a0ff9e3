/*
 * Shows the commit button, the date picker, the navigation-bar buttons, the round check box and
 * the keyboard-aware wrapper. The check box pictures are registered when the module loads, ahead
 * of any render that looks them up. Three pieces of local state feed the controls and come back
 * through their callbacks, so a tap or a scroll shows in the control and, for the date and the
 * check box, in the text beside it. Handlers that do nothing belong to samples shown for their
 * looks.
 */
import { useState } from 'react';
import { AssetsImages } from '@/common/values/AssetsImages';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { ScrollDatePicker } from '@/common/widgets/datePicker/ScrollDatePicker';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { registerPictures } from '@/common/values/assetImageUrl';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import {
  MyAdsNavBarButtons,
  NavBarButtons,
  P2PNavBarButtons,
  P2PTradingNavBarButtons,
  STPNavBarButtons,
} from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { Demo, Section } from './Section';
import styles from './GalleryPage.module.css';

// Vite expands the glob at build time, so the pattern and its options must stay literals. The
// braces cover each check box picture with and without the "_dark" ending, four paths in all. With
// eager, "?url" and the default import, the result is a plain map from path to address, ready at
// once with no promise to await.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The address is looked up on each call, during render, and not once at module load.
 */
const picture = (path: string) => <img src={assetSrc(path)} alt="" />;

export function ControlsSection() {
  // Months count from 0, so this is 31 January 2024. It is a telling start: moving the month on to
  // February lands on one with only 29 days that year.
  const [date, setDate] = useState(() => new Date(2024, 0, 31));
  const [agreed, setAgreed] = useState(false);
  const [state, setState] = useState(ButtonState.normal);
  return (
    <>
      <Section title="ContractCommitButton">
        <div className={styles.column}>
          <ContractCommitButton
            title="Calculate"
            state={state}
            onTap={() => {
              // Tapping "Calculate" plays a short piece of work: loading for 1.2 seconds, then
              // back to normal so that it can be tapped again. The other two buttons keep a fixed
              // state.
              setState(ButtonState.loading);
              setTimeout(() => setState(ButtonState.normal), 1200);
            }}
          />
          <ContractCommitButton
            title="Submit"
            state={ButtonState.disabled}
            borderColor="#00BA3D"
            onTap={() => {}}
          />
          <ContractCommitButton
            title="Sell"
            state={ButtonState.normal}
            backgroundColor="#E55D75"
            highlightColor="#DC516A"
            onTap={() => {}}
          />
        </div>
      </Section>
      <Section title={`ScrollDatePicker (${date.toDateString()})`}>
        <div className={styles.picker}>
          <ScrollDatePicker
            selectedDate={date}
            minimumDate={new Date(1990, 0, 1)}
            maximumDate={new Date()}
            onDateTimeChanged={setDate}
          />
        </div>
      </Section>
      <Section title="Navigation-bar buttons">
        <div className={styles.bar}>
          {NavBarButtons.back(() => {})}
          {NavBarButtons.close(() => {})}
          {NavBarButtons.filter(() => {})}
          {NavBarButtons.filterP2POrder(() => {}, false)}
        </div>
        <div className={styles.bar}>
          {P2PNavBarButtons.more()}
          {P2PNavBarButtons.order(true, () => {})}
          {P2PNavBarButtons.seller(() => {})}
          {P2PTradingNavBarButtons.chat(() => {}, 3)}
          {P2PTradingNavBarButtons.timeline(() => {})}
          {MyAdsNavBarButtons.setting(() => {})}
          {STPNavBarButtons.order(() => {})}
        </div>
      </Section>
      <Section title="RoundCheckBox and KeyboardVisible">
        <div className={styles.row}>
          <RoundCheckBox
            isChecked={agreed}
            checkedWidget={picture(AssetsImages.checkboxChecked)}
            uncheckedWidget={picture(AssetsImages.checkboxUnchecked)}
            size={20}
            isRound
            onTap={setAgreed}
          />
          <span className={styles.note}>I have read the agreement ({agreed ? 'yes' : 'no'})</span>
        </div>
        <input className={styles.input} placeholder="Type to raise the keyboard" />
        <KeyboardVisible>
          <Demo label="Hidden while the keyboard is up" onTap={() => {}} />
        </KeyboardVisible>
      </Section>
    </>
  );
}
