/** The bundled address of every picture, by its path under the project ("assets/images/x.svg"). */
const URLS: Record<string, string> = import.meta.glob('/assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address the WebView loads for a path of `AssetsImages`; undefined for a picture we do not have. */
export function assetImageUrl(path: string): string | undefined {
  return URLS[path.startsWith('/') ? path : `/${path}`];
}

/** The bundled address of a picture of `AssetsImages`; empty for a picture the bundle lacks. */
export function assetSrc(path: string): string {
  return assetImageUrl(path) ?? '';
}
