/*
 * Renders one trade form from a P2PMarketFormModel that is handed in and holds all of the form's
 * state. Typing, clearing, Max, the payment choice and the terms toggle each call a method of the
 * model, and the next render reads the outcome back from it. The component therefore keeps no copy
 * of the text, the error or the equivalent. The payment choice takes one of two routes depending
 * on whether the user buys or sells, and both end in a call on the model.
 */
import { useMemo } from 'react';
import { LocalDecimalTextField } from '@/common/helper/LocalDecimalTextField';
import { NumLengthInputFormatter } from '@/common/helper/NumLengthInputFormatter';
import { useLocales } from '@/common/language/LocalesContext';
import { useNavigator } from '@/common/routers/useNavigator';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { SinglePaymentMethodBottomSheet } from '../sheet/SinglePaymentMethodBottomSheet';
import type { P2PMarketFormModel } from './P2PMarketFormModel';
import styles from './P2PMarketFromView.module.css';

// The glob has to be a literal pattern, so the names are spelt out here. The braces expand to
// three pictures, each with a plain and a _dark file. Because the import is eager and takes the
// default export of the ?url query, the values are URL strings that are ready at the first render,
// not promises.
registerPictures(
  import.meta.glob('/assets/images/{p2pDetailMore,p2pHomeFilterMore,textFieldClearButton}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** Integer digits the amount field takes at most. */
const WHOLE_DIGITS = 100;

/**
 * The testId sits on the value and not on the row, so a test reads the number without its label.
 * When it is left out, the attribute is not rendered.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * One tab of the advertisement detail: the amount in fiat or in crypto with its checks, the
 * equivalent, the payment method, the trading information and the merchant's terms.
 */
export function P2PMarketFromView({ model }: { model: P2PMarketFormModel }) {
  // Everything below is read straight from the model while rendering, so the redraw after a change
  // inside the model depends on this subscription.
  useNotifier(model);
  const t = useLocales();
  const nav = useNavigator();
  const { ad } = model.setup;
  const places = model.places;
  // The array keeps its identity between renders and is rebuilt only when the number of places of
  // the field changes. Leaving places.field out of the dependencies would keep limiting the input
  // by the old places.
  const formatters = useMemo(() => [new NumLengthInputFormatter(places.field, WHOLE_DIGITS)], [places.field]);

  // Opens the picker that fits the user's side. An advertisement without a payment list is treated
  // as an empty one, so the picker still opens.
  const choosePayment = () => {
    const payments = ad.paymentList ?? [];
    // A buyer picks exactly one method in a bottom sheet. The current index goes in, and the
    // callback hands the picked method and its index to the model. The return below keeps the
    // seller's page from opening as well.
    if (!model.userSells) {
      SinglePaymentMethodBottomSheet.show(
        (p, i) => model.chooseBuyerPayment(p, i),
        model.paymentIndex,
        payments,
      );
      return;
    }
    // A seller picks on a page of its own, and the choice arrives as the result of that route. The
    // result is passed on unfiltered, so chooseSellerPayments also receives what the page gives
    // when it is left without a choice. A rejected push is only logged and leaves the selection as
    // it was.
    nav.pushNamed('/selectPaymentMethod', [false, '', payments, '']).then(
      (chosen) => model.chooseSellerPayments(chosen),
      (e: unknown) => console.log(`the payment methods could not be opened: ${String(e)}`),
    );
  };

  // The two sides carry differently named fields: a seller's payment has paymentLogo and
  // paymentMethodName, a buyer's has logo and paymentName. With nothing chosen both values are
  // undefined, so the button shows no icon and the prompt to select a method.
  const payment = model.payment;
  const paymentLogo = model.userSells ? payment?.paymentLogo : payment?.logo;
  const paymentName = model.userSells ? payment?.paymentMethodName : payment?.paymentName;

  // The clear button shows while lastAccepted is not empty; otherwise an empty span with the same
  // class takes its place. A field with 0 places asks for the whole-number keyboard. The available
  // balance is shown to sellers only, and the terms block is left out when the advertisement has
  // no rule text.
  return (
    <div className={styles.form}>
      <div className={styles.field}>
        <LocalDecimalTextField
          className={styles.input}
          value={model.text}
          onChange={(text) => model.onAmountChanged(text)}
          keyboardType={places.field > 0 ? 'decimal' : 'number'}
          formatters={formatters}
          placeholder={model.isFiat ? t.Enter_Amount : t.Enter_Quantity}
          data-testid={TestIds.p2pFormField}
        />
        {model.lastAccepted !== '' ? (
          <button
            type="button"
            className={styles.clear}
            onClick={() => model.clear()}
            data-testid={TestIds.p2pFormClear}
            aria-label="clear"
          >
            <img src={assetSrc(AssetsImages.textFieldClearButton)} alt="" />
          </button>
        ) : (
          <span className={styles.clear} />
        )}
        <span className={styles.unit}>{model.fieldUnit}</span>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.max}
          onClick={() => model.tapMax()}
          data-testid={TestIds.p2pFormMax}
        >
          {t.Max}
        </button>
      </div>
      {model.error !== undefined && (
        <div className={styles.error} data-testid={TestIds.p2pFormError}>
          {model.error}
        </div>
      )}
      {model.userSells && (
        <Row label={`${t.Available}:`} value={model.availableText()} testId={TestIds.p2pFormAvailable} />
      )}
      <Row
        label={model.isFiat ? t.Crypto_Amount : t.OrderAmount}
        value={model.equivalentText}
        testId={TestIds.p2pFormEquivalent}
      />

      <div className={styles.caption}>{t.Myads_payment_method}</div>
      <button
        type="button"
        className={styles.payment}
        onClick={choosePayment}
        data-testid={TestIds.p2pFormPayment}
      >
        {paymentLogo ? <RoundIcon url={paymentLogo} size="calc(40 * var(--uw))" /> : null}
        {paymentName ? (
          <span className={styles.paymentName}>{paymentName}</span>
        ) : (
          <span className={styles.placeholder}>{t.Myads_add_select_payment_method}</span>
        )}
        <img className={styles.chevron} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
      </button>

      <div className={styles.section}>{t.p2p_trading_information}</div>
      <Row label={t.p2p_payment_time_frame} value={`${ad.payTime ?? '--'} ${t.time_min}`} />
      <button
        type="button"
        className={styles.row}
        onClick={() => void nav.pushNamed('/userProfile', ad.userId ?? '').catch(() => undefined)}
        data-testid={TestIds.p2pFormMerchant}
      >
        <span className={styles.label}>{t.p2p_merchant_name}</span>
        <span className={styles.value}>
          {ad.nickname ?? '--'}
          <img className={styles.more} src={assetSrc(AssetsImages.p2pDetailMore)} alt="" />
        </span>
      </button>
      <div className={styles.hairline} />

      {ad.adRule ? (
        <div className={styles.terms} data-testid={TestIds.p2pFormTerms}>
          <button
            type="button"
            className={styles.termsHeader}
            onClick={() => model.toggleTerms()}
            aria-expanded={model.termsExpanded}
          >
            <span>{t.p2p_merchant_terms}</span>
            <img
              className={model.termsExpanded ? styles.arrowOpen : styles.arrow}
              src={assetSrc(AssetsImages.p2pHomeFilterMore)}
              alt=""
            />
          </button>
          {model.termsExpanded && <div className={styles.termsText}>{ad.adRule}</div>}
        </div>
      ) : null}
    </div>
  );
}
