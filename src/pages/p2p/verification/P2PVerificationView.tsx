/*
 * Renders the code-entry page and runs its confirm step. Typed or pasted text gathers in `code`,
 * while the channel supplies the chosen method, the right label and the last reply; a tap on
 * Confirm joins these into the verification data for `confirmVerification`. The `setBusy` and
 * `isOpen` callbacks passed along let that call reach back into this page for as long as it is
 * open. A true result sets `done`, and from then on Confirm stays disabled; a false one leaves the
 * page ready for another try.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { P2PKey } from '@/common/values/P2PKey';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { AgreementRow } from '@/common/widgets/p2p/verification/AgreementRow';
import { confirmVerification } from './confirmVerification';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { readClipboardText } from './readClipboardText';
import { useVerificationChannel } from './useVerificationChannel';
import {
  VerificationAction,
  type P2PVerificationArgs,
} from '@/common/widgets/p2p/verification/VerificationAction';
import { VerificationCodeBox } from './VerificationCodeBox';
import { verificationData } from './verificationData';
import styles from './P2PVerificationView.module.css';
import form from '@/pages/p2p/common/securityForm.module.css';

export type P2PVerificationViewProps = P2PVerificationArgs;

/**
 * The second-factor check every sensitive P2P action passes: the channel follows the user's security
 * settings (authenticator, e-mail or SMS code), and Confirm adds the code to the action's prepared
 * request, sends it and leads to where the action ends. The code lives only in the field: it is
 * never logged, stored or put in an address, and leaves the request body once the request is done.
 */
export function P2PVerificationView(props: P2PVerificationViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const ads = useViewModelRead(MyAdsViewModel);
  const payments = useViewModelRead(P2PPaymentMethodViewModel);
  const flow = useViewModelRead(P2PMarketFlowViewModel);
  const filter = useViewModelRead(P2PHomeFilterViewModel);
  const channel = useVerificationChannel(props, l);
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // True while a cancel or sell request runs. Ad and payment-method saves show the loading box
  // instead and leave this false.
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const { choice, rightLabel } = channel;
  const needsAgreement = props.action === VerificationAction.modifyAd;
  // `choice` may be undefined, and then there is no verify type to send. The code only has to be
  // non-empty; its length and characters are not checked here. With '482913' typed and `agreed`
  // false, `createAd` is enabled and `modifyAd` is not.
  const confirmEnabled = !done && choice !== undefined && code !== '' && (!needsAgreement || agreed);

  const onClickRightText = async () => {
    // A label of any other kind makes the tap do nothing.
    if (rightLabel.kind === 'resend') channel.resend();
    else if (rightLabel.kind === 'paste') {
      const text = await readClipboardText();
      // Pasted text is appended: '48' in the field and '2913' on the clipboard give '482913'. The
      // updater form matters because the clipboard read is awaited, so the text joins the code as
      // it is by then, not as it was at the tap.
      if (text !== '') setCode((typed) => typed + text);
    }
  };

  // Single-flight: a second tap while the request runs sends nothing.
  const confirm = useAction(async (chosen: NonNullable<typeof choice>) => {
    // `lastReply()` is called when the request is built, not during render, and `chosen` comes in
    // as an argument already known to be defined.
    const finished = await confirmVerification(
      props.action,
      verificationData(code, chosen.verifyType, channel.lastReply()),
      {
        nav,
        locales: l,
        ads,
        payments,
        flow,
        filter,
        returnRoute: props.returnRoute,
        setBusy: (b) => {
          // The user may go back while the request runs, so the closing `setBusy(false)` is
          // dropped once the page has gone.
          if (channel.isOpen()) setBusy(b);
        },
        isOpen: channel.isOpen,
      },
    );
    // One action, one request: a done action is never sent again from here.
    if (finished && channel.isOpen()) setDone(true);
  });
  const onConfirmAction = () => {
    // Narrows `choice` for `confirm.run` and holds back a tap after the action is done. The code
    // and agreement conditions reach the button through `state`.
    if (choice && !done) void confirm.run(choice);
  };

  const closeKeyboard = (e: PointerEvent<HTMLDivElement>) => {
    // A press outside the field takes its focus away, which lets the phone put the keyboard down;
    // a press on the field itself must keep it.
    if (e.target !== input.current) input.current?.blur();
  };

  // Busy is tested first: during a cancel or sell the code is still filled in and `done` still
  // false, so `confirmEnabled` alone would show a normal button.
  const state = busy ? ButtonState.loading : confirmEnabled ? ButtonState.normal : ButtonState.disabled;
  const bottom = (
    <KeyboardVisible>
      <div className={form.bottom}>
        {needsAgreement ? (
          <>
            <div className={styles.divider} />
            <AgreementRow
              agreed={agreed}
              onToggle={() => setAgreed((a) => !a)}
              onOpenAgreement={() => void NativeModule.openWebPage(P2PKey.korVanProP2PAgreement)}
            />
          </>
        ) : null}
        <ContractCommitButton
          title={l.confirm}
          state={state}
          onTap={() => void onConfirmAction()}
          testId={TestIds.p2pVerificationConfirm}
        />
      </div>
    </KeyboardVisible>
  );

  return (
    <LargeTitleScaffold
      title={l.Myads_add_verification}
      onBack={() => nav.pop()}
      bottom={bottom}
      inert={busy}
      onPointerDown={closeKeyboard}
      testId={TestIds.p2pVerification}
    >
      <div className={`${form.label} ${styles.titleRow}`}>
        <span data-testid={TestIds.p2pVerificationTitle}>{choice?.title ?? ''}</span>
        <span className={styles.account} data-testid={TestIds.p2pVerificationAccount}>
          {choice?.account ?? ''}
        </span>
      </div>
      <VerificationCodeBox
        code={code}
        hint={choice?.hint ?? ''}
        rightLabel={rightLabel}
        disabled={busy}
        inputRef={input}
        onChange={setCode}
        onRightLabel={() => void onClickRightText()}
      />
    </LargeTitleScaffold>
  );
}
