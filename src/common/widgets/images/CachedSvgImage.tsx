import { useEffect, useState } from 'react';
import { CustomCacheManager } from '@/common/utils/SvgCache';

export interface CachedSvgImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
}

/**
 * An SVG from a web address, drawn from the device's copy once there is one. SVG from outside is
 * always drawn as a picture (`<img>`), where it cannot run scripts or reach the page.
 */
export function CachedSvgImage({ url, width, height }: CachedSvgImageProps) {
  const [copy, setCopy] = useState<{ url: string; objectUrl: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void CustomCacheManager.cacheForSvg(url).then((file) => {
      if (!live || !file.blob) return;
      objectUrl = URL.createObjectURL(file.blob);
      setCopy({ url, objectUrl });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const src = copy?.url === url ? copy.objectUrl : url;
  return <img src={src} width={width} height={height} alt="" style={{ width, height, display: 'block' }} />;
}
