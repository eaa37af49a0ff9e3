/*
 * Collects a new payment method in one component with two steps held in local state. Country comes
 * first, because choosing it loads the configuration from which the fiat and the method kind are
 * then picked on pushed pages. Choosing a kind drafts its form rows, which are kept per kind and
 * replaced by copies on each edit, never changed in place. The view model holds the selections the
 * picker pages are opened with, while the local state drives what is drawn. Saving passes the
 * choices and the shown rows to savePaymentForm.
 */
import { useEffect, useState } from 'react';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { P2PPaymentMethodsCurrency } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { VerificationAction } from '@/common/widgets/p2p/verification/VerificationAction';
import { blurOutsideFields } from './formKeyboard';
import { PaymentChoiceCell } from './PaymentChoiceCell';
import { PaymentFormRows } from './PaymentFormRows';
import { changedRow, draftRows, isFormFilled, kycName } from './paymentFormRules';
import { savePaymentForm } from './savePaymentForm';
import styles from './P2PPaymentMethodsForm.module.css';

export interface P2PPaymentMethodsAddViewProps {
  /** Where a saved method returns to: the list, or the select-payment-method page. */
  returnRoute: string;
}

/**
 * Adds a payment method in two steps: the country, fiat and method kind, then the form the server
 * describes for that kind, with Name and Remark in front. Save hands over to the verification.
 */
