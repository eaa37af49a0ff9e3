/*
 * Checks which rows VirtualRows draws and when: a screenful in the page's flow first, then the
 * same elements placed absolutely once the virtualizer has loaded and taken over. An inline
 * position of '' marks the first stage and 'absolute' the second, so tests wait for that change
 * before they look at placed rows. Calls of renderRow and rowKey are recorded to show that rows
 * are neither drawn nor read again without need. Sizes, animation frames and module loading are
 * replaced where a test must control them, and undone in finally blocks so that later tests start
 * from the real ones.
 */
import { vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type * as RowVirtualizerModule from './rowVirtualizer';
import { VirtualRows } from './VirtualRows';

interface Item {
  id: string;
}
/**
 * The second argument shifts the ids, so a following page can be made: items(2, 3) gives o3 and
 * o4.
 */
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: `o${from + i}` }));

function List({ rows, onRow, deps }: { rows: Item[]; onRow: (id: string) => void; deps?: unknown }) {
  return (
    <div style={{ overflowY: 'auto', height: 844 }}>
      <VirtualRows
        items={rows}
        rowKey={(r) => r.id}
        estimateSize={80}
        rowDeps={deps}
        renderRow={(r) => {
          // Called while the row is being drawn, so the ids a test collects are the rows drawn, in
          // order, repeats included.
          onRow(r.id);
          return <p>{r.id}</p>;
        }}
      />
    </div>
  );
}

