/*
 * Collects a CLABE, and an RFC where one is required, and submits them through the view model. The
 * KYC status of the home view model picks a row of BANK_PAGE_ROWS, which steers the wording, the
 * start-up and the rules for submitting. Typing, a history pick and the start-up prefill all go
 * through setClabe, so the field, the ref and the tip stay in step. On submit a plan decides
 * whether to stop, to have the RFC confirmed first or to send at once; success leads on to the
 * submit page.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { BankSubmitPara, RfcConfirmPara } from '@/common/model/stp/StpRouteArguments';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import {
  addSeparatorText,
  filterClabeInput,
  filterRfcInput,
  realClabe,
} from '@/common/store/stp/bankAccountRules';
import { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { BANK_PAGE_ROWS, rowOf } from '../stpStatusTables';
import { StpInput } from '../widgets/StpInput';
import { BankAccountPageModel, canSubmit, submitPlan } from './BankAccountPageModel';
import styles from './BankAccountPage.module.css';

// Covers the ticked and the unticked terms box, each plain and _dark. RoundCheckBox is handed
// finished images, so both URLs are looked up whenever the page renders.
registerPictures(
  import.meta.glob('/assets/images/{checkboxStpChecked,checkboxStpUnChecked}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** Binds or replaces the CLABE that peso withdrawals go to, with the RFC where the binding needs one. */