export function P2PPaymentMethodsAddView({ returnRoute }: P2PPaymentMethodsAddViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const hub = useViewModelRead(P2PHomeViewModel);
  const vm = useViewModelRead(P2PPaymentMethodViewModel);
  // Both steps live in this one screen, so the choices and typed forms survive going back from
  // step two to step one.
  const [step, setStep] = useState<1 | 2>(1);
  const [country, setCountry] = useState<CountryItem | undefined>(undefined);
  const [fiat, setFiat] = useState<P2PFiat | undefined>(undefined);
  const [payment, setPayment] = useState<P2PPayment | undefined>(undefined);
  // What the user typed, per method kind of the loaded configuration: a kind chosen again shows its
  // form as it was left, until another country brings another configuration.
  const [forms, setForms] = useState<ReadonlyMap<P2PPayment, readonly P2PPaymentFieldItem[]>>(new Map());
  // Starts from what the hub already holds; the effect below copies the data here once loaded,
  // which also redraws the screen.
  const [kycData, setKycData] = useState(hub.kycData);

  useEffect(() => {
    // Known data is not asked for again. A failed request is swallowed and leaves the data
    // undefined, so the form must cope without a verified name.
    if (hub.kycData !== undefined) return;
    let live = true;
    hub
      .updateUserKycInfo()
      .then(() => {
        // The answer may come after the screen has closed or the hub has changed; the flag drops
        // it then.
        if (live) setKycData(hub.kycData);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [hub]);

  // Without a chosen kind, or before its draft exists, the rows are an empty list, so the drawing
  // code needs no check of its own.
  const rows = (payment && forms.get(payment)) ?? [];
  // Judged for the shown form on entering step two and after every change in it.
  const formFilled = step === 2 && isFormFilled(rows);
  // Puts a changed row list into a new map, since React would skip the redraw if the same map were
  // handed back. Working from the latest state rather than from the rows of this render keeps two
  // quick edits, such as a text and a photo, from overwriting each other.
  const changeRow = (index: number, values: Partial<P2PPaymentFieldItem>) => {
    if (!payment) return;
    setForms((all) => new Map(all).set(payment, changedRow(all.get(payment) ?? [], index, values)));
  };

  const onTapCountry = async () => {
    const picked = await nav.pushNamed('/singleCountry', country).catch(() => undefined);
    // Leaving the picker without a choice, a failed push and picking the same country object again
    // all keep the fiat, the kind and the typed forms.
    if (!picked || picked === country) return;
    vm.configCountry = picked.country ?? '';
    try {
      await vm.fetchPaymentMethodsConfig();
    } catch {
      return;
    }
    // The old selections belong to the previous country's configuration, so they are cleared, but
    // only after the new one has loaded. Both the view model's copies and the local ones must go,
    // or a picker would open with a selection that is not in its list.
    vm.selectedCurrency = new P2PPaymentMethodsCurrency();
    vm.selectedPayment = new P2PPayment();
    setCountry(picked);
    setFiat(undefined);
    setPayment(undefined);
    setForms(new Map());
  };

  const onTapCurrency = async () => {
    // Fiats come from the configuration of the chosen country, so there is nothing to offer before
    // one is picked.
    if (!country) {
      Loading.error(l.Myads_add_please_select_country);
      return;
    }
    const picked = await nav
      .pushNamed('/payment_currency_page', [vm.selectedCurrency, vm.config.currencys ?? []])
      .catch(() => undefined);
    if (!picked) return;
    // The selection is set to the configuration's own entry with the same fiat code; when none
    // matches, the former selection stays.
    vm.selectedCurrency =
      vm.config.currencys?.find((c) => c.fiatCurrency === picked.fiatCurrency) ?? vm.selectedCurrency;
    setFiat(picked);
  };

  const onTapPaymentMethods = async () => {
    // Method kinds depend on the country alone, not on the fiat, so they can be picked in either
    // order after it.
    if (!country) {
      Loading.error(l.Myads_add_please_select_country);
      return;
    }
    const picked = await nav
      .pushNamed('/payment_method_page', [vm.selectedPayment, vm.config.payments ?? []])
      .catch(() => undefined);
    if (!picked) return;
    // Matched by id to the configuration's own entry, for the next opening of the picker.
    vm.selectedPayment = vm.config.payments?.find((p) => p.id === picked.id) ?? vm.selectedPayment;
    // Rows are drafted only for a kind not yet in the map. Choosing kind A, typing, choosing B and
    // then A again finds A present and returns the same map, so the typed text stays. Keys are
    // compared by object identity, so this holds while the picker returns the same object for the
    // same kind.
    setForms((all) =>
      all.has(picked) ? all : new Map(all).set(picked, draftRows(picked, kycName(kycData), l)),
    );
    setPayment(picked);
  };

  // Reached only through the enabled Next button, so country, fiat and kind are all set in step
  // two.
  const onConfirm = () => setStep(2);

  // The index, not the row object, says which row to change, because each edit replaces rows by
  // copies and a passed row may be outdated.
  const onTextChanged = (_row: P2PPaymentFieldItem, valid: boolean, text: string, index: number) =>
    changeRow(index, { text, valid });

  // The card hands over its own list, which it changes in place: the form keeps a copy.
  const onPhotoChanged = (_row: P2PPaymentFieldItem, pictures: string[], index: number) =>
    changeRow(index, { picUrl: [...pictures] });

  const save = useAction(
    async () => {
      // The button already requires all three; this check also narrows their types for the fields
      // below.
      if (!country || !fiat || !payment) return;
      await savePaymentForm({
        bean: vm.requestBean,
        fields: {
          id: undefined,
          userId: hub.merchantInfo?.userId ?? '',
          country: country.country,
          fiatCurrency: fiat.fiatCurrency,
          paymentConfigId: payment.id,
          paymentLogo: payment.logo,
          paymentMethodName: payment.paymentName,
          realName: kycName(kycData),
        },
        rows,
        nav,
        action: VerificationAction.addPaymentMethod,
        returnRoute,
      });
    },
    { toastFailure: false },
  );

  // Step two goes back to step one within the screen; only step one leaves the route.
  const onBack = () => {
    if (step === 2) setStep(1);
    else nav.pop();
  };

  const ready = country !== undefined && fiat !== undefined && payment !== undefined;
  // While a save runs, the loading state wins over the filled check, whatever the form holds.
  const button =
    step === 1 ? (
      <ContractCommitButton
        title={l.Next}
        state={ready ? ButtonState.normal : ButtonState.disabled}
        margin="0"
        testId={TestIds.paymentMethodsNext}
        onTap={onConfirm}
      />
    ) : (
      <ContractCommitButton
        title={l.Myads_payment_method_save}
        state={
          save.state.status === 'running'
            ? ButtonState.loading
            : formFilled
              ? ButtonState.normal
              : ButtonState.disabled
        }
        margin="0"
        testId={TestIds.paymentMethodsSave}
        onTap={() => void save.run()}
      />
    );

  return (
    <LargeTitleScaffold
      title={l.Myads_payment_method_addss}
      onBack={onBack}
      onPointerDown={blurOutsideFields}
      testId={TestIds.paymentMethodsAddView}
      bottom={
        <KeyboardVisible>
          <div className={styles.bottom}>{button}</div>
        </KeyboardVisible>
      }
    >
      {step === 1 ? (
        <div className={styles.stepOne}>
          <div className={styles.notice}>{l.Myads_the_operation_time_of_this}</div>
          <div className={styles.label}>{l.Myads_filter_select_country}</div>
          <PaymentChoiceCell
            value={country?.country}
            picture={country?.flagUrl}
            placeholder={l.Myads_add_please_select_country}
            testId={TestIds.paymentMethodsCountryCell}
            onTap={() => void onTapCountry()}
          />
          <div className={styles.label}>{l.Myads_add_please_select_fiat_currecny}</div>
          <PaymentChoiceCell
            value={fiat?.fiatCurrency}
            picture={fiat?.fiatLogo}
            placeholder={l.Myads_add_please_select_country}
            testId={TestIds.paymentMethodsFiatCell}
            onTap={() => void onTapCurrency()}
          />
          <div className={styles.label}>{l.Myads_add_select_payment_method}</div>
          <PaymentChoiceCell
            value={payment?.paymentName}
            picture={payment?.logo}
            placeholder={l.Myads_add_please_payment_method}
            testId={TestIds.paymentMethodsMethodCell}
            onTap={() => void onTapPaymentMethods()}
          />
        </div>
      ) : (
        <div className={styles.form}>
          <PaymentFormRows
            rows={rows}
            formKey={String(payment?.id ?? '')}
            showPictures={false}
            onText={onTextChanged}
            onPictures={onPhotoChanged}
          />
        </div>
      )}
    </LargeTitleScaffold>
  );
}
