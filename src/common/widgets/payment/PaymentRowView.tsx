import { appLocales } from '@/common/language/generated/Locales';
import { Loading } from '@/common/helper/Loading';
import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { copyText } from '@/common/utils/copyText';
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
  void copyText(text).then(() => Loading.success(appLocales().CopySuccessfully));
}

const PICTURE = 'calc(90 * var(--uw))';
/** Shown while a picture loads, and for good in place of an address that is not a web address. */
const DEFAULT_PICTURE = (
  <img
    src={assetSrc(AssetsImages.defaultImage)}
    alt=""
    style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
  />
);

/** A row of the payee's account: a text that a tap copies, or pictures that a tap enlarges. */
export function PaymentRowView({ row }: { row: PaymentRow }) {
  const className = `${styles.row} ${row.gap ? styles.gap : ''}`;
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
  return (
    <div className={className} data-testid={TestIds.p2pPayRow}>
      <span className={styles.rowTitle}>{row.title}</span>
      <span className={styles.pictures}>
        {row.pics.map((pic, i) => (
          <button
            key={i}
            type="button"
            className={styles.picture}
            data-testid={TestIds.p2pPayPicture}
            onClick={() => void Navigator.pushNamed('/previewPhoto', { pics: row.pics, initIndex: i })}
          >
            <ImageWidget
              source={pic}
              type={ImageWidgetType.network}
              width={PICTURE}
              height={PICTURE}
              radius={4}
              fit="cover"
              placeholder={DEFAULT_PICTURE}
            />
          </button>
        ))}
      </span>
    </div>
  );
}
