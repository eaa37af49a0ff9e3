/*
 * Renders ImageWidget with web and file sources and reads back which img addresses, placeholder
 * and rounded box end up in the page. No picture is really loaded: the SVG cache is mocked, and a
 * failure is an error event fired by hand. The expected default picture goes through the same
 * address helper as the widget's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetImageUrl } from '@/common/values/assetImageUrl';
import { ImageWidget, ImageWidgetType } from './ImageWidget';

// The answer carries no `blob`, so CachedSvgImage makes no object URL and keeps drawing the web
// address itself.
vi.mock('@/common/utils/SvgCache', () => ({
  CustomCacheManager: { cacheForSvg: vi.fn(async (url: string) => ({ name: url })) },
}));

/**
 * Reads the attribute as written; the `src` property would give a resolved address instead.
 */
const imgs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));
const defaultPicture = assetImageUrl(AssetsImages.defaultImage);

describe('ImageWidget', () => {
  it.each([
    ['an address ending in "svg" goes through the SVG cache', 'https://cdn.example/coin/btc.svg', 'svg'],
    ['the same address with a query is a plain web picture', 'https://cdn.example/coin/btc.svg?v=2', 'web'],
    ['a relative path shows only the placeholder', 'coin/btc.png', 'placeholder'],
    ['a text that only mentions http is no address', 'javascript:alert("http")', 'placeholder'],
  ])('%s', (_name, source, shown) => {
    const { container } = render(
      <ImageWidget
        source={source}
        type={ImageWidgetType.network}
        width={40}
        height={40}
        placeholder={<i>wait</i>}
      />,
    );
    // Only ImageWidget's own box has this attribute. The cached SVG is returned before the box is
    // built, so null tells which branch ran.
    const box = container.querySelector('[data-image-type]');
    if (shown === 'svg') {
      expect(box).toBeNull();
      expect(imgs(container)).toEqual([source]);
    } else if (shown === 'web') {
      expect(imgs(container)).toEqual([source]);
      // No load event has been fired, so the placeholder still stands beside the hidden picture.
      expect(screen.getByText('wait')).toBeInTheDocument();
    } else {
      expect(imgs(container)).toEqual([]);
      expect(screen.getByText('wait')).toBeInTheDocument();
    }
  });

  it('a web picture that fails shows the default picture in the rounded box, radius 6 by default', () => {
    const { container } = render(
      <ImageWidget
        source="https://cdn.example/404.png"
        type={ImageWidgetType.network}
        width={80}
        height={60}
      />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(imgs(container)).toEqual([defaultPicture]);
    const box = container.querySelector<HTMLElement>('[data-image-type]')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['80px', '60px', '6px']);
  });

  it('draws picked files by their path and refuses other texts', () => {
    const { container, rerender } = render(
      <ImageWidget source="/data/user/0/cache/a b.jpg" type={ImageWidgetType.file} />,
    );
    // The space becomes %20 while the slashes stay, as encodeURI leaves them alone.
    expect(imgs(container)).toEqual(['file:///data/user/0/cache/a%20b.jpg']);
    rerender(<ImageWidget source="https://cdn.example/x.png" type={ImageWidgetType.file} />);
    expect(imgs(container)).toEqual([defaultPicture]);
  });
});
