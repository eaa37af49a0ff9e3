import { useRef, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '../images/ImageWidget';
import { assetSrc, isWebPicture } from '../images/imageSources';
import styles from './PictureCardUpload.module.css';

registerPictures(
  import.meta.glob('/assets/images/{p2pDeletePicture,p2pShopAddImage}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface PictureCardUploadProps {
  title: string;
  /** The most pictures the item may hold. */
  maxCount: number;
  /** Pictures the item already has on the server; they count against the maximum. */
  serverCount: number;
  isOptional?: boolean;
  /** When not empty, replaces the card's pictures at every build. */
  initialPictures?: readonly string[];
  /** Gets the card's own list (the same array every time) after each addition and deletion. */
  onChanged?: (pictures: string[]) => void;
}

/**
 * A titled grid of pictures for a form: web addresses and the local files the host's picker
 * returned, each with a delete mark, and an add cell while there is room. It uploads nothing; the
 * form uploads the local files when it saves.
 */
export function PictureCardUpload(props: PictureCardUploadProps) {
  const { maxCount, serverCount, initialPictures, onChanged } = props;
  const list = useRef<string[]>([]).current;
  const [, redraw] = useState(0);
  if (initialPictures && initialPictures.length > 0) list.splice(0, list.length, ...initialPictures);
  const room = maxCount - serverCount - list.length;

  const changed = () => {
    redraw((n) => n + 1);
    onChanged?.(list);
  };
  const add = async () => {
    if (room <= 0) return;
    const picked = await NativeModule.selectNativeImage({ max: room });
    // The host may hand back more than asked: the card never holds more than its maximum.
    const left = Math.max(0, maxCount - serverCount - list.length);
    list.push(...picked.slice(0, left));
    changed();
  };
  const remove = (picture: string) => {
    const i = list.indexOf(picture);
    if (i >= 0) list.splice(i, 1);
    changed();
  };
  const preview = (picture: string) =>
    void Navigator.pushNamed('/previewPhoto', { pics: list, initIndex: list.indexOf(picture) });

  return (
    <div className={styles.card} data-testid={TestIds.pictureCard}>
      <div className={styles.titleRow}>
        <span>{props.title}</span>
        {props.isOptional && (
          <span className={styles.optional}>{appLocales().Myads_add_merchant_terms_optional}</span>
        )}
      </div>
      <div className={styles.grid}>
        {list.map((picture, i) => (
          <div key={`${i}:${picture}`} className={styles.cell}>
            <button
              type="button"
              className={styles.picture}
              onClick={() => preview(picture)}
              aria-label={`${i + 1}`}
            >
              <ImageWidget
                source={picture}
                type={isWebPicture(picture) ? ImageWidgetType.network : ImageWidgetType.file}
                width="100%"
                height="100%"
                fit="cover"
              />
            </button>
            <button
              type="button"
              className={styles.delete}
              onClick={() => remove(picture)}
              data-testid={TestIds.pictureDelete}
              aria-label="delete"
            >
              <img src={assetSrc(AssetsImages.p2pDeletePicture)} alt="" />
            </button>
          </div>
        ))}
        {list.length < maxCount && room > 0 && (
          <div className={styles.cell}>
            <button
              type="button"
              className={styles.add}
              onClick={() => void add()}
              data-testid={TestIds.pictureAdd}
              aria-label="add"
            >
              <img src={assetSrc(AssetsImages.p2pShopAddImage)} alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
