/*
 * Renders what `ExListWidget` returns and reads the inline styles of the resulting elements, so
 * defaults and named alignments are checked as the CSS values they map to. No layout is measured.
 */
import { render } from '@testing-library/react';
import { ExListWidget } from './ExListWidget';

describe('ExListWidget', () => {
  it('lays a row at the start, centred across, by default', () => {
    // One child has a key and the other is a bare text; both must appear, in order.
    const { container } = render(ExListWidget.toRow([<span key="a">a</span>, 'b']));
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.flexDirection).toBe('row');
    expect(row.style.justifyContent).toBe('flex-start');
    expect(row.style.alignItems).toBe('center');
    expect(row.textContent).toBe('ab');
  });

  it('takes the named alignments for a column', () => {
    const { container } = render(
      ExListWidget.toColumn([<i key="x" />], {
        mainAxisAlignment: 'spaceBetween',
        crossAxisAlignment: 'stretch',
      }),
    );
    const column = container.firstElementChild as HTMLElement;
    expect(column.style.flexDirection).toBe('column');
    expect(column.style.justifyContent).toBe('space-between');
    expect(column.style.alignItems).toBe('stretch');
  });

  it('stacks children in one cell at the chosen corner', () => {
    const { container } = render(
      ExListWidget.toStack([<b key="1">1</b>, <b key="2">2</b>], { alignment: 'bottomEnd' }),
    );
    const cells = [...(container.firstElementChild as HTMLElement).children] as HTMLElement[];
    expect(cells).toHaveLength(2);
    // Sharing grid area 1 / 1 is what makes the children overlap. `bottomEnd` becomes `end` on
    // both axes, set on each wrapper and not on the grid.
    expect(cells.map((c) => [c.style.gridArea, c.style.alignSelf, c.style.justifySelf])).toEqual([
      ['1 / 1', 'end', 'end'],
      ['1 / 1', 'end', 'end'],
    ]);
    // The first child of the grid is the wrapper around the text, which carries the default
    // corner.
    const top = render(ExListWidget.toStack(['x'])).container.firstElementChild
      ?.firstElementChild as HTMLElement;
    expect([top.style.alignSelf, top.style.justifySelf]).toEqual(['start', 'start']);
  });
});