describe('VirtualRows', () => {
  it('draws a screen of a long list, not all of it', () => {
    render(<List rows={items(50_000)} onRow={() => {}} />);
    expect(screen.getByText('o0')).toBeInTheDocument();
    const drawn = screen.getAllByText(/^o\d+$/).length;
    // At 80 px a row, 844 px takes eleven rows; the bounds leave room for overscan but fail if the
    // list draws next to nothing or runs on through its 50,000 items.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });

  it('a scrolling box that grows with its rows still draws only a screen of them, and says so', async () => {
    // The frame gives the box no bounded height: it is as high as its 500 rows.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both heights read 500 * 80 = 40,000 px, so the box seems to show everything it holds. A list
    // that took its screen from clientHeight would draw all 500 rows.
    const tall = (el: HTMLDivElement | null) => {
      if (!el) return;
      for (const key of ['clientHeight', 'scrollHeight'] as const)
        Object.defineProperty(el, key, { configurable: true, value: 500 * 80 });
    };
    try {
      render(
        <div style={{ overflowY: 'auto' }} ref={tall}>
          <VirtualRows
            items={items(500)}
            rowKey={(r) => r.id}
            estimateSize={80}
            renderRow={(r) => <p>{r.id}</p>}
          />
        </div>,
      );
      await waitFor(() => expect(screen.getByText('o0').parentElement!.style.position).toBe('absolute'));
      // 768 px of screen at 80 px a row, with the overscan on either side.
      expect(screen.getAllByText(/^o\d+$/).length).toBeLessThan(20);
      // One warning however many times the list is laid out; the mock also keeps it out of the
      // test's output.
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0]![0])).toMatch(/bounded height/);
    } finally {
      warn.mockRestore();
    }
  });

  it('draws the screen’s rows first, and the rows just beyond it once that frame is painted', async () => {
    const drawn: string[] = [];
    render(<List rows={items(100)} onRow={(id) => drawn.push(id)} />);
    const first = screen.getAllByText(/^o\d+$/).length;
    // 844 px of rows 80 high: the screen's eleven, in the page's flow.
    expect(first).toBeLessThanOrEqual(11);
    const top = screen.getByText('o0').parentElement!;
    expect(top.style.position).toBe('');
    // The overscan comes in a later task, so its rows are waited for; more than three extra rows
    // must appear beyond the first count.
    await waitFor(() => expect(screen.getAllByText(/^o\d+$/).length).toBeGreaterThan(first + 3));
    // The virtualizer took the same rows over: placed, not drawn again.
    expect(screen.getByText('o0').parentElement).toBe(top);
    // The element was fetched before the handover, so its own style changing shows that it was
    // moved, not replaced by a new one.
    expect(top.style.position).toBe('absolute');
    expect(drawn.filter((id) => id === 'o0')).toHaveLength(1);
  });

  /** A fresh copy of the list (its module loaded anew) in a screen-high box; its first row's box. */
  async function renderFreshList(): Promise<HTMLElement> {
    // Imported here and not taken from the top of the file, because only an import made after
    // vi.resetModules() runs the module again and sees a vi.doMock. Callers must therefore do both
    // before calling this.
    const { VirtualRows: Fresh } = await import('./VirtualRows');
    render(
      <div style={{ overflowY: 'auto', height: 844 }}>
        <Fresh items={items(100)} rowKey={(r) => r.id} estimateSize={80} renderRow={(r) => <p>{r.id}</p>} />
      </div>,
    );
    return screen.getByText('o0').parentElement!;
  }

  it('keeps its first frame in the page’s flow until the layout code has arrived, then places it', async () => {
    // A fresh copy of the list, whose layout code has not been loaded yet and arrives when let go.
    vi.resetModules();
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it; the
    // "!" on its declaration tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The mocked module is the real one, held back until the gate opens. That the list can be
    // imported and drawn meanwhile shows that it does not wait for this module.
    vi.doMock('@tanstack/virtual-core', async (importOriginal) => {
      const actual = await importOriginal();
      await gate;
      return actual;
    });
    try {
      const top = await renderFreshList();
      // Real time has to pass here: checked straight after the render, the position would be ''
      // even if the list did not wait for the layout code.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(top.style.position).toBe('');
      expect(screen.getAllByText(/^o\d+$/).length).toBeLessThanOrEqual(11);
      release();
      await waitFor(() => expect(top.style.position).toBe('absolute'));
      expect(screen.getByText('o0').parentElement).toBe(top);
    } finally {
      // vi.resetModules() does not remove a mock, so it is taken off by name, or later imports
      // would still go through this factory.
      vi.doUnmock('@tanstack/virtual-core');
    }
  });

  it('tries the layout code again when its fetch fails, and places the rows once it arrives', async () => {
    vi.resetModules();
    let fetches = 0;
    vi.doMock('./rowVirtualizer', async (importOriginal) => {
      const actual = await importOriginal<typeof RowVirtualizerModule>();
      // The real load is kept before it is replaced below; calling actual.virtualCore.load from
      // inside the replacement would call itself without end.
      const load = actual.virtualCore.load;
      // The counter goes up before it is compared: call 1 is rejected as if offline, and call 2
      // and later ones reach the real load.
      actual.virtualCore.load = () => (++fetches === 1 ? Promise.reject(new Error('offline')) : load());
      return actual;
    });
    try {
      const top = await renderFreshList();
      await waitFor(() => expect(top.style.position).toBe('absolute'));
      // One failed fetch and one retry, with no further fetch once the code is there.
      expect(fetches).toBe(2);
    } finally {
      vi.doUnmock('./rowVirtualizer');
    }
  });

  it('rows shorter than their estimate are drawn until they fill the screen, before its first paint', () => {
    // Laid out, each row is 40 px high where 80 were estimated: the screen (768 px) takes twenty.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A row's place comes from its data-index: row 3 spans 120 to 160 px. An element without one
      // is measured as if it were row 0.
      const index = Number(this.dataset.index ?? 0);
      return { top: index * 40, bottom: (index + 1) * 40, height: 40 } as DOMRect;
    });
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test can look at the list between its first
    // draw and its first frame. push returns the new length, which serves as the request's
    // non-zero id.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      render(<List rows={items(100)} onRow={() => {}} />);
      // Nothing has been measured yet, so this count still goes by the 80 px estimate.
      expect(screen.getAllByText(/^o\d+$/)).toHaveLength(11);
      // The first frame's callback, before that frame is painted.
      act(() => frames.forEach((cb) => cb(0)));
      // The twenty rows expected next rest on this height: nineteen rows of 40 px end at 760,
      // short of 768, and the twentieth ends at 800.
      expect(window.innerHeight).toBe(768);
      expect(screen.getAllByText(/^o\d+$/)).toHaveLength(20);
      // The added rows are still in the page's flow: filling the screen is the first stage's own
      // work, not the virtualizer's.
      expect(screen.getByText('o0').parentElement!.style.position).toBe('');
    } finally {
      rect.mockRestore();
      frame.mockRestore();
    }
  });

  it('a list that opens at its end draws its last rows first, scrolled to its end, and keeps them', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Laid out, the rows' box moves up as its scrolling parent scrolls down.
    let scroller: HTMLElement | undefined;
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the box carrying data-rows moves: with the parent scrolled to 8000 its top is -8000.
      // Until the scroller is known, during the first render, the offset counts as 0.
      const top = this.dataset.rows !== undefined ? -(scroller?.scrollTop ?? 0) : 0;
      return { top, bottom: top, height: 0 } as DOMRect;
    });
    const drawn: string[] = [];
    try {
      const { container } = render(
        <div style={{ overflowY: 'auto', height: 844 }}>
          <VirtualRows
            items={items(100)}
            rowKey={(r) => r.id}
            estimateSize={80}
            opensAtEnd
            renderRow={(r) => {
              drawn.push(r.id);
              return <p>{r.id}</p>;
            }}
          />
        </div>,
      );
      scroller = container.firstElementChild as HTMLElement;
      // Set after the render but before the held frames run, so it is in place when the list
      // scrolls itself to its end.
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 100 * 80 });
      // The screen's last rows, under the space the rows above them take at the estimate.
      expect(screen.queryByText('o0')).toBeNull();
      const last = screen.getByText('o99').parentElement!;
      expect(last.style.position).toBe('');
      const box = container.querySelector<HTMLElement>('[data-rows]')!;
      // The padding stands in for the rows not drawn: with eleven rows drawn it would be 89 * 80 =
      // 7120 px, and 89 + 11 = 100.
      expect(parseFloat(box.style.paddingTop) / 80 + screen.getAllByText(/^o\d+$/).length).toBe(100);
      // forEach fixes its range before it starts, so a frame requested by one of these callbacks
      // is collected but not run here.
      act(() => frames.forEach((cb) => cb(0)));
      // A browser would stop at scrollHeight less the visible height; the test's DOM keeps the
      // value as it was set, hence the full 8000.
      expect(scroller.scrollTop).toBe(100 * 80);
      // Once painted, the virtualizer takes the same rows over where the list stands: at its end.
      await waitFor(() => expect(last.style.position).toBe('absolute'));
      expect(screen.getByText('o99').parentElement).toBe(last);
      expect(screen.queryByText('o0')).toBeNull();
      expect(drawn.filter((id) => id === 'o99')).toHaveLength(1);
    } finally {
      rect.mockRestore();
      frame.mockRestore();
    }
  });

  it('a jump past the rows drawn draws the screen’s rows first and the overscan around them a task later', async () => {
    const { container } = render(<List rows={items(1000)} onRow={() => {}} />);
    const scroller = container.firstElementChild as HTMLElement;
    // The jump must come after the handover, since it is the placed rows' reaction to scrolling
    // that is tested.
    await waitFor(() => expect(screen.getByText('o0').parentElement!.style.position).toBe('absolute'));
    // Turns the drawn ids back into row numbers, o500 into 500, so that the range can be compared.
    const shown = () => screen.getAllByText(/^o\d+$/).map((p) => Number(p.textContent!.slice(1)));
    // 844 px at 80 a row from row 500 on: rows 500 to 510 are on the screen.
    act(() => {
      scroller.scrollTop = 500 * 80;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The view runs from 40,000 to 40,844 px, which is row 500 to part of row 510. A minimum of
    // exactly 500 shows that no overscan was drawn above it yet.
    expect(Math.min(...shown())).toBe(500);
    expect(Math.max(...shown())).toBeLessThanOrEqual(511);
    await waitFor(() => expect(Math.min(...shown())).toBeLessThan(500));
    expect(Math.max(...shown())).toBeGreaterThan(511);
  });

  it('draws a long list’s head at once and lays the whole list out a task later', async () => {
    const { container } = render(<List rows={items(50_000)} onRow={() => {}} />);
    const box = container.querySelector<HTMLElement>('[data-rows]')!;
    expect(screen.getByText('o0')).toBeInTheDocument();
    // Less than the full 4,000,000 px, so the first draw has not laid out the whole list.
    expect(parseFloat(box.style.height)).toBeLessThan(50_000 * 80);
    await waitFor(() => expect(box.style.height).toBe(`${50_000 * 80}px`));
  });

  it('reads each row key once per list, however often the list is laid out again', async () => {
    const read = vi.fn((r: Item) => r.id);
    const rows = items(50_000);
    // By default the very same array is passed again, so a rerender with other deps redraws the
    // rows without giving the list new items.
    const view = (deps: string, list = rows) => (
      <div style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          items={list}
          rowKey={read}
          estimateSize={80}
          rowDeps={deps}
          renderRow={(r) => <p>{r.id}</p>}
        />
      </div>
    );
    const { rerender } = render(view('en'));
    // Laid out whole, the list has read every key once.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(rows.length));
    rerender(view('es'));
    rerender(view('pt'));
    // Counted since the first render: all 50,000 reads are already used up, so one more read by
    // either rerender would fail this.
    expect(read.mock.calls.length).toBeLessThanOrEqual(rows.length);
    // A page appended keeps the keys of the rows before it.
    read.mockClear();
    // A new array holding the same row objects, so the list cannot tell an appended page by the
    // array alone; it has to see that the rows before it are unchanged.
    const longer = [...rows, ...items(2, 50_000)];
    rerender(view('pt', longer));
    expect(read.mock.calls.map(([r]) => r.id)).toEqual(['o50000', 'o50001']);
    // A new list (a refresh) is read anew: its rows are its own.
    read.mockClear();
    // These ids were also in the old list, but the row objects are new, so keys kept from before
    // must not be used for them.
    rerender(view('pt', items(3, 7)));
    expect(read.mock.calls.map(([r]) => r.id)).toEqual(expect.arrayContaining(['o7', 'o8', 'o9']));
    expect(screen.getByText('o7')).toBeInTheDocument();
    expect(screen.queryByText('o0')).toBeNull();
  });

  it('draws rows that share an id (or have none) as rows of their own, each in its own slot', async () => {
    const rows = [{ id: 'o1' }, { id: 'o1' }, { id: '' }, { id: '' }, { id: 'o2' }];
    // The ids cannot tell these rows apart, so each is found by a text chosen from its index.
    const texts = ['first', 'second', 'third', 'fourth', 'fifth'];
    // React reports duplicate keys through console.error, so the spy both silences it and keeps
    // the calls for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          items={rows}
          rowKey={(r) => r.id}
          estimateSize={80}
          renderRow={(_, i) => <p>{texts[i]}</p>}
        />
      </div>,
    );
    await waitFor(() => expect(screen.getByText('first').parentElement!.style.position).toBe('absolute'));
    const placed = texts.map((t) => screen.getByText(t).parentElement!);
    expect(new Set(placed.map((el) => el.getAttribute('data-index')))).toEqual(
      new Set(['0', '1', '2', '3', '4']),
    );
    // Each row has a place of its own below the one before it.
    const tops = placed.map((el) => el.style.transform);
    expect(new Set(tops).size).toBe(rows.length);
    // React was given no key twice.
    expect(error.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
  });

  it('does not draw the rows already shown again when a page is appended', () => {
    const drawn: string[] = [];
    const first = items(3);
    const { rerender } = render(<List rows={first} onRow={(id) => drawn.push(id)} />);
    expect(drawn).toEqual(['o0', 'o1', 'o2']);
    // Emptied in place, because the onRow callbacks push into this same array.
    drawn.length = 0;
    // onRow, and with it renderRow, is a new function here, yet o0 to o2 are not drawn again: a
    // new renderRow alone does not redraw a row whose item is the same.
    rerender(<List rows={[...first, ...items(2, 3)]} onRow={(id) => drawn.push(id)} />);
    expect(drawn).toEqual(['o3', 'o4']);
  });

  it('draws every row again when what the rows read besides their item changes', () => {
    const drawn: string[] = [];
    const rows = items(2);
    const { rerender } = render(<List rows={rows} deps="en" onRow={(id) => drawn.push(id)} />);
    drawn.length = 0;
    // Items and row count stay the same; only rowDeps differs, and that alone must redraw both
    // rows.
    rerender(<List rows={rows} deps="es" onRow={(id) => drawn.push(id)} />);
    expect(drawn).toEqual(['o0', 'o1']);
  });
  it('a change of its deps draws each row with that drawing’s values, not the previous ones', () => {
    const Busy = ({ busy }: { busy: boolean }) => (
      <div style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          items={items(2)}
          rowKey={(r) => r.id}
          estimateSize={80}
          rowDeps={busy}
          renderRow={(r) => <button disabled={busy}>{r.id}</button>}
        />
      </div>
    );
    const { rerender } = render(<Busy busy={false} />);
    rerender(<Busy busy />);
    expect(screen.getByRole('button', { name: 'o0' })).toBeDisabled();
    // Switched back as well, so a list running one drawing behind is caught in both directions: it
    // would show the button enabled after the first change and disabled after this one.
    rerender(<Busy busy={false} />);
    expect(screen.getByRole('button', { name: 'o0' })).toBeEnabled();
  });
});
