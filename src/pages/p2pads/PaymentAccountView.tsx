import { useState } from 'react';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { copyWithToast } from '@/common/widgets/payment/PaymentRowView';
import { accountRows } from '@/common/widgets/payment/paymentRows';
import { PaymentPictureStrip } from '@/common/widgets/payment/PaymentPictureStrip';
import styles from './PaymentAccountView.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderCopy{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The account number or address of an account: its first field marked as the account. */
export function accountText(payment: P2PPayment): string {
  return payment.fieldList?.find((f) => f.isAccount === true)?.text ?? '';
}

function AccountDetails({ payment }: { payment: P2PPayment }) {
  const rows = accountRows(payment.realName ?? '', payment.fieldList ?? []);
  return (
    <div className={styles.details}>
      {rows.map((row, i) =>
        row.kind === 'text' ? (
          <div key={i} className={styles.row} data-testid={TestIds.myAdsAccountRow}>
            <span className={styles.title}>{row.title === '' ? '--' : row.title}</span>
            <button type="button" className={styles.value} onClick={() => copyWithToast(row.text)}>
              <span className={styles.valueText}>{row.text}</span>
              <img className={styles.copy} src={assetSrc(AssetsImages.orderCopy)} alt="" />
            </button>
          </div>
        ) : (
          <PaymentPictureStrip key={i} pics={row.pics} size={120} gap={16} testId={TestIds.myAdsAccountRow} />
        ),
      )}
    </div>
  );
}

/**
 * The merchant's receiving accounts of a selling advertisement, each a row that opens to show and
 * copy its details. Every account starts closed whenever the card is drawn anew.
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
