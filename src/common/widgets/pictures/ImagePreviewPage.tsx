/*
 * Shows a list of pictures full screen and keeps the title in step with the page on view. The
 * starting index is brought into range, then seeds both the title's state and the viewer's default
 * page; after that the viewer reports page changes back to the title. The viewer is drawn inside
 * the page's own body element, so it waits until that element exists.
 */
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc, isWebPicture, localImageUrl, webImageUrl } from '../images/imageSources';
import { NavBarButtons } from '../NavBarButtons';
import type { ImagePreviewPageProps } from './imagePreviewArgs';
import styles from './ImagePreviewPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/defaultImage{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export { readImagePreviewArgs, type ImagePreviewPageProps } from './imagePreviewArgs';

/** What the viewer loads for a picture: web addresses and picked files only, else the default picture. */
function displayUrl(picture: string): string {
  const url = isWebPicture(picture) ? webImageUrl(picture) : localImageUrl(picture);
  // A picture without a usable address still takes its place in the pager, as the default image,
  // so positions and the count stay those of `pics`.
  return url ?? assetSrc(AssetsImages.defaultImage);
}

/** A full-screen pager of pictures that zoom and pan, titled with the position "2/3". */
export function ImagePreviewPage({ pics, initIndex }: ImagePreviewPageProps) {
  // With 3 pictures, 7 becomes 2 and -1 becomes 0. The inner maximum keeps an empty list at 0
  // rather than -1.
  const first = Math.min(Math.max(0, initIndex), Math.max(0, pics.length - 1));
  const [index, setIndex] = useState(first);
  // Held in state rather than in a ref because its arrival must cause another render: the first
  // one has no container to give the viewer.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <div className={styles.side}>{NavBarButtons.back(() => Navigator.pop())}</div>
        <h1 className={styles.title} data-testid={TestIds.picturePreviewTitle}>
          {`${index + 1}/${pics.length}`}
        </h1>
        <div className={styles.side} />
      </header>
      <div className={styles.body} ref={setBody}>
        {body && (
          <ImageViewer.Multi
            images={pics.map(displayUrl)}
            defaultIndex={first}
            visible
            getContainer={() => body}
            onIndexChange={setIndex}
            classNames={{ mask: styles.viewer, body: styles.viewerBody }}
            imageRender={(src, { ref, index: i }) => (
              <img
                ref={ref}
                className={styles.image}
                src={src}
                alt={`${i + 1}/${pics.length}`}
                draggable={false}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
