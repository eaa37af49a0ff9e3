/*
 * Checks the picture preview from both ends: the title worked out from the starting index, and the
 * reader that turns untyped route arguments into props or throws.
 */
import { render, screen } from '@testing-library/react';
import { RouteArgumentError } from '@/common/routers/RouteTypes';
import { TestIds } from '@/common/values/TestIds';
import { ImagePreviewPage, readImagePreviewArgs } from './ImagePreviewPage';

describe('ImagePreviewPage', () => {
  it('titles the page with the position of the first picture shown', () => {
    render(
      <ImagePreviewPage pics={['https://a.example/1.png', '/tmp/2.jpg', 'javascript:x']} initIndex={2} />,
    );
    expect(screen.getByTestId(TestIds.picturePreviewTitle)).toHaveTextContent('3/3');
  });

  it.each([
    [
      { pics: ['a', 'b'], initIndex: 1 },
      { pics: ['a', 'b'], initIndex: 1 },
    ],
    [{ pics: 'a', initIndex: 0 }, RouteArgumentError],
    [{ pics: ['a', 3], initIndex: 0 }, RouteArgumentError],
    [{ pics: ['a'] }, RouteArgumentError],
    [undefined, RouteArgumentError],
  ])('reads the arguments %j', (args, expected) => {
    // The error class in the expected column means that the call must throw, so it is wrapped in a
    // function; another value is compared by content.
    if (expected === RouteArgumentError) expect(() => readImagePreviewArgs(args)).toThrow(RouteArgumentError);
    else expect(readImagePreviewArgs(args)).toEqual(expected);
  });
});
