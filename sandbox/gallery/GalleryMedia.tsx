/*
 * Shows the image, round icon, picture upload and slider controls with sample sources. The image
 * row mixes addresses from the fixtures with sources a browser cannot load, so the fallback looks
 * stand beside the working ones. The first upload card and the slider report changes into local
 * state, which is echoed in the note and in the section title.
 */
import { useState } from 'react';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { PictureCardUpload } from '@/common/widgets/pictures/PictureCardUpload';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { ContractSlider } from '@/common/widgets/slider/ContractSlider';
import { galleryIcons } from './galleryFixtures';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

export function MediaSection() {
  // Filled from the first upload card only; the second has no onChanged, so the note does not
  // count its pictures. The callback stores a copy because React skips the render when it is given
  // the same array again, which would leave the count stale if the card reused one list.
  const [pictures, setPictures] = useState<string[]>([]);
  // Starts at 20, between the slider's steps of 25, so a value off the steps is on show from the
  // outset.
  const [leverage, setLeverage] = useState(20);
  return (
    <>
      <Section title="ImageWidget">
        <div className={styles.row}>
          <ImageWidget source={galleryIcons.btcSvg} type={ImageWidgetType.network} width={48} height={48} />
          <ImageWidget
            source={galleryIcons.usdtPicture}
            type={ImageWidgetType.network}
            width={48}
            height={48}
          />
          <ImageWidget source={galleryIcons.missing} type={ImageWidgetType.network} width={48} height={48} />
          <ImageWidget
            source="relative/path.png"
            type={ImageWidgetType.network}
            width={48}
            height={48}
            placeholder={<span>…</span>}
          />
          <ImageWidget
            source="/storage/emulated/0/DCIM/IMG_1.jpg"
            type={ImageWidgetType.file}
            width={48}
            height={48}
            radius={24}
          />
        </div>
      </Section>
      <Section title="RoundIcon">
        <div className={styles.row}>
          <RoundIcon url={galleryIcons.ethSvg} size={32} />
          <RoundIcon url={galleryIcons.vpegPicture} size="calc(60 * var(--uw))" />
        </div>
      </Section>
      <Section title="PictureCardUpload">
        <PictureCardUpload
          title="Payment QR code"
          maxCount={3}
          serverCount={0}
          isOptional
          onChanged={(l) => setPictures([...l])}
        />
        <p className={styles.note}>{pictures.length} picked</p>
        <PictureCardUpload
          title="Bank receipt"
          maxCount={3}
          serverCount={1}
          initialPictures={[galleryIcons.usdtPicture, galleryIcons.vpegPicture]}
        />
      </Section>
      <Section title={`ContractSlider (${leverage}X)`}>
        <ContractSlider value={leverage} max={125} interval={25} onChanged={setLeverage} />
      </Section>
    </>
  );
}
