import { render } from '@testing-library/react';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetPicture, inlineSvgMarkup } from './AssetPicture';

const SVG = "<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24'><path d='M1 1h2'/></svg>";

describe('inlineSvgMarkup', () => {
  it.each([
    [
      'an escaped SVG address',
      `data:image/svg+xml,${SVG.replaceAll('<', '%3c').replaceAll('>', '%3e').replaceAll(' ', '%20')}`,
      SVG,
    ],
    ['a base64 SVG address', `data:image/svg+xml;base64,${btoa(SVG)}`, SVG],
    ['a file address', '/assets/navBack-1a2b.svg', undefined],
    ['a PNG address', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['an address that is no SVG element', 'data:image/svg+xml,%3cdiv%3ex%3c/div%3e', undefined],
    ['a broken escape', 'data:image/svg+xml,%E0%A4%A', undefined],
  ])('%s', (_, src, markup) => {
    expect(inlineSvgMarkup(src)).toBe(markup);
  });
});

describe('AssetPicture', () => {
  it('draws an inlined SVG in the page and any other picture as an image', () => {
    registerPictures({
      '/assets/images/testInline.svg': `data:image/svg+xml;base64,${btoa(SVG)}`,
      '/assets/images/testFile.svg': '/assets/testFile-9f8e.svg',
    });
    const { container } = render(
      <>
        <AssetPicture path="assets/images/testInline.svg" className="mark" />
        <AssetPicture path="assets/images/testFile.svg" className="mark" />
      </>,
    );
    const [inline, file] = [...container.children] as HTMLElement[];
    expect(inline!.localName).toBe('span');
    expect(inline!.className).toContain('mark');
    expect(inline!.querySelector('svg path')).not.toBeNull();
    expect(file!.localName).toBe('img');
    expect(file!.getAttribute('src')).toBe('/assets/testFile-9f8e.svg');
  });
});
