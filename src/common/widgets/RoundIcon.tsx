import { ImageWidget, ImageWidgetType } from './images/ImageWidget';
import styles from './RoundIcon.module.css';

export interface RoundIconProps {
  /** Web address of the picture. */
  url: string;
  /** Width and height: px, or a CSS length such as `calc(40 * var(--uw))`. */
  size: number | string;
}

/** A round web picture (a coin or a payment logo) in a faint ring, clipped to an oval 1 px inside. */
export function RoundIcon({ url, size }: RoundIconProps) {
  return (
    <span className={styles.ring} style={{ width: size, height: size }}>
      <span className={styles.clip}>
        <ImageWidget
          source={url}
          type={ImageWidgetType.network}
          fit="fill"
          width="100%"
          height="100%"
          radius={0}
          placeholder={<span />}
        />
      </span>
    </span>
  );
}
