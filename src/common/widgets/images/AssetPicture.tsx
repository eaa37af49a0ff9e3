import type { CSSProperties } from 'react';
import { assetSrc } from './imageSources';
import styles from './AssetPicture.module.css';

const SVG_TEXT = 'data:image/svg+xml,';
const SVG_BASE64 = 'data:image/svg+xml;base64,';

const markups = new Map<string, string | undefined>();

/**
 * The markup of a picture the bundle inlined as an SVG data address (Vite writes small files as
 * such addresses, escaped or in base64); undefined for any other address.
 */
export function inlineSvgMarkup(src: string): string | undefined {
  if (markups.has(src)) return markups.get(src);
  let markup: string | undefined;
  try {
    if (src.startsWith(SVG_TEXT)) markup = decodeURIComponent(src.slice(SVG_TEXT.length));
    else if (src.startsWith(SVG_BASE64)) {
      const bytes = Uint8Array.from(atob(src.slice(SVG_BASE64.length)), (c) => c.charCodeAt(0));
      markup = new TextDecoder().decode(bytes);
    }
  } catch {
    markup = undefined;
  }
  if (markup !== undefined && !/^\s*<svg[\s>]/.test(markup)) markup = undefined;
  markups.set(src, markup);
  return markup;
}

/**
 * One of the module's own pictures (a path of `AssetsImages`), drawn to fill its box. A picture the
 * bundle inlined as SVG is drawn in the page itself: an `<img>` of an SVG makes the WebView build a
 * document of its own for it, tens of ms apiece on a slow phone, on the path to a screen's first
 * frame. The markup comes from the bundle alone (the path is one of ours), never from a reply.
 */
export function AssetPicture({
  path,
  className,
  style,
}: {
  path: string;
  className?: string;
  style?: CSSProperties;
}) {
  const src = assetSrc(path);
  const markup = inlineSvgMarkup(src);
  if (markup === undefined) return <img className={className} style={style} src={src} alt="" />;
  return (
    <span
      className={className ? `${styles.svg} ${className}` : styles.svg}
      style={style}
      aria-hidden
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
