import type { ReactNode } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { Navigator } from '@/common/routers/Navigator';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import styles from './PaymentMethodCard.module.css';

const PICTURE_TYPE = 5;
const THUMB = 'calc(90 * var(--uw))';

/** Opens the viewer on the tapped picture, at its first place among the field's pictures. */
function preview(pics: string[], url: string) {
  void Navigator.pushNamed('/previewPhoto', { pics, initIndex: pics.indexOf(url) }).catch(() => undefined);
}

/**
 * One of the user's payment accounts: logo and name (with `trailing` at the right), the filled
 * fields without their titles (pictures as thumbnails that open the viewer) and the remark.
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
        <ImageWidget
          source={p.paymentLogo ?? ''}
          type={ImageWidgetType.network}
          width="calc(50 * var(--uw))"
          height="calc(50 * var(--uw))"
          radius={25}
        />
        <span className={styles.name}>{p.paymentMethodName ?? ''}</span>
        {props.trailing}
      </div>
      {fields.map((f, i) => {
        if (f.textType === PICTURE_TYPE) {
          const pics = (f.tempPicUrl ?? []).map(String);
          return (
            <div key={i} className={styles.pictures}>
              {pics.map((url, at) => (
                <button
                  key={at}
                  type="button"
                  className={styles.picture}
                  onClick={(e) => {
                    e.stopPropagation();
                    preview(pics, url);
                  }}
                >
                  <ImageWidget
                    source={url}
                    type={ImageWidgetType.network}
                    width={THUMB}
                    height={THUMB}
                    radius={4}
                    fit="cover"
                  />
                </button>
              ))}
            </div>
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
