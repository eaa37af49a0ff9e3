import type { ReactNode } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { PaymentPictureStrip } from '@/common/widgets/payment/PaymentPictureStrip';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import styles from './PaymentMethodCard.module.css';

const PICTURE_TYPE = 5;

/**
 * One of the user's payment accounts: round logo and name (with `trailing` at the right), the filled
 * fields without their titles (pictures as thumbnails that open the viewer, the default picture
 * while one loads and in place of one that is no web address) and the remark.
 */
export function PaymentMethodCard(props: {
  payment: P2PPayment;
  trailing?: ReactNode;
  className?: string;
  onTap?: () => void;
  testId?: string;
  checked?: boolean;
}) {
  const l = useLocales();
  const p = props.payment;
  const fields = P2PPaymentFieldItem.formatNamedPayments(p.realName ?? '', p.fieldList ?? []);
  return (
    <div
      className={`${styles.card} ${props.className ?? ''}`}
      onClick={props.onTap}
      data-testid={props.testId}
      role={props.onTap ? 'checkbox' : undefined}
      aria-checked={props.onTap ? (props.checked ?? false) : undefined}
    >
      <div className={styles.head}>
        <RoundIcon url={p.paymentLogo ?? ''} size="calc(50 * var(--uw))" />
        <span className={styles.name}>{p.paymentMethodName ?? ''}</span>
        {props.trailing}
      </div>
      {fields.map((f, i) => {
        if (f.textType === PICTURE_TYPE) {
          const pics = f.pictureAddresses();
          return (
            <PaymentPictureStrip
              key={i}
              pics={pics}
              size={90}
              gap={16}
              className={styles.pictures}
              defaultPicture
            />
          );
        }
        return f.text ? (
          <div key={i} className={styles.text}>
            {f.text}
          </div>
        ) : null;
      })}
      {p.remark ? (
        <div className={styles.remark}>
          <span>{l.Myads_add_text_remark}</span>
          <span className={styles.remarkText}>{p.remark}</span>
        </div>
      ) : null}
    </div>
  );
}
