/*
 * Shows one row of a payment account in the form its `kind` asks for, with a copy helper that also
 * works outside a component. A text row is one large button that hands its text to
 * `copyWithToast`; a picture row leaves taps to the thumbnails of `PaymentPictureStrip`.
 */
import { appLocales } from '@/common/language/generated/Locales';
import { Loading } from '@/common/helper/Loading';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { copyText } from '@/common/utils/copyText';
import { PaymentPictureStrip } from './PaymentPictureStrip';
import type { PaymentRow } from './paymentRows';
import styles from './PaymentRowView.module.css';

registerPictures(
  import.meta.glob('/assets/images/{orderCopy,defaultImage}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** Copies a text and says so. */
export function copyWithToast(text: string): void {
  // The message waits for the copy to resolve, so it isn't shown before the text has been copied.
  // `appLocales()` is read at that moment and is no hook, which lets plain functions call this.
  void copyText(text).then(() => Loading.success(appLocales().CopySuccessfully));
}

/** A row of the payee's account: a text that a tap copies, or pictures that a tap enlarges. */
export function PaymentRowView({ row }: { row: PaymentRow }) {
  const className = `${styles.row} ${row.gap ? styles.gap : ''}`;
  // The early return narrows the union: below this block `row` is a picture row and `row.pics`
  // exists.
  if (row.kind === 'text') {
    return (
      <button
        type="button"
        className={className}
        data-testid={TestIds.p2pPayRow}
        onClick={() => copyWithToast(row.text)}
      >
        <span className={styles.rowTitle}>{row.title}</span>
        <span className={styles.rowValue}>
          {row.text}
          <img className={styles.copy} src={assetSrc(AssetsImages.orderCopy)} alt="" />
        </span>
      </button>
    );
  }
  // A plain container and not a button, because each thumbnail inside is a button itself and
  // buttons can't be nested.
  return (
    <div className={className} data-testid={TestIds.p2pPayRow}>
      <span className={styles.rowTitle}>{row.title}</span>
      <PaymentPictureStrip
        pics={row.pics}
        size={90}
        gap={12}
        className={styles.pictures}
        pictureTestId={TestIds.p2pPayPicture}
        defaultPicture
      />
    </div>
  );
}
