import { P2PMerchantFormBoxSize } from '@/common/model/p2p/P2PMerchantApplyForm';
import type { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { PictureCardUpload } from '@/common/widgets/pictures/PictureCardUpload';
import { P2PInputTextField } from './P2PInputTextField';
import { isPictureRow, rowKind } from './paymentFormRules';
import styles from './PaymentFormRows.module.css';

export interface PaymentFormRowsProps {
  rows: readonly P2PPaymentFieldItem[];
  /** Changes when another form is shown, so its rows start afresh. */
  formKey: string;
  /** Whether the picture cards start with the rows' pictures (an edit) or empty (a new method). */
  showPictures?: boolean;
  /** A row's change, with the row's position in the form. */
  onText: (row: P2PPaymentFieldItem, valid: boolean, text: string, index: number) => void;
  onPictures: (row: P2PPaymentFieldItem, pictures: string[], index: number) => void;
}

const texts = (list: readonly unknown[] | undefined): string[] =>
  (list ?? []).map((p) => (typeof p === 'string' ? p : String(p)));

/**
 * The rows of a server-described payment-method form: a picture card for a picture row, a text row
 * in the small box for any other. A card's own list is the row's pictures once it changed, so the
 * card alone counts them against its maximum.
 */
export function PaymentFormRows({
  rows,
  formKey,
  showPictures = false,
  onText,
  onPictures,
}: PaymentFormRowsProps) {
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <div key={`${formKey}:${i}`} className={styles.row}>
          {isPictureRow(row) ? (
            <PictureCardUpload
              title={row.title ?? ''}
              maxCount={row.maxLimit ?? 1}
              serverCount={0}
              isOptional={row.isOptional ?? false}
              initialPictures={showPictures ? texts(row.picUrl) : undefined}
              onChanged={(pictures) => onPictures(row, pictures, i)}
            />
          ) : (
            <P2PInputTextField
              title={row.title ?? ''}
              promptText={row.promptText ?? ''}
              textType={rowKind(row)}
              maxLimit={row.maxLimit}
              isOptional={row.isOptional}
              index={i}
              text={row.text ?? ''}
              boxSize={P2PMerchantFormBoxSize.small}
              onChanged={(valid, text) => onText(row, valid, text, i)}
            />
          )}
        </div>
      ))}
    </div>
  );
}
