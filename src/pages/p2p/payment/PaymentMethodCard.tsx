/*
 * Draws one payment method as a card: country and fiat, the method with its edit button, the field
 * values, then the remark. The payment's raw field list is first turned into display fields
 * together with the real name, and each field is then drawn as a picture strip or a line of text.
 * The card keeps no state of its own; an edit tap hands the payment back through `callbacks`.
 */
import { memo } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { PaymentPictureStrip } from '@/common/widgets/payment/PaymentPictureStrip';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { isPictureRow } from './paymentFormRules';
import styles from './PaymentMethodCard.module.css';

// Matches two files, `p2pAdsHomeEdit.svg` and its `_dark` twin, and registers them when the module
// loads.
registerPictures(
  import.meta.glob('/assets/images/p2pAdsHomeEdit{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * What a card can ask of the list that shows it.
 */
export interface PaymentMethodCardCallbacks {
  /**
   * Receives the same payment object the card was given, not a copy.
   */
  onEdit: (payment: P2PPayment) => void;
}

export interface PaymentMethodCardProps {
  payment: P2PPayment;
  /** The flag of the method's country; empty when the country is not known. */
  flagUrl: string;
  /**
   * Compared by identity by `memo`, so the parent should pass the same object between renders.
   */
  callbacks: PaymentMethodCardCallbacks;
}

/** One of the user's payment methods: country and fiat, the method, its values and its remark. */
export const PaymentMethodCard = memo(function PaymentMethodCard({
  payment,
  flagUrl,
  callbacks,
}: PaymentMethodCardProps) {
  const l = useLocales();
  // A missing name becomes the empty text and a missing list an empty one, so a sparse payment
  // still renders.
  const fields = P2PPaymentFieldItem.formatNamedPayments(payment.realName ?? '', payment.fieldList ?? []);
  // Missing and empty remarks are treated alike: either way the whole remark block is left out.
  const remark = payment.remark ?? '';
  // The fiat is set off by two spaces inside the text, so BRL renders as "  (BRL)"; without a fiat
  // the span is omitted. Missing country and method names leave their places empty but keep the
  // layout.
  return (
    <div className={styles.card} data-testid={TestIds.paymentMethodsCard}>
      <div className={styles.country}>
        <RoundIcon url={flagUrl} size="calc(45 * var(--uw))" />
        <span className={styles.countryName}>{payment.country ?? ''}</span>
        {payment.fiatCurrency ? <span className={styles.fiat}>{`  (${payment.fiatCurrency})`}</span> : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.method}>
        <RoundIcon url={payment.paymentLogo ?? ''} size="calc(50 * var(--uw))" />
        <span className={styles.methodName}>{payment.paymentMethodName ?? ''}</span>
        <button
          type="button"
          className={styles.edit}
          aria-label={l.Myads_payment_method_edit}
          data-testid={TestIds.paymentMethodsEditIcon}
          onClick={() => callbacks.onEdit(payment)}
        >
          <img src={assetSrc(AssetsImages.p2pAdsHomeEdit)} alt="" />
        </button>
      </div>
      <div className={styles.values}>
        {fields.map((field, i) => {
          // Uses the form's own rule for picture rows, so card and form agree on which fields hold
          // pictures. Such a field gets a strip even when it has no text.
          if (isPictureRow(field)) {
            return (
              <PaymentPictureStrip
                key={i}
                pics={field.pictureAddresses()}
                size={90}
                gap={20}
                className={styles.pictures}
                pictureTestId={TestIds.paymentMethodsPicture}
                label={field.title ?? ''}
                defaultPicture
              />
            );
          }
          // A text field with missing or empty text leaves no blank line on the card.
          return field.text ? (
            <div key={i} className={styles.value}>
              {field.text}
            </div>
          ) : null;
        })}
      </div>
      {remark !== '' && (
        <div className={styles.remark}>
          <span className={styles.remarkTitle}>{l.Myads_add_text_remark}</span>
          <span className={styles.remarkText}>{remark}</span>
        </div>
      )}
    </div>
  );
});
