import { cleanup, screen } from '@testing-library/react';
import { renderWithApp } from '@/testing/renderWithApp';
import { TabBar } from './TabBar';

const LABELS = ['USDT', 'BTC', 'ETH', 'VPEG', 'MXNB'];

/**
 * jsdom lays nothing out: the bar is given a box 200 px wide from x = 0, scrolled `scrollLeft`, and
 * tab i the box [100 i, 100 i + 90] of its content, so its box on screen moves as the bar scrolls.
 */
function layOut(bar: HTMLElement, scrollWidth = 500) {
  Object.defineProperty(bar, 'clientWidth', { configurable: true, value: 200 });
  Object.defineProperty(bar, 'scrollWidth', { configurable: true, value: scrollWidth });
  const rect = (left: number, width: number) => ({ left, right: left + width, width }) as DOMRect;
  const barRect = vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(rect(0, 200));
  [...bar.children].forEach((tab, i) => {
    vi.spyOn(tab, 'getBoundingClientRect').mockImplementation(() => rect(100 * i - bar.scrollLeft, 90));
  });
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    bar.scrollLeft = options.left ?? bar.scrollLeft;
  });
  bar.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  return { barRect, scrollTo };
}

function renderBar(index: number) {
  const onChange = vi.fn();
  const view = renderWithApp(<TabBar labels={LABELS} index={index} onChange={onChange} tabTestId="tab" />);
  const bar = screen.getByRole('tablist');
  const redraw = (i: number) =>
    view.rerender(<TabBar labels={LABELS} index={i} onChange={onChange} tabTestId="tab" />);
  return { bar, redraw, onChange };
}

describe('TabBar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('marks the selected tab and tells a tapped one', () => {
    const { onChange } = renderBar(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    tabs[3]!.click();
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('scrolls a tab past either edge wholly into view, gliding, and leaves one in view where it is', () => {
    const { bar, redraw } = renderBar(0);
    const { scrollTo } = layOut(bar);
    // Tab 3 spans 300–390: its right edge comes to the bar's right edge.
    redraw(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 190, behavior: 'smooth' });
    // Tab 2 (200–290, now 10–100 on screen) is in view: nothing moves.
    redraw(2);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Tab 0 is cut off at the left: its left edge comes to the bar's left edge.
    redraw(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' });
  });

  it('shows a later start tab at once, and measures nothing for a new bar on its first tab', () => {
    // Every bar and tab laid out as above, from its first drawing on.
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const bar = this.getAttribute('role') === 'tablist' ? this : this.parentElement!;
      const at = bar === this ? 0 : 100 * [...bar.children].indexOf(this) - bar.scrollLeft;
      return { left: at, right: at + (bar === this ? 200 : 90) } as DOMRect;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(500);
    // jsdom's elements have no scrollTo of their own.
    const scrollTo = vi.fn();
    Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, value: scrollTo });
    try {
      renderBar(3);
      expect(scrollTo).toHaveBeenCalledWith({ left: 190, behavior: 'auto' });
      cleanup();
      boxes.mockClear();
      renderBar(0);
      expect(boxes).not.toHaveBeenCalled();
    } finally {
      delete (Element.prototype as Partial<Element>).scrollTo;
    }
  });

  it('a bar that fits never scrolls', () => {
    const { bar, redraw } = renderBar(0);
    const { scrollTo } = layOut(bar, 200);
    redraw(4);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
