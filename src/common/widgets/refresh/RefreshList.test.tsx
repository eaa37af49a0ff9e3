/*
 * Checks the list's footer texts, the late arrival of its pull-to-refresh code, and the moments at
 * which it asks for another page. The test DOM does no layout, so helpers at the end supply what a
 * browser would: fixed box sizes, a resize report fired by hand and made-up touch events. The
 * paging tests share `renderList`, which makes that first report and hands back `scrollTo` and
 * `pull` as the user's two ways of going for more rows.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { PullToRefresh as RealPullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { makePullToRefreshPart } from './pullToRefreshPart';
import { FOOTER_COMPLETE_MS, RefreshList, RefreshListWith } from './RefreshList';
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
  // Kept outside the component so that it outlives a remount: a row thrown away and built anew
  // would bring it to 2.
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
    // A part of its own, made from the held promise, so the test sees the list both without the
    // pull code and with it.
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
    // The rows and the footer are already drawn at this point; only the pull's own head is absent.
    expect(document.querySelector('.adm-pull-to-refresh-head')).toBeNull();
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent('No more data');

    await act(async () => release());
    await screen.findByText((_, el) => el?.classList.contains('adm-pull-to-refresh-head') ?? false);

    // The very same element, not one that looks alike: a rebuilt input would lose what was typed
    // and the user's focus.
    expect(screen.getByLabelText('row')).toBe(input);
    expect(input.value).toBe('kept');
    expect(mounts).toBe(1);
    // Shows that the wrapping did take place, without which the checks above would pass trivially.
    expect(input.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(screen.getByTestId(TestIds.refreshList)).toContainElement(input);
  });
});

describe('RefreshList footer and the fill of the screen', () => {
  // jsdom lays nothing out: the scrolling parent's sizes and the observer's reports are set by hand.
  const report = stubResizeObserver();

  it.each([
    ['leaves the footer out while the rows do not fill the screen', 500, false],
    ['shows the footer once the rows run past the screen', 2000, true],
  ])('%s', (_name, contentHeight, shown) => {
    // The box is 800 px high in both cases, so 500 px of rows leave it part empty and 2000 px run
    // past its end.
    render(
      <div style={{ overflowY: 'auto' }} ref={(el) => void (el && sized(el, 800, contentHeight))}>
        <RefreshList onLoadMore={async () => {}} hasMore={false}>
          <p>row</p>
        </RefreshList>
      </div>,
    );
    act(() => report.current?.());
    expect(screen.queryByTestId(TestIds.refreshFooter) !== null).toBe(shown);
  });
});

describe('RefreshList asks for the next page only when the user goes for it', () => {
  const report = stubResizeObserver();

  /** A list in a scrolling box 800 px high holding `contentHeight` px, scrolled to `scrollTop`. */
  function renderList(
    contentHeight: number,
    loadMore: () => Promise<unknown>,
    end: { hasMore: boolean } = { hasMore: true },
  ) {
    let box!: HTMLDivElement;
    render(
      <div
        style={{ overflowY: 'auto' }}
        ref={(el) => {
          // The sizes are set as the ref is attached, so they are in place before the report below
          // has the list measure its box.
          if (el) sized((box = el), 800, contentHeight);
        }}
      >
        <RefreshList onLoadMore={loadMore} {...end}>
          <p>row</p>
        </RefreshList>
      </div>,
    );
    // Stands for the observer's first report, after which the list knows whether its rows fill the
    // box.
    act(() => report.current?.());
    const scrollTo = (top: number) =>
      act(() => {
        // Replaces the property with a fixed value, so the list reads exactly this position. It
        // must stay configurable, as a test may scroll more than once.
        Object.defineProperty(box, 'scrollTop', { configurable: true, value: top });
        box.dispatchEvent(new Event('scroll'));
      });
    // The finger starts at 600 and lifts `dy` higher up, so `pull(80)` ends at 520 and counts as
    // an upward drag of 80 px.
    const pull = (dy: number) =>
      act(() => {
        const list = screen.getByTestId(TestIds.refreshList);
        list.dispatchEvent(touch('touchstart', 600));
        list.dispatchEvent(touch('touchend', 600 - dy));
      });
    return { scrollTo, pull };
  }

  it('a list that does not fill its box shows no footer and loads only once pulled up', async () => {
    // This promise never settles, so the first load is still running when the second pull comes.
    const loadMore = vi.fn(() => new Promise(() => {}));
    const { pull } = renderList(500, loadMore);
    // Leaves real time for a load that nobody asked for to show itself before the check that there
    // was none.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.refreshFooter)).toBeNull();
    // A short drag is not a pull-up.
    pull(20);
    expect(loadMore).not.toHaveBeenCalled();
    pull(80);
    expect(loadMore).toHaveBeenCalledOnce();
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveAttribute('data-status', 'loading');
    // One load at a time.
    pull(80);
    expect(loadMore).toHaveBeenCalledOnce();
  });

  it.each([
    ['far from the end', 1000, false],
    ['within 150 px of the end', 1060, true],
  ])('a list that fills its box, scrolled %s, loads: %s', (_name, top, loads) => {
    const loadMore = vi.fn(async () => {});
    const { scrollTo } = renderList(2000, loadMore);
    expect(loadMore).not.toHaveBeenCalled();
    // The distance left is 2000 - 800 - `top`: 200 px for 1000, outside the 150 px limit, and 140
    // px for 1060, inside it.
    scrollTo(top);
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('a list that has ended says so and asks nothing, neither on a scroll nor on a pull-up', () => {
    const loadMore = vi.fn(async () => {});
    const { scrollTo, pull } = renderList(2000, loadMore, { hasMore: false });
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveAttribute('data-status', 'noMore');
    // 1200 is the very end (2000 - 800), where a list with more pages would load.
    scrollTo(1200);
    pull(80);
    pull(80);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a failed page is asked for again by the next pull-up, not by scrolling', async () => {
    // Fake timers let the test step over the footer's delay instead of waiting for it; the
    // `finally` gives the real ones back even when a check fails.
    vi.useFakeTimers();
    try {
      const loadMore = vi.fn(() => Promise.reject(new Error('down')));
      const { scrollTo, pull } = renderList(2000, loadMore);
      scrollTo(1200);
      // The async form also lets the rejected promise run its handlers, so the failure has reached
      // the footer by the next line.
      await act(() => vi.advanceTimersByTimeAsync(FOOTER_COMPLETE_MS));
      expect(screen.getByTestId(TestIds.refreshFooter)).toHaveAttribute('data-status', 'failed');
      // Still only 1 px from the end, so nearness alone would call for a load; the failed state is
      // what holds it back.
      scrollTo(1199);
      expect(loadMore).toHaveBeenCalledOnce();
      pull(80);
      expect(loadMore).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A ResizeObserver whose report the test makes (`current`), for each test of the block. */
function stubResizeObserver(): { current?: () => void } {
  // One object is handed out and only its `current` changes, so a `report` taken while the block
  // is being set up still reaches the observers made later.
  const report: { current?: () => void } = {};
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // A newer observer takes the place of the one before, so `current` fires the callback of
          // the last one made.
          report.current = callback;
        }
        /**
         * Does nothing, so no size is reported until the test calls `current`.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  // These hooks belong to the `describe` block in which the function is called, so the other
  // blocks keep the environment's own setting.
  afterEach(() => {
    vi.unstubAllGlobals();
    report.current = undefined;
  });
  return report;
}

function touch(type: string, clientY: number): Event {
  const e = new Event(type, { bubbles: true });
  const points = [{ clientY }];
  // As in a browser, a lifted finger is no longer among `touches` at `touchend`; its last position
  // is found in `changedTouches` only.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(e, 'changedTouches', { value: points });
  return e;
}

/**
 * Puts own properties on the element that hide the inherited ones, which read 0 without layout.
 */
function sized(el: HTMLElement, clientHeight: number, scrollHeight: number): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
}
