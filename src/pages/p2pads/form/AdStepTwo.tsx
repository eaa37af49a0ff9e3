/*
 * Draws the second step of the advertisement form from the model: price, quantity, limits,
 * payments and terms. It keeps no input state of its own. Each field shows a value from the
 * model's inputs, runs typed text through its formatters and sends the result back with the
 * model's type method. Prices, spreads and hints are computed during render from the chosen
 * currency, coin and side, so they follow whatever step 1 left in the model. Error flags and most
 * messages come from the model too.
 */
import { useMemo, type ReactNode } from 'react';
import { LocalDecimalTextField } from '@/common/helper/LocalDecimalTextField';
import { NumLengthInputFormatter } from '@/common/helper/NumLengthInputFormatter';
import { PrecisionLimitFormatter } from '@/common/helper/PrecisionLimitFormatter';
import type { TextEditValue, TextInputFormatter } from '@/common/helper/TextEditValue';
import { useLocales } from '@/common/language/LocalesContext';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { TipPopover } from '@/common/widgets/tips/TipPopover';
import { Tips } from '@/common/widgets/tips/Tips';
import type { AdFormModel } from './AdFormModel';
import { AdPaymentSection } from './AdPaymentSection';
import { MerchantTermsSection } from './MerchantTermsSheet';
import { coinIcon } from './coinIcon';
import styles from './MyAdFormPage.module.css';

