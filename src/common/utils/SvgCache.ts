import { lazyModule } from './lazyModule';

/** The cached copy of one SVG address; `blob` is there only when a copy exists. */
export interface SvgCacheFile {
  /** Lower-case MD5 of the address with ".svg" appended; the entry's name in the cache. */
  readonly name: string;
  readonly blob?: Blob;
}

const CACHE_NAME = 'velt-svg-cache';
const SVG_TYPE = 'image/svg+xml';
/** Cache Storage keys are requests; each copy lives under a same-origin address made from its name. */
const KEY_PREFIX = '/__svg-cache/';

/**
 * The digest's code comes with the first picture a device copies, not with the first screen. Once
 * there, later pictures use it at once: each `import()` of a built chunk goes through the bundle's
 * preload helper again, and a list of cards asked for it once per picture in its first drawing.
 */
const digest = lazyModule(() => import('js-md5'));

export async function svgCacheName(url: string): Promise<string> {
  const { md5 } = await digest.load();
  return md5(`${url}.svg`);
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function keyFor(name: string): string {
  return new URL(KEY_PREFIX + name, location.href).href;
}

function report(error: unknown): void {
  console.log(`error when caching svg file:${String(error)}`);
}

/**
 * Keeps one copy of every SVG address in the browser's Cache Storage, so each address is downloaded
 * once per device. Copies are never refreshed; the browser may evict them.
 */
export class CustomCacheManager {
  private static manager: CustomCacheManager | undefined;

  static get shared(): CustomCacheManager {
    return (CustomCacheManager.manager ??= new CustomCacheManager());
  }

  /** The stored copy, or a fresh download stored when it answers 200; never fails. */
  static cacheForSvg(url: string): Promise<SvgCacheFile> {
    return CustomCacheManager.shared.cacheForSvg(url);
  }

  async cacheForSvg(url: string): Promise<SvgCacheFile> {
    let name = '';
    try {
      name = await svgCacheName(url);
      const storage = cacheStorage();
      if (!storage) throw new Error('Cache Storage is not available');
      const cache = await storage.open(CACHE_NAME);
      const key = keyFor(name);
      const stored = await cache.match(key);
      if (stored) return { name, blob: new Blob([await stored.arrayBuffer()], { type: SVG_TYPE }) };
      const reply = await fetch(url);
      if (reply.status !== 200) return { name };
      // The type is fixed so the copy always renders as a picture, whatever the server labelled it.
      const body = await reply.arrayBuffer();
      await cache.put(key, new Response(body, { headers: { 'Content-Type': SVG_TYPE } }));
      return { name, blob: new Blob([body], { type: SVG_TYPE }) };
    } catch (error) {
      report(error);
      return { name };
    }
  }
}
