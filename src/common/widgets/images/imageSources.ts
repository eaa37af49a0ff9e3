export { assetSrc } from '@/common/values/assetImageUrl';

/** A web address the module may load a picture from: http or https only, never other schemes. */
export function webImageUrl(source: string): string | undefined {
  try {
    const url = new URL(source);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of a picture file that the host's picker returned (an absolute path on the phone, or
 * the host's own file or content address); nothing for any other text.
 */
export function localImageUrl(path: string): string | undefined {
  if (/^(file|content):\/\//i.test(path)) return path;
  if (path.startsWith('/')) return `file://${encodeURI(path)}`;
  return undefined;
}

/** A picture of the upload card and the preview: a web address when it begins with "http". */
export const isWebPicture = (picture: string) => picture.startsWith('http');
