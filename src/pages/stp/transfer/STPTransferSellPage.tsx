/*
 * Collects the VPEG amount to sell and hands it to the sell order page. Amount and peso line are
 * local state, written together by the pad, MAX and delete, while balance, limits and recipient
 * come from the market view model. The pad's rules and the limit checks live in `sellRules`; this
 * component only applies their answers. Separately, tapping the recipient asks the server whether
 * the CLABE may be changed before the bank account page opens.
 */
import { FALL_COLOR } from '@/common/style/DarkMode';
import { useState } from 'react';
import { STPMarketAPI } from '@/common/api/STPMarketAPI';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { NumPad } from './NumPad';
import { limitRefusal, maxAmount, pesoLine, sellLimits, validSell } from './sellRules';
import styles from './STPTransferSellPage.module.css';

// Brings in the light and dark file of each name at import, so `assetSrc` can resolve them on the
// first render.
registerPictures(
  import.meta.glob('/assets/images/{stpBank,stpEdit,vpeg}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The server's answer that only deserves a toast; every other refusal is told in a dialog. */
const TOAST_ONLY_CODE = 500;

/** The VPEG amount to sell on the number pad, the balance with MAX, and the CLABE the pesos go to. */
export function STPTransferSellPage() {
  // The component assumes a finished load: its parent mounts it after status, buy info and balance
  // have arrived.
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(STPMarketViewModel);
  // Read once: the transfer page builds this tab anew after every load.
  const [limits] = useState(() => sellLimits(vm.buyInfo));
  // Kept as text, not as a number, so that unfinished input such as `12.` survives between key
  // presses.
  const [amount, setAmount] = useState('');
  const [peso, setPeso] = useState('0.00');
  // With no balance loaded the user counts as having 0.00, both in the chip and in the check that
  // enables the button.
  const available = vm.userBalance?.balance ?? '0.00';
  const recipient = vm.userBalance?.recipientClabe;

  // The button is already gated by `validSell` against the balance; the limits are checked here,
  // at the tap, so that the user is told the reason.
  const onTapCommit = () => {
    const refusal = limitRefusal(amount, limits);
    if (refusal !== undefined) return Loading.error(refusal);
    // The pad is emptied before the push, so a user who comes back to this still mounted tab
    // starts a new amount instead of finding the old one.
    const fiatAmount = amount;
    setAmount('');
    setPeso('0.00');
    void nav.pushNamed('/stpSellOrderPage', { fiatAmount });
  };

  // `maxAmount` takes both the balance and the upper limit into account. When it gives no amount,
  // the typed text is left as it is.
  const onMax = () => {
    const max = maxAmount(available, limits.max);
    if (max === undefined) return;
    setAmount(max);
    // The same figure goes to both states: the peso line mirrors the VPEG amount one to one.
    setPeso(max);
  };

  // The permission to change the CLABE is asked on each tap. Code 0 opens the bank account page,
  // 500 gives a toast, and any other code opens a dialog with the server's message.
  const editBank = useAction(async () => {
    Loading.show();
    let reply;
    try {
      reply = await STPMarketAPI.validModifyCLABE(recipient ?? '--');
    } finally {
      // In `finally`, so the overlay also goes when the request rejects; in that case the lines
      // below do not run. It is dismissed before a toast or dialog appears.
      void Loading.dismiss();
    }
    const [code, msg] = reply;
    if (code === TOAST_ONLY_CODE) return Loading.error(msg);
    if (code !== 0) {
      return WarningActionSheetAlert.show({ title: l.Notice, content: msg, confirmActionText: l.confirm });
    }
    void nav.pushNamed('/stpBankAccountPage', new StpBankAccount());
  });

  // The amount field is read-only, asks for no on-screen keyboard and is skipped by Tab, so its
  // text changes only through the pad and MAX. This keeps the digit rules in one place.
  return (
    <div className={styles.tab} data-testid={TestIds.stpSellTab}>
      <div className={styles.token}>
        <img src={assetSrc(AssetsImages.vpeg)} alt="" />
        VPEG
      </div>
      <input
        className={styles.amount}
        value={amount}
        placeholder="0"
        inputMode="none"
        readOnly
        tabIndex={-1}
        aria-label="VPEG"
        data-testid={TestIds.stpSellAmount}
      />
      <div className={styles.peso} data-testid={TestIds.stpSellPeso}>
        = {pesoLine(peso)} MXN
      </div>
      <button type="button" className={styles.chip} onClick={onMax} data-testid={TestIds.stpSellMax}>
        {l.Available}: {available} VPEG <span className={styles.max}>MAX</span>
      </button>
      <div className={styles.fill} />
      <div className={styles.line} />
      <button
        type="button"
        className={styles.recipient}
        onClick={() => void editBank.run()}
        data-testid={TestIds.stpSellRecipient}
      >
        <img className={styles.bank} src={assetSrc(AssetsImages.stpBank)} alt="" />
        <span className={styles.recipientText}>
          <span className={styles.muted}>{l.RecipientCLABE}</span>
          <span className={styles.clabe}>{recipient ?? '--'}</span>
        </span>
        <img className={styles.edit} src={assetSrc(AssetsImages.stpEdit)} alt="" />
      </button>
      <div className={styles.line} />
      <NumPad
        keyHeight={146}
        text={amount}
        onEdit={(text, reported) => {
          // Reached only for keys that `applyPadKey` accepted, so a refused key leaves both states
          // alone.
          setAmount(text);
          setPeso(reported);
        }}
        onDelete={() => {
          // Removes one character: `12.5` becomes `12.`, then `12`. On an empty amount `slice`
          // returns an empty text again, so extra taps do no harm. The peso state receives the
          // same raw text, and `pesoLine` prepares it for display.
          const next = amount.slice(0, -1);
          setAmount(next);
          setPeso(next);
        }}
      />
      <div className={styles.gap} />
      <ContractCommitButton
        title={l.sell}
        state={validSell(amount, available) ? ButtonState.normal : ButtonState.disabled}
        backgroundColor={FALL_COLOR}
        highlightColor="#DC516A"
        onTap={onTapCommit}
        testId={TestIds.stpSellButton}
      />
      <div className={styles.gap} />
    </div>
  );
}
