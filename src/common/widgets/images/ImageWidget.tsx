import { useState, type CSSProperties, type ReactNode } from 'react';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { CachedSvgImage } from './CachedSvgImage';
import styles from './ImageWidget.module.css';
import { assetSrc, localImageUrl, webImageUrl } from './imageSources';

registerPictures(
  import.meta.glob('/assets/images/defaultImage{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export enum ImageWidgetType {
  /** A picture of the module's own assets. */
  asset = 'asset',
  /** A web address. */
  network = 'network',
  /** A file on the phone, as the host's picker returned it. */
  file = 'file',
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  source: string;
  type: ImageWidgetType;
  /** Corner radius in px; 6 when not given. */
  radius?: number;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown while the picture loads, and in place of a web source that is not an address. */
  placeholder?: ReactNode;
  /** Border of web pictures; transparent when not given. */
  borderColor?: string;
  alt?: string;
}

type Look = Pick<ImageWidgetProps, 'fit' | 'alt'>;

function Picture({
  src,
  look,
  border,
  placeholder,
}: {
  src: string;
  look: Look;
  border?: string;
  placeholder?: ReactNode;
}) {
  // Each source gets a Picture of its own (keyed), so the status always belongs to `src`.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return <img className={styles.fill} src={assetSrc(AssetsImages.defaultImage)} alt={look.alt ?? ''} />;
  }
  return (
    <>
      {status === 'loading' && placeholder ? <span className={styles.placeholder}>{placeholder}</span> : null}
      <img
        className={`${styles.picture} ${status === 'loading' ? styles.hidden : ''}`}
        src={src}
        alt={look.alt ?? ''}
        style={{ objectFit: look.fit, border: border === undefined ? undefined : `1px solid ${border}` }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        draggable={false}
      />
    </>
  );
}

/**
 * The one image control: a rounded, clipped picture with a placeholder while it loads and the
 * default picture when it fails. Web SVGs go through the device cache.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { source, type, width, height, placeholder } = props;
  const r = props.radius ?? 6;
  if (type === ImageWidgetType.network && source.includes('http') && source.endsWith('svg')) {
    const url = webImageUrl(source);
    if (url) return <CachedSvgImage url={url} width={width} height={height} />;
  }
  let content: ReactNode = placeholder ?? null;
  let src: string | undefined;
  if (type === ImageWidgetType.asset) src = assetSrc(source) || undefined;
  else if (type === ImageWidgetType.file) src = localImageUrl(source);
  else if (source.includes('http')) src = webImageUrl(source);
  if (src !== undefined) {
    const border = type === ImageWidgetType.network ? (props.borderColor ?? 'transparent') : undefined;
    content = <Picture key={src} src={src} look={props} border={border} placeholder={placeholder} />;
  } else if (type !== ImageWidgetType.network) {
    // Not a picture of ours, nor a path the picker gave: nothing to load.
    content = <img className={styles.fill} src={assetSrc(AssetsImages.defaultImage)} alt="" />;
  }
  const box: CSSProperties = { width, height, borderRadius: r };
  return (
    <span className={styles.box} style={box} data-image-type={type}>
      {content}
    </span>
  );
}
