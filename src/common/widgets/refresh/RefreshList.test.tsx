import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { PullToRefresh as RealPullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { makePullToRefreshPart } from './pullToRefreshPart';
import { RefreshList, RefreshListWith } from './RefreshList';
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

describe('RefreshList before and after its pull-to-refresh code arrives', () => {
  let mounts = 0;
  function Row() {
    const [typed, setTyped] = useState('');
    useEffect(() => {
      mounts++;
    }, []);
    return <input aria-label="row" value={typed} onChange={(e) => setTyped(e.target.value)} />;
  }

  it('draws the rows at once and keeps them (state, elements) when the pull wraps them', async () => {
    // The pull-to-refresh code arrives when the test says so, as on a slow network.
    let release!: () => void;
    const arrived = new Promise<ComponentType<PullToRefreshProps>>((resolve) => {
      release = () => resolve(RealPullToRefresh);
    });
    const pullToRefresh = makePullToRefreshPart(() => arrived);
    render(
      <RefreshListWith
        onRefresh={async () => {}}
        onLoadMore={async () => {}}
        hasMore={false}
        pullToRefresh={pullToRefresh}
      >
        <Row />
      </RefreshListWith>,
    );
    const input = screen.getByLabelText<HTMLInputElement>('row');
    act(() => {
      input.value = 'kept';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(document.querySelector('.adm-pull-to-refresh-head')).toBeNull();
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent('No more data');

    await act(async () => release());
    await screen.findByText((_, el) => el?.classList.contains('adm-pull-to-refresh-head') ?? false);

    expect(screen.getByLabelText('row')).toBe(input);
    expect(input.value).toBe('kept');
    expect(mounts).toBe(1);
    expect(input.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(screen.getByTestId(TestIds.refreshList)).toContainElement(input);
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