export function BankAccountPage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(STPBankAccountViewModel);
  const home = useViewModelRead(STPHomeViewModel);
  const homeStatus = home.stpKycStatus;
  // The same row feeds the start-up, canSubmit, submitPlan and the wording, so they agree on one
  // status within a render.
  const row = rowOf(BANK_PAGE_ROWS, homeStatus);
  // Holds the grouped text as the field shows it. Checks, comparisons and the request use the
  // realClabe form instead.
  const [clabeText, setClabeText] = useState('');
  const [rfcText, setRfcText] = useState('');
  // The start-up sequence reads what the user typed while it ran.
  const clabeNow = useRef('');
  // The two input refs let closeKeyboard tell a tap on a field from a tap elsewhere and take the
  // focus away.
  const clabeInput = useRef<HTMLInputElement>(null);
  const rfcInput = useRef<HTMLInputElement>(null);

  const setClabe = useCallback(
    (grouped: string) => {
      // The ref changes at once, while the state is visible only in the next render. Callbacks
      // created earlier, such as the one given to start, would otherwise still read the old text.
      clabeNow.current = grouped;
      setClabeText(grouped);
      vm.setClabeTips(realClabe(grouped));
    },
    [vm],
  );

  useEffect(() => {
    let live = true;
    // Runs with the row of the first render; a later change of the home status does not start it
    // again. The getter hands over the current CLABE each time it is called.
    new BankAccountPageModel(vm)
      .start(row, () => realClabe(clabeNow.current))
      .then((prefill) => {
        // An undefined prefill leaves the field as the user has it. After the page is gone, a late
        // answer is ignored.
        if (live && prefill !== undefined) setClabe(prefill);
      })
      .catch(() => undefined);
    // Leaving does not cancel the start-up; it merely keeps its result from reaching setClabe.
    return () => {
      live = false;
    };
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Upper case is applied here and not in the field, so "abc" stays as typed while the checks and
  // the request get "ABC".
  const rfc = rfcText.toUpperCase();
  const clabe = realClabe(clabeText);
  // A pair of verdict and message, drawn together under the field: the verdict picks the style of
  // the tip and also goes into canSubmit.
  const [clabeValid, clabeTip] = vm.clabeTips;
  // Decides between the normal and the disabled button; a running submit takes precedence and
  // shows it as loading.
  const enableConfirm = canSubmit({
    agreed: vm.isAgreeChecked,
    clabeValid,
    rfcRequired: vm.isRfcRequired,
    rfc,
    row,
  });

  // clabe and rfc are fixed by the render this function was created in, so waiting on the confirm
  // page cannot change what is sent.
  const submit = useAction(
    async () => {
      const plan = submitPlan(row, vm.isRfcRequired, vm.calRfc, rfc);
      // Ends the run without a request or a change of page.
      if (plan === 'stop') return;
      let chosen = rfc;
      if (plan === 'confirmRfc') {
        // The confirm page receives both the typed RFC and vm.calRfc, and its answer decides which
        // RFC is sent.
        const result = await nav.pushNamed('/rfcConfirmPage', new RfcConfirmPara(rfc, vm.calRfc));
        // Coming back without an answer counts as a cancelled submit: nothing has been sent and
        // the form is still there.
        if (result === undefined) return;
        chosen = result[0];
      }
      // Has to finish before the navigation: if it throws, the next step is skipped and the user
      // stays on the form.
      await vm.paymentKyc(clabe, chosen);
      // Takes the place of this page instead of stacking on it, so going back does not lead to a
      // form already submitted. The second argument is false only for the modify status.
      void nav.pushReplacementNamed(
        '/stpBankAccountSubmitPage',
        new BankSubmitPara(vm.isRfcRequired, homeStatus !== STPKYCStatus.modify),
      );
    },
    // The view model has shown the refusal.
    { toastFailure: false },
  );

  const closeKeyboard = (e: PointerEvent<HTMLDivElement>) => {
    // A tap inside either input keeps the focus, so moving from one field to the other does not
    // close the keyboard in between. A tap elsewhere blurs both, since it is not known which one
    // had the focus.
    if (e.target !== clabeInput.current && e.target !== rfcInput.current) {
      clabeInput.current?.blur();
      rfcInput.current?.blur();
    }
  };

  const bottom = (
    <KeyboardVisible
      onChange={(keyboard) => {
        // Acts on closing only. The CLABE comes from the ref and is therefore the latest, while
        // rfc is the value of the render that created this callback.
        if (!keyboard) vm.visibleCallBack(realClabe(clabeNow.current), rfc);
      }}
    >
      <div className={styles.bottom}>
        <div className={styles.line} />
        <div className={styles.terms}>
          <span data-testid={TestIds.stpAgree}>
            <RoundCheckBox
              isChecked={vm.isAgreeChecked}
              checkedWidget={<img src={assetSrc(AssetsImages.checkboxStpChecked)} alt="" />}
              uncheckedWidget={<img src={assetSrc(AssetsImages.checkboxStpUnChecked)} alt="" />}
              size={18}
              isRound={false}
              label={l.IAcceptThe}
              onTap={(v) => vm.setAgreeChecked(v ?? false)}
            />
          </span>
          <span className={styles.termsText}>
            <span className={styles.muted}>{l.IAcceptThe}</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => void NativeModule.openWebPage(l.UserTermsUrl)}
              data-testid={TestIds.stpUserTerms}
            >
              {l.UserTerms}
            </button>
            <span className={styles.muted}>{l.and}</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => void NativeModule.openWebPage(l.PrivacyPolicyUrl)}
              data-testid={TestIds.stpPrivacy}
            >
              {l.PrivacyPolicy}
            </button>
          </span>
        </div>
        <ContractCommitButton
          title={l.Submit}
          state={
            submit.running ? ButtonState.loading : enableConfirm ? ButtonState.normal : ButtonState.disabled
          }
          borderColor={enableConfirm ? 'rgba(255, 255, 255, 0.2)' : undefined}
          onTap={() => void submit.run()}
          testId={TestIds.stpBankSubmit}
        />
      </div>
    </KeyboardVisible>
  );

  // onPointerDown covers the whole scaffold, so a press on the form can dismiss the keyboard
  // before the click of a button arrives.
  return (
    <LargeTitleScaffold
      title={row.modifyWording ? l.ModifyBankAccount : l.BankAccount}
      onBack={() => nav.pop()}
      bottom={bottom}
      onPointerDown={closeKeyboard}
      testId={TestIds.stpBankAccount}
    >
      <div className={styles.form}>
        <div className={styles.tips}>
          {row.modifyWording ? l.BankAccountTipsModify : l.BankAccountTipsAdd}
        </div>
        <div className={styles.label}>{l.Name}</div>
        <div className={styles.value}>{vm.userName}</div>
        <div className={styles.label}>{l.CLABE}</div>
        <StpInput
          value={clabeText}
          hint={l.PleaseEnterTheCLABE}
          numeric
          inputRef={clabeInput}
          onChange={(t) => setClabe(filterClabeInput(t))}
          testId={TestIds.stpClabeInput}
        />
        <div
          className={clabeValid ? styles.tipOk : styles.tipError}
          data-testid={TestIds.stpClabeTips}
          data-valid={clabeValid}
        >
          {clabeTip}
        </div>
        {vm.historyClabes.length > 0 ? (
          <>
            <div className={styles.label}>{l.ValidCLABEHistory}</div>
            {vm.historyClabes.map((c, i) => (
              <button
                type="button"
                key={`${c}-${i}`}
                className={`${styles.cell} ${c === clabe ? styles.cellOn : ''}`}
                onClick={() => {
                  // History entries are compared with the realClabe form for the highlight, so
                  // they are grouped before they go into the field, as typed text is.
                  setClabe(addSeparatorText(c));
                  // Grouping and reducing again gives the query the same form that setClabe has
                  // just passed on for the tip. A failed lookup is ignored and the picked CLABE
                  // stays.
                  void vm.queryClabeName(realClabe(addSeparatorText(c))).catch(() => undefined);
                }}
                data-testid={TestIds.stpClabeHistory}
              >
                <span className={styles.muted}>{l.CLABE}</span>
                <span className={styles.cellValue}>{c}</span>
              </button>
            ))}
          </>
        ) : null}
        {vm.isRfcRequired ? (
          <>
            <div className={styles.label}>{l.RFC}</div>
            <StpInput
              value={rfcText}
              hint={l.PleaseEnterTheRFC}
              inputRef={rfcInput}
              onChange={(t) => {
                // The text is filtered before it is stored, so characters the filter drops never
                // show in the field.
                setRfcText(filterRfcInput(t));
                // The RFC text lives in this page's state; the view model is told that it changed
                // but is not given the text here.
                vm.notifyListenersRFCValueChange();
              }}
              testId={TestIds.stpRfcInput}
            />
            <div className={styles.tipError} data-testid={TestIds.stpRfcTips}>
              {vm.rfcTips}
            </div>
          </>
        ) : null}
      </div>
    </LargeTitleScaffold>
  );
}