// Vite resolves this glob at build time, so the pattern and options have to stay literals. With
// eager and the url query each match is a plain URL string, ready without a further load.
registerPictures(
  import.meta.glob('/assets/images/{bgQuickPageInfo,p2pAdsHWaring}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

const WHOLE_DIGITS = 100;

/** Lets through only digits, points and commas: anything else typed or pasted is dropped. */
const NUMBER_SIGNS: TextInputFormatter = {
  // Signs and letters go, so a negative number cannot be entered: "-1.5" becomes "1.5". The number
  // of points or commas is not checked here. Text with nothing to drop is returned as the same
  // object, selection included.
  formatEditUpdate(_old: TextEditValue, value: TextEditValue): TextEditValue {
    const text = value.text.replace(/[^0-9.,]/g, '');
    if (text === value.text) return value;
    // The selection moves back by the number of characters dropped. Pasting "1a2b" leaves the
    // caret at 4; two characters go, the text becomes "12" and the caret lands at 2. The floor of
    // 0 keeps it valid when more was dropped than stood before it.
    const cut = value.text.length - text.length;
    return {
      text,
      selectionStart: Math.max(0, value.selectionStart - cut),
      selectionEnd: Math.max(0, value.selectionEnd - cut),
    };
  },
};

/** An info icon whose tip opens in a box above it; a tap anywhere closes it. */
function InfoTip({ tip, testId }: { tip: string; testId: string }) {
  return (
    <TipPopover
      icon={AssetsImages.bgQuickPageInfo}
      size="calc(26 * var(--uw))"
      placement="above"
      content={Tips.getAdsAddTips(tip)}
      testId={testId}
    />
  );
}

/**
 * The test id sits on the value alone, so a test reads the figure without its label.
 */
function Row({ label, value, testId }: { label: ReactNode; value: string; testId?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.dim}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * With no text, undefined or empty, a spacer takes the message's place. The test id exists only
 * while an error shows, so its absence means the field has none.
 */
function ErrorLine({ text, testId }: { text: string | undefined; testId: string }) {
  return text ? (
    <div className={styles.error} data-testid={testId}>
      {text}
    </div>
  ) : (
    <div className={styles.errorSpace} />
  );
}

/** Step 2: price type and price, quantity, trading limits, payment methods and terms. */
export function AdStepTwo({ model }: { model: AdFormModel }) {
  // The figures below are worked out during render, so the step has to render again when the hub
  // notifies; otherwise they would stay at the values of the last render.
  useNotifier(model.hub);
  const t = useLocales();
  const { isFloat, sells, selectedFiat: fiat, selectedToken: token } = model;
  const code = fiat?.fiatCurrency ?? '';
  // A floating price is a percentage and takes 2 decimal places, while a fixed price takes the
  // precision the model gives. Switching the type therefore also changes the formatter of the
  // price field.
  const pricePlaces = isFloat ? 2 : model.pricePrecision;
  // Memoised so the field keeps the same formatter objects between renders; a new list is built
  // only when the number of places changes.
  const priceFormatters = useMemo(
    () => [new PrecisionLimitFormatter(pricePlaces), NUMBER_SIGNS],
    [pricePlaces],
  );
  const tokenPlaces = model.tokenTradeAccuracy;
  const quantityFormatters = useMemo(
    () => [new PrecisionLimitFormatter(tokenPlaces), NUMBER_SIGNS],
    [tokenPlaces],
  );
  const fiatPlaces = model.fiatTradeAccuracy;
  const edit = model.isEdit;
  // The change form also filters the characters typed, and the new form relies on the length
  // formatter alone. Both dependencies matter: the places follow the currency, and the edit flag
  // decides the list.
  const limitFormatters = useMemo(
    () =>
      edit
        ? [new NumLengthInputFormatter(fiatPlaces, WHOLE_DIGITS), NUMBER_SIGNS]
        : [new NumLengthInputFormatter(fiatPlaces, WHOLE_DIGITS)],
    [fiatPlaces, edit],
  );
  const limitKeyboard = edit ? 'number' : 'decimal';
  // Called as a function, not used as a component. A component declared inside this one would be a
  // new type at each render, and React would remount the input and drop its focus while typing.
  const limitField = (input: 'minLimit' | 'maxLimit', hint: string, testId: string) => (
    <div className={styles.field}>
      <LocalDecimalTextField
        className={styles.input}
        value={model.inputs[input]}
        onChange={(text) => model.type(input, text)}
        keyboardType={limitKeyboard}
        formatters={limitFormatters}
        placeholder={hint}
        data-testid={testId}
      />
    </div>
  );

  // The two halves receive isFloat and its negation, so exactly one is pressed at a time. Both
  // call the same switch without saying which half was tapped.
  const toggle = (text: string, selected: boolean) => (
    <button
      type="button"
      className={selected ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
      aria-pressed={selected}
      onClick={() => model.switchPriceType()}
      data-testid={TestIds.adFormPriceType}
    >
      {text}
    </button>
  );

  // The side word is the reverse of the merchant's: a selling advertisement shows the word for
  // buying, since its takers buy. The last argument of getRateFloatSpreadPrice2 picks the result,
  // false for the floating price row and true for the spread. In the same way getHintText gives
  // the placeholder with false and the error message with true. The floating price row passes a
  // fixed true for the price type because it is drawn only in that mode. Max appears only when
  // selling.
  return (
    <div className={styles.step}>
      <div className={styles.toggleBar}>
        {toggle(t.Myads_add_floating_price, isFloat)}
        {toggle(t.Myads_add_fixed_pricing, !isFloat)}
      </div>
      {!isFloat && (
        <div className={styles.reminder} data-testid={TestIds.adFormReminder}>
          <img src={assetSrc(AssetsImages.p2pAdsHWaring)} alt="" />
          <span>{t.Myads_add_flex_price_mode}</span>
        </div>
      )}
      <div className={styles.sideRow}>
        <span className={sells ? styles.buyWord : styles.sellWord}>{sells ? t.buy : t.sell}</span>
        <span className={styles.sideToken}>{token?.tokenName ?? ''}</span>
        {coinIcon(token) ? <RoundIcon url={coinIcon(token)!} size="calc(48 * var(--uw))" /> : null}
      </div>
      <Row
        label={
          <span className={styles.infoLabel}>
            {t.Myads_add_index_Price}
            <InfoTip tip={t.p2p_the_index_price} testId={TestIds.adFormIndexTip} />
          </span>
        }
        value={model.prices.getRateFloatSpreadPrice(fiat, token, sells)}
        testId={TestIds.adFormIndexPrice}
      />
      {isFloat && (
        <Row
          label={t.Myads_add_floating_price}
          value={model.prices.getRateFloatSpreadPrice2(fiat, token, true, sells, model.inputs.price, false)}
          testId={TestIds.adFormFloatingPrice}
        />
      )}
      <div className={styles.line} />
      <div className={styles.row}>
        <span className={styles.label}>{isFloat ? t.Myads_add_floating_ratio : t.Myads_add_unit_Price}</span>
        <span className={styles.value}>
          <span className={styles.infoLabel}>
            <InfoTip
              tip={isFloat ? t.Myads_tips_add_spread_float : t.Myads_tips_add_spread_fixed}
              testId={TestIds.adFormSpreadTip}
            />
            {`${t.Myads_add_spread} : `}
          </span>
          <span data-testid={TestIds.adFormSpread}>
            {model.prices.getRateFloatSpreadPrice2(fiat, token, isFloat, sells, model.inputs.price, true)}
          </span>
        </span>
      </div>
      <div className={styles.field}>
        <LocalDecimalTextField
          className={styles.input}
          value={model.inputs.price}
          onChange={(text) => model.type('price', text)}
          keyboardType="decimal"
          formatters={priceFormatters}
          placeholder={model.prices.getHintText(fiat, token, sells, isFloat, false)}
          data-testid={TestIds.adFormPrice}
        />
        <span className={styles.unit}>{isFloat ? '%' : code}</span>
      </div>
      <ErrorLine
        text={model.priceError ? model.prices.getHintText(fiat, token, sells, isFloat, true) : undefined}
        testId={TestIds.adFormPriceError}
      />

      <div className={styles.title}>{t.Myads_quantity}</div>
      <div className={styles.field}>
        <LocalDecimalTextField
          className={styles.input}
          value={model.inputs.quantity}
          onChange={(text) => model.type('quantity', text)}
          keyboardType="decimal"
          formatters={quantityFormatters}
          placeholder={t.Myads_add_enter_quantity}
          data-testid={TestIds.adFormQuantity}
        />
        {sells && (
          <button
            type="button"
            className={styles.max}
            onClick={() => model.tapMax()}
            data-testid={TestIds.adFormMax}
          >
            {t.Myads_add_Max}
          </button>
        )}
        <span className={styles.divider} />
        <span className={styles.unit}>{token?.tokenName ?? ''}</span>
      </div>
      <ErrorLine
        text={model.quantityError ? model.quantityErrorText : undefined}
        testId={TestIds.adFormQuantityError}
      />
      <Row label={t.Available} value={model.availableText} testId={TestIds.adFormAvailable} />

      <div className={styles.title}>{t.Myads_add_trading_limit}</div>
      <div className={styles.limits}>
        {limitField('minLimit', t.Myads_add_enter_amount, TestIds.adFormMinLimit)}
        <span className={styles.tilde}>~</span>
        {limitField('maxLimit', t.Myads_add_upper_limit, TestIds.adFormMaxLimit)}
        <span className={styles.unit}>{code}</span>
      </div>
      <ErrorLine
        text={model.limitError ? model.limitErrorText : undefined}
        testId={TestIds.adFormLimitError}
      />

      <AdPaymentSection model={model} />
      <div className={styles.line} />
      <MerchantTermsSection model={model} />
    </div>
  );
}
