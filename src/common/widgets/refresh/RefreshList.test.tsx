import { act, render, screen } from '@testing-library/react';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { RefreshList } from './RefreshList';
import { LoadStatus, SmartRefresherFooterWidget } from './SmartRefresherFooterWidget';

beforeAll(async () => {
  await Locales.load('en');
});

describe('SmartRefresherFooterWidget', () => {
  it.each([
    [LoadStatus.idle, 'Pull up Load more'],
    [LoadStatus.canLoading, 'Release to load more'],
    [LoadStatus.loading, 'Loading...'],
    [LoadStatus.noMore, 'No more data'],
    [LoadStatus.failed, 'Load Failed'],
  ])('%s reads "%s"', (status, text) => {
    render(<SmartRefresherFooterWidget status={status} />);
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent(text);
  });
});

describe('RefreshList', () => {
  it('shows "No more data" once the last page is in', () => {
    render(
      <RefreshList onLoadMore={async () => {}} hasMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent('No more data');
  });
});

describe('RefreshList footer and the fill of the screen', () => {
  // jsdom lays nothing out: the scrolling parent's sizes and the observer's reports are set by hand.
  let report: (() => void) | undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    report = undefined;
  });

  it.each([
    ['leaves the footer out while the rows do not fill the screen', 500, false],
    ['shows the footer once the rows run past the screen', 2000, true],
  ])('%s', (_name, contentHeight, shown) => {
    render(
      <div style={{ overflowY: 'auto' }} ref={(el) => void (el && sized(el, 800, contentHeight))}>
        <RefreshList onLoadMore={async () => {}} hasMore={false}>
          <p>row</p>
        </RefreshList>
      </div>,
    );
    act(() => report?.());
    expect(screen.queryByTestId(TestIds.refreshFooter) !== null).toBe(shown);
  });
});

function sized(el: HTMLElement, clientHeight: number, scrollHeight: number): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
}
