/**
 * The bundled address of each picture, by its path under the project ("/assets/images/x.svg"). A
 * module that shows pictures registers its own files (`registerPictures(import.meta.glob(…))`), so
 * a screen's download carries only the pictures of the modules it loads.
 */
const URLS = new Map<string, string>();

/** Adds the addresses of a module's pictures: `import.meta.glob` of its files, eager, `?url`. */
export function registerPictures(urls: Record<string, string>): void {
  for (const [path, url] of Object.entries(urls)) URLS.set(path, url);
}

/** The address the WebView loads for a path of `AssetsImages`; undefined for a picture not loaded. */
export function assetImageUrl(path: string): string | undefined {
  return URLS.get(path.startsWith('/') ? path : `/${path}`);
}

/** The bundled address of a picture of `AssetsImages`; empty for a picture the bundle lacks. */
export function assetSrc(path: string): string {
  return assetImageUrl(path) ?? '';
}
