import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './PaymentPictureStrip.module.css';

registerPictures(
  import.meta.glob('/assets/images/defaultImage{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The pictures of a payment account's field, as square thumbnails of `size` width units `gap` apart;
 * a tap opens the picture viewer on the tapped one (and goes no further, so a card around the strip
 * takes no tap of its own). With `defaultPicture`, the default picture shows while a picture loads,
 * and for good in place of an address that is not a web address. With `label`, each picture is named
 * "<label> <its place from 1>" for a screen reader.
 */
export function PaymentPictureStrip(props: {
  pics: readonly string[];
  size: number;
  gap: number;
  className?: string;
  testId?: string;
  pictureTestId?: string;
  label?: string;
  defaultPicture?: boolean;
}) {
  const { pics } = props;
  const placeholder = props.defaultPicture ? (
    <img className={styles.fill} src={assetSrc(AssetsImages.defaultImage)} alt="" />
  ) : undefined;
  const side = `calc(${props.size} * var(--uw))`;
  return (
    <div
      className={`${styles.strip} ${props.className ?? ''}`}
      style={{ gap: `calc(${props.gap} * var(--uw))` }}
      data-testid={props.testId}
    >
      {pics.map((pic, i) => (
        <button
          key={i}
          type="button"
          className={styles.picture}
          data-testid={props.pictureTestId}
          aria-label={props.label === undefined ? undefined : `${props.label} ${i + 1}`}
          onClick={(e) => {
            e.stopPropagation();
            void Navigator.pushNamed('/previewPhoto', { pics, initIndex: i }).catch(() => undefined);
          }}
        >
          <ImageWidget
            source={pic}
            type={ImageWidgetType.network}
            width={side}
            height={side}
            radius={4}
            fit="cover"
            placeholder={placeholder}
          />
        </button>
      ))}
    </div>
  );
}
