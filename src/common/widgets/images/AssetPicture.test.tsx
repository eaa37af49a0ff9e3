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

describe('our SVG files', () => {
  // Drawn in the page, a picture's markup shares the page's ids and style sheets, and the same
  // picture may be drawn many times over (a row's buttons): an id would be doubled, a `<style>`
  // would restyle the page, and `currentColor` would take the text colour an `<img>` never had.
  const files = import.meta.glob<string>('/assets/images/*.svg', {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('can each be drawn in the page any number of times', () => {
    expect(Object.keys(files).length).toBeGreaterThan(100);
    const unfit = Object.entries(files)
      .filter(([, text]) => /\sid\s*=|<style|currentColor/i.test(text))
      .map(([path]) => path);
    expect(unfit).toEqual([]);
  });
});
