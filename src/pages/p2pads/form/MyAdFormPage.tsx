/*
 * Draws the two-step advertisement form, used both for a new advertisement and for changing one.
 * The state lives in one AdFormModel that the form component creates and disposes; the step
 * components read it and call its setters. Step one sends the user to picker screens and feeds
 * their results back into the model. The form component chooses the bottom buttons from the step
 * and price type, and after a successful save it moves on to the confirmation screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { NativeModule } from '@/common/native/NativeModule';
import type { RouteArgsOf, RouteName, RouteResultOf } from '@/common/routers/RouteMap';
import { useNavigator } from '@/common/routers/useNavigator';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { useAction } from '@/common/store/useAction';
import { useNotifier, useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { TwoButtonBar } from '@/common/widgets/buttons/TwoButtonBar';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { P2PSideWidget } from '@/common/widgets/p2p/P2PSideWidget';
import { AdFormModel } from './AdFormModel';
import { AdStepTwo } from './AdStepTwo';
import { coinIcon } from './coinIcon';
import styles from './MyAdFormPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pHomeFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface MyAdEditViewProps {
  adInfo: MyAdsListInfo;
}

/** Touches outside a text field close the soft keyboard. */
function blurOutsideFields(e: { target: EventTarget | null }) {
  // Nothing is blurred when the press lands on the focused element itself or inside another input
  // or text area. Moving from one field to the next therefore leaves the focus change to the
  // browser, and the keyboard need not close in between.
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active !== e.target &&
    !(e.target as HTMLElement).closest?.('input,textarea')
  ) {
    active.blur();
  }
}

function ChoiceCell(props: {
  label: string;
  text: string;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <>
      <div className={styles.label}>{props.label}</div>
      <button type="button" className={styles.cell} onClick={props.onTap} data-testid={props.testId}>
        {props.icon}
        <span className={styles.cellText}>{props.text}</span>
        <img className={styles.arrow} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
      </button>
    </>
  );
}

const ICON = 'calc(40 * var(--uw))';
/**
 * Without a URL a placeholder span takes the icon's place in the cell.
 */
const iconOf = (url: string | undefined) =>
  url ? <RoundIcon url={url} size={ICON} /> : <span className={styles.noIcon} />;

function StepOne({ model }: { model: AdFormModel }) {
  const t = useLocales();
  const nav = useNavigator();
  // Opens a picker and passes its result to `apply`. The route name fixes the types of both the
  // arguments and the result, so a mismatched pair does not compile. `apply` also runs when the
  // result is undefined, so the model's choose methods have to accept that; a rejected push
  // changes nothing.
  const pick = <N extends RouteName>(
    name: N,
    args: RouteArgsOf<N>,
    apply: (v: RouteResultOf<N> | undefined) => void,
  ) => {
    nav.pushNamed(name, args).then(apply, () => undefined);
  };
  // The side widget is keyed by the side, so when the model's side changes the widget is mounted
  // anew and starts from that side instead of keeping its former inner state. Each picker gets the
  // model's current choice, and the coin and currency pickers get the model's options as well.
  return (
    <div className={styles.step}>
      <div className={styles.label}>{t.Myads_filter_types}</div>
      <P2PSideWidget key={`${model.side}`} side={model.side} onChange={(s) => model.setSide(s)} />
      <ChoiceCell
        label={t.Myads_filter_select_country}
        text={model.selectedCountry?.country ?? ''}
        icon={iconOf(model.selectedCountry?.flagUrl)}
        onTap={() =>
          pick('/singleCountry', model.selectedCountry, (c) => model.chooseCountry(c ?? undefined))
        }
        testId={TestIds.adFormCountry}
      />
      <ChoiceCell
        label={t.Myads_add_coin_type}
        text={model.selectedToken?.tokenName ?? ''}
        icon={iconOf(coinIcon(model.selectedToken))}
        onTap={() =>
          pick('/coin_type_ads', [model.selectedToken, false, model.tokenOptions], (v) =>
            model.chooseToken(v ?? undefined),
          )
        }
        testId={TestIds.adFormCoin}
      />
      <ChoiceCell
        label={t.Myads_filter_select_the_fiat_currency}
        text={model.selectedFiat?.fiatCurrency ?? ''}
        icon={iconOf(model.selectedFiat?.fiatLogo)}
        onTap={() =>
          pick('/singleCurrencyAdsPage', [model.selectedFiat, model.fiatOptions], (v) =>
            model.chooseFiat(v ?? undefined),
          )
        }
        testId={TestIds.adFormCurrency}
      />
    </div>
  );
}

