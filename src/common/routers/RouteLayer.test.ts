/*
 * Checks that preloadPage shares one load between overlapping and later asks, and starts a new one
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadPage } from './RouteLayer';
import { page } from './RouteTable';

const Page = () => null;

describe('preloading a page', () => {
  it('asks that load at once share one load of the code', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const p = page({ load, props: () => ({}) });
    // The second call finds the first one's promise in loadingPages; the ask after both finds the
    // component in loadedPages.
    await Promise.all([preloadPage(p), preloadPage(p)]);
    await preloadPage(p);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const p = page({ load, props: () => ({}) });
    // The rejection removes the loadingPages entry, so the next ask calls load again.
    await expect(preloadPage(p)).rejects.toThrow('offline');
    await preloadPage(p);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
