/*
 * Runs the SVG cache against an in-memory Cache Storage and a mocked fetch. The cases follow one
 * ask through its outcomes: a copy found, a 200 reply stored, another status left unstored, and a
 * failed download reported but still answered with a name. The code under test looks up both
 * globals at each call, so stubs set before each case take effect even though the manager is
 * shared.
 */
import { createHash } from 'node:crypto';
import { CustomCacheManager, svgCacheName } from './SvgCache';

/** Cache Storage as the browser keeps it: one cache of responses keyed by address. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored entry
    // stays readable.
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, res: Response) => void entries.set(key, res),
  };
  return { entries, storage: { open: async () => cache } as unknown as CacheStorage };
}

const URL_A = 'https://static.example.com/coin/btc.svg';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"/>';

describe('CustomCacheManager.cacheForSvg', () => {
  let store: ReturnType<typeof fakeCaches>;
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    store = fakeCaches();
    vi.stubGlobal('caches', store.storage);
    vi.stubGlobal('fetch', fetchMock);
    fetchMock.mockReset();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('names a copy by the lower-case MD5 of the address with ".svg" appended', async () => {
    const expected = createHash('md5').update(`${URL_A}.svg`, 'utf8').digest('hex');
    expect(await svgCacheName(URL_A)).toBe(expected);
    // The suffix is added even when the address already ends in ".svg", hence the doubled ending.
    expect(await svgCacheName('https://x.example/ñ.svg')).toBe(
      createHash('md5').update('https://x.example/ñ.svg.svg', 'utf8').digest('hex'),
    );
  });

  it('downloads an address once and answers later asks from the copy', async () => {
    // One Response object serves every call, which works only because a single download reads its
    // body.
    fetchMock.mockResolvedValue(new Response(SVG, { status: 200 }));
    const first = await CustomCacheManager.cacheForSvg(URL_A);
    const second = await CustomCacheManager.cacheForSvg(URL_A);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(URL_A);
    expect(second.name).toBe(first.name);
    expect(await second.blob?.text()).toBe(SVG);
    // The mocked reply is built from a string and so is labelled plain text; the picture type
    // comes from the cache code.
    expect(second.blob?.type).toBe('image/svg+xml');
  });

  it.each([404, 500, 204])('writes nothing for status %i', async (status) => {
    // The Response constructor throws when a 204 is given a body, so that case passes null.
    fetchMock.mockResolvedValue(new Response(status === 204 ? null : 'nope', { status }));
    const file = await CustomCacheManager.cacheForSvg(URL_A);
    expect(file.blob).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  it('prints a failed download and still answers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const file = await CustomCacheManager.cacheForSvg(URL_A);
    expect(file).toEqual({ name: await svgCacheName(URL_A) });
    expect(log).toHaveBeenCalledWith('error when caching svg file:TypeError: Failed to fetch');
    log.mockRestore();
  });
});
