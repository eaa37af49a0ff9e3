import { useState } from 'react';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { copyWithToast } from '@/common/widgets/payment/PaymentRowView';
import { PaymentPictureStrip } from '@/common/widgets/payment/PaymentPictureStrip';
import styles from './PaymentAccountView.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderCopy{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** One row of an opened account: a text to copy, or the pictures of a picture field (maybe none). */
export type AccountRow = { kind: 'text'; title: string; text: string } | { kind: 'picture'; pics: string[] };

const PICTURE_FIELD = 5;

/**
 * The rows of an opened account: the holder's name first, then its fields. A picture field always
 * gives its row of pictures, every address one picture; any other field gives a row only with text.
 */
export function accountRows(payment: P2PPayment): AccountRow[] {
  const fields = P2PPaymentFieldItem.formatNamedPayments(payment.realName ?? '', payment.fieldList ?? []);
  return fields.flatMap((field): AccountRow[] => {
    if (field.textType === PICTURE_FIELD) {
      return [
        {
          kind: 'picture',
          pics: field.pictureAddresses(),
        },
      ];
    }
    if (field.text === undefined || field.text === '') return [];
    return [{ kind: 'text', title: field.title ?? '--', text: field.text }];
  });
}

/** The account number or address of an account: its first field marked as the account. */
export function accountText(payment: P2PPayment): string {
  return payment.fieldList?.find((f) => f.isAccount === true)?.text ?? '';
}

function AccountDetails({ payment }: { payment: P2PPayment }) {
  const rows = accountRows(payment);
  return (
    <div className={styles.details}>
      {rows.map((row, i) =>
        row.kind === 'text' ? (
          <div key={i} className={styles.row} data-testid={TestIds.myAdsAccountRow}>
            <span className={styles.title}>{row.title}</span>
            <button type="button" className={styles.value} onClick={() => copyWithToast(row.text)}>
              <span className={styles.valueText}>{row.text}</span>
              <img className={styles.copy} src={assetSrc(AssetsImages.orderCopy)} alt="" />
            </button>
          </div>
        ) : (
          <PaymentPictureStrip
            key={i}
            pics={row.pics}
            size={120}
            gap={16}
            testId={TestIds.myAdsAccountRow}
            defaultPicture
          />
        ),
      )}
    </div>
  );
}

/**
 * The merchant's receiving accounts of a selling advertisement, each a row that opens to show and
 * copy its details. Every account starts closed: the card gives the view a new key at each drawing.
 */
export function PaymentAccountView({ payments }: { payments: readonly P2PPayment[] }) {
  const [open, setOpen] = useState<readonly boolean[]>(() => payments.map(() => false));
  const flip = (i: number) => setOpen((o) => payments.map((_, at) => (at === i ? !o[at] : (o[at] ?? false))));
  return (
    <div className={styles.accounts}>
      {payments.map((p, i) => (
        <div key={i} className={styles.account}>
          <button
            type="button"
            className={styles.head}
            aria-expanded={open[i] ?? false}
            data-testid={TestIds.myAdsAccount}
            onClick={() => flip(i)}
          >
            <ImageWidget
              source={p.paymentLogo ?? ''}
              type={ImageWidgetType.network}
              width="calc(36 * var(--uw))"
              height="calc(36 * var(--uw))"
              radius={4}
            />
            <span className={styles.method}>{p.paymentMethodName ?? ''}</span>
            <span className={styles.accountText}>{accountText(p)}</span>
            <span className={open[i] ? `${styles.chevron} ${styles.up}` : styles.chevron} />
          </button>
          {open[i] ? <AccountDetails payment={p} /> : null}
        </div>
      ))}
    </div>
  );
}
