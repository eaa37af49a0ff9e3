/*
 * Shows the payment methods picked for the advertisement and opens the right picker for its side.
 * Selling goes through a pushed route whose result is handed to the model, while buying opens a
 * bottom sheet that reports its choice through a callback. Either way the model owns the selection
 * and its error flag, and this section only draws them. It does not subscribe to the model itself,
 * so a new choice shows once something renders it again.
 */
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { useNavigator } from '@/common/routers/useNavigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { PaymentGridView, paymentGridItems } from '@/common/widgets/payment/PaymentGridView';
import { P2PPaymentFilterBottomSheet } from '../payment/P2PPaymentFilterBottomSheet';
import { PaymentMethodCard } from '../payment/PaymentMethodCard';
import type { AdFormModel } from './AdFormModel';
import styles from './MyAdFormPage.module.css';

// The braces match the plain picture and its _dark variant, and both are registered when the
// module loads, before the arrow is first drawn.
registerPictures(
  import.meta.glob('/assets/images/p2pHomeFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The payment section: the merchant's accounts (selling) or the accepted types (buying). */
export function AdPaymentSection({ model }: { model: AdFormModel }) {
  const t = useLocales();
  const nav = useNavigator();
  const country = model.selectedCountry?.country ?? '';

  // The route arguments are read by position, so their order matters. A missing country or
  // currency goes along as an empty string. If the push rejects, nothing reaches the model and the
  // current payments stay.
  const open = () => {
    if (model.sells) {
      nav
        .pushNamed('/selectPaymentMethod', [
          true,
          country,
          model.selectedPayments,
          model.selectedFiat?.fiatCurrency ?? '',
        ])
        .then(
          (result) => model.takeAccounts(result as P2PPayment[] | undefined),
          () => undefined,
        );
      // Without this return a selling advertisement would open the buying sheet as well.
      return;
    }
    P2PPaymentFilterBottomSheet.show(model.hub, country, model.selectedPayments, (types) =>
      model.takeTypes(types),
    );
    if (model.isEdit) model.checkPaymentError();
  };

  return (
    <div className={styles.payments}>
      <button type="button" className={styles.titleRow} onClick={open} data-testid={TestIds.adFormPayments}>
        <span>{t.Myads_payment_method}</span>
        <img className={styles.arrow} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
      </button>
      {model.sells ? (
        model.selectedPayments.map((p, i) => (
          <PaymentMethodCard key={`${p.id ?? i}`} payment={p} testId={TestIds.adFormPaymentCard} />
        ))
      ) : (
        <PaymentGridView items={paymentGridItems(model.selectedPayments)} />
      )}
      {model.paymentError ? (
        <div className={styles.error} data-testid={TestIds.adFormPaymentError}>
          {t.Myads_add_please_payment_method}
        </div>
      ) : null}
    </div>
  );
}
