// @vitest-environment node
import { DeferredLoading } from './DeferredLoading';
import { Loading } from './Loading';

// View models are tested in plain Node: the overlay has nothing to draw on there, and no language.
describe('the overlay without a page', () => {
  it('shows nothing, throws nothing, and its dismiss still settles', async () => {
    expect(() => {
      Loading.show();
      Loading.toast('saved');
    }).not.toThrow();
    await expect(Loading.dismiss()).resolves.toBeUndefined();
    DeferredLoading.show();
    await expect(DeferredLoading.dismiss()).resolves.toBeUndefined();
  });
});