/** The new and the change advertisement form: step 1 (what is traded), step 2 (price and terms). */
function AdForm({ adInfo }: { adInfo?: MyAdsListInfo }) {
  const t = useLocales();
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const ads = useViewModel(MyAdsViewModel);
  const payments = useViewModelRead(P2PPaymentMethodViewModel);
  // The initializer function runs once per mount, so the form keeps one model across renders. A
  // different `adInfo` passed later to a mounted form would not reach it.
  const [model] = useState(() => new AdFormModel({ hub, ads, payments, adInfo }));
  useNotifier(model);
  // Loading starts after the first render, so the form must be drawable while the model is still
  // without country, token or fiat; the cells then show empty text. Leaving the form disposes the
  // model.
  useEffect(() => {
    void model.init();
    return () => model.dispose();
  }, [model]);

  // The focused field is blurred before the save begins. A falsy result from the model keeps the
  // user on the form, and a truthy one opens the confirmation. Its argument means "is a new
  // advertisement", hence the negated `isEdit`.
  const save = useAction(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (await model.save()) void nav.pushNamed('/confirmToSaveAd', !model.isEdit).catch(() => undefined);
  });

  // The model is asked first: when it handles the step back itself, the page stays, and otherwise
  // the form is popped. The title's back button and the Back button of the floating layout share
  // this path.
  const onBack = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!model.back()) nav.pop();
  };
  const onNext = () => {
    // The result is a reason to stay, not a success flag: undefined means there is nothing to tell
    // the user, and a text is shown as a toast.
    const message = model.next();
    if (message !== undefined) void NativeModule.showToast(message);
  };

  const saveButton = (
    <ContractCommitButton
      title={t.Myads_add_save_ad}
      state={save.running ? ButtonState.loading : ButtonState.normal}
      onTap={() => void save.run()}
      testId={TestIds.adFormSave}
    />
  );
  // Step one has only Next. Step two shows Back and Save side by side for a floating price, and
  // Save alone for a fixed one, where the title's back button is the way to step one. Both Save
  // variants run the same action and carry the same test id.
  let bottom: ReactNode;
  if (model.formStep === 1)
    bottom = (
      <ContractCommitButton
        title={t.Next}
        state={ButtonState.normal}
        onTap={onNext}
        testId={TestIds.adFormNext}
      />
    );
  else if (model.isFloat)
    bottom = (
      <TwoButtonBar
        secondary={{ text: t.Myads_add_back, onClick: onBack, testId: TestIds.adFormBack }}
        primary={{
          text: t.Myads_add_save_ad,
          onClick: () => void save.run(),
          loading: save.running,
          testId: TestIds.adFormSave,
        }}
      />
    );
  else bottom = saveButton;

  return (
    <LargeTitleScaffold
      title={model.isEdit ? t.Myads_edit_name : t.Myads_add_name}
      onBack={onBack}
      onPointerDown={blurOutsideFields}
      testId={TestIds.adForm}
      bottom={
        <KeyboardVisible>
          <div className={styles.bottom}>{bottom}</div>
        </KeyboardVisible>
      }
    >
      <div className={styles.sentence} data-testid={TestIds.adFormSentence}>
        {model.sentence}
      </div>
      {model.formStep === 1 ? <StepOne model={model} /> : <AdStepTwo model={model} />}
    </LargeTitleScaffold>
  );
}

export function MyAdAddView() {
  return <AdForm />;
}

/**
 * Passing an advertisement is the only difference from the add view; the model receives it and the
 * title follows the model's `isEdit`.
 */
export function MyAdEditView({ adInfo }: MyAdEditViewProps) {
  return <AdForm adInfo={adInfo} />;
}
