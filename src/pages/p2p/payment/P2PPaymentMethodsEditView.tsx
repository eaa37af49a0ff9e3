/*
 * Edits or deletes one stored payment method on a private copy made when the screen opens. The
 * copy and its rows are plain objects changed in place, so React does not notice edits by itself;
 * the handlers update the save flag and, for pictures, force a redraw. Saving sends the rows with
 * the copy's fields through savePaymentForm, while deleting asks for confirmation, calls the view
 * model and returns to the list. The two actions share one busy state on the Save button.
 */
import { useState } from 'react';
import { showFailureText } from '@/common/helper/showFailureText';
import { useLocales } from '@/common/language/LocalesContext';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { NativeModule } from '@/common/native/NativeModule';
import { RouteResult } from '@/common/routers/RouteResult';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { asObject, parseJson, toJsonText } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { P2PNavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { VerificationAction } from '@/common/widgets/p2p/verification/VerificationAction';
import { blurOutsideFields } from './formKeyboard';
import { PaymentFormRows } from './PaymentFormRows';
import { applyStartValidity, isFormFilled, withDefaultRows } from './paymentFormRules';
import { savePaymentForm } from './savePaymentForm';
import styles from './P2PPaymentMethodsForm.module.css';

export interface P2PPaymentMethodsEditViewProps {
  /** The method to change; never changed itself (the screen edits a copy). */
  payment: P2PPayment;
}

/**
 * Both the route a verified save returns to and the one a deletion looks for in the stack.
 */
const LIST = '/userPaymentMethods';

/** The working copy: the method through its JSON form, Name and Remark in front, each row checked. */
function startForm(payment: P2PPayment) {
  // The round trip through JSON text yields new nested objects, so edits to the rows cannot reach
  // the method the caller still shows.
  const copy = P2PPayment.fromJson(asObject(parseJson(toJsonText(payment.toJson()))));
  const rows = withDefaultRows(copy.fieldList, payment.realName, payment.remark);
  // The copy and the returned rows share this one array, so an edit to a row is seen through both.
  copy.fieldList = rows;
  // Runs after the default rows are added, so that Name and Remark are judged too. Without it, the
  // first edit would judge untouched rows with no validity of their own.
  applyStartValidity(rows);
  return { copy, rows };
}

/** Changes or deletes one of the user's payment methods; Save hands over to the verification. */
export function P2PPaymentMethodsEditView({ payment }: P2PPaymentMethodsEditViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const hub = useViewModelRead(P2PHomeViewModel);
  const vm = useViewModelRead(P2PPaymentMethodViewModel);
  // The initializer function runs once per mounted screen. Calling startForm on each render
  // instead would throw away what the user typed; there is no setter because the rows are changed
  // in place.
  const [{ copy, rows }] = useState(() => startForm(payment));
  // Save is on when the screen opens, whatever the stored rows hold: the first change judges them all.
  const [saveFlag, setSaveFlag] = useState(true);
  // Only the setter is used: counting up is a way to ask for a redraw after a change React cannot
  // see.
  const [, redraw] = useState(0);

  // Writes into the row itself, then judges the whole form, so one broken row turns Save off even
  // when the edited one passes.
  const onTextChanged = (row: P2PPaymentFieldItem, valid: boolean, text: string) => {
    row.text = text;
    row.valid = valid;
    setSaveFlag(isFormFilled(rows));
  };

  const onPhotoChanged = (row: P2PPaymentFieldItem, pictures: string[]) => {
    row.picUrl = pictures;
    setSaveFlag(isFormFilled(rows));
    // The cards show the row's pictures: they are drawn again with the new list.
    redraw((n) => n + 1);
  };

  // The id of the existing method goes along with the change, where adding a method passes
  // undefined. The Name and Remark values travel in the rows.
  const save = useAction(
    () =>
      savePaymentForm({
        bean: vm.requestBean,
        fields: {
          id: copy.id,
          userId: hub.merchantInfo?.userId ?? '',
          country: copy.country,
          fiatCurrency: copy.fiatCurrency,
          paymentConfigId: payment.paymentConfigId,
          paymentLogo: copy.paymentLogo,
          paymentMethodName: copy.paymentMethodName,
          realName: copy.realName,
        },
        rows,
        nav,
        action: VerificationAction.modifyPaymentMethod,
        returnRoute: LIST,
      }),
    { toastFailure: false },
  );

  const remove = useAction(
    async () => {
      let ok: boolean;
      try {
        // Two kinds of failure are told apart: a thrown error shows its own text, and a false
        // answer shows the general failure toast. Both leave the screen open so the user can try
        // again.
        ok = await vm.deletePaymentMethods(copy.id);
      } catch (e) {
        showFailureText(e);
        return;
      }
      void NativeModule.showToast(ok ? l.Myads_add_ad_success : l.Myads_add_ad_failed);
      if (!ok) return;
      // Opened from the list, the screen returns to it, past any routes in between. When the list
      // is not in the stack, popping until it is found would have no target, so just this screen
      // is closed.
      if (nav.routes.some((r) => r.settings.name === LIST)) RouteResult.popUntilMarked(nav, [LIST]);
      else nav.pop();
    },
    { toastFailure: false },
  );

  // Only opens the sheet; nothing is deleted until its confirm action runs.
  const onDelete = () =>
    WarningActionSheetAlert.show({
      title: l.Myads_add_reminder,
      content: l.p2p_payment_methods_delete,
      confirmActionText: l.confirm,
      cancelActionText: l.cancel,
      confirmAction: () => void remove.run(),
    });

  // The method carries a country name but the flag comes from the hub's list; with no match there,
  // the header leaves the flag out.
  const flagUrl = hub.countries.find((c) => c.country === copy.country)?.flagUrl;
  // A running deletion also puts Save into its loading state, so the button reflects either
  // request.
  const busy = save.state.status === 'running' || remove.state.status === 'running';
  return (
    <LargeTitleScaffold
      title={l.Myads_payment_method_edit}
      onBack={() => nav.pop()}
      onPointerDown={blurOutsideFields}
      testId={TestIds.paymentMethodsEditView}
      actions={<span data-testid={TestIds.paymentMethodsDelete}>{P2PNavBarButtons.delete(onDelete)}</span>}
      bottom={
        <KeyboardVisible>
          <div className={styles.bottom}>
            <ContractCommitButton
              title={l.Myads_payment_method_save}
              state={busy ? ButtonState.loading : saveFlag ? ButtonState.normal : ButtonState.disabled}
              margin="0"
              testId={TestIds.paymentMethodsSave}
              onTap={() => void save.run()}
            />
          </div>
        </KeyboardVisible>
      }
    >
      <div className={styles.notice}>{l.Myads_payment_method_edit_payment_method_will_affect}</div>
      <div className={styles.header}>
        <RoundIcon url={copy.paymentLogo ?? ''} size="calc(50 * var(--uw))" />
        <span className={styles.methodName}>{copy.paymentMethodName ?? ''}</span>
        {flagUrl ? <RoundIcon url={flagUrl} size="calc(40 * var(--uw))" /> : null}
        <span className={styles.countryName}>{copy.country ?? ''}</span>
        {copy.fiatCurrency ? (
          <span className={styles.fiat}>{`  (${l.Myads_add_Fiat} ${copy.fiatCurrency})`}</span>
        ) : null}
      </div>
      <div className={styles.form}>
        <PaymentFormRows
          rows={rows}
          formKey="edit"
          showPictures
          onText={onTextChanged}
          onPictures={onPhotoChanged}
        />
      </div>
    </LargeTitleScaffold>
  );
}
