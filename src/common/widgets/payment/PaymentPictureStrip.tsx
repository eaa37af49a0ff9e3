import { Navigator } from '@/common/routers/Navigator';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import styles from './PaymentPictureStrip.module.css';

/**
 * The pictures of a payment account's field, as square thumbnails of `size` width units `gap` apart;
 * a tap opens the picture viewer on the tapped one (and goes no further, so a card around the strip
 * takes no tap of its own).
 */
export function PaymentPictureStrip(props: {
  pics: readonly string[];
  size: number;
  gap: number;
  className?: string;
  testId?: string;
  pictureTestId?: string;
}) {
  const { pics } = props;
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
          />
        </button>
      ))}
    </div>
  );
}
