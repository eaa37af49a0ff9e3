/*
 * Drives PagedList with hand-written page fetchers and checks what each refresh and load returns,
 * which pages it asks for and which rows remain. Cases without overlapping requests use fetchers
 * that answer on their own, many of them logging their arguments in `asked`; the overlapping ones
 * use manualServer, whose promises stay open until the test settles them. A load needs rows to go
 * on from, so every case that calls loadMore awaits a refresh first.
 */
import { PagedList } from './PagedList';

/** A server whose pages are answered by hand, in any order. */
function manualServer<T>() {
  // Entries stand in the order the requests were sent, not by page: `asked[1]` is the second
  // request, whichever page it wants.
  const asked: { page: number; resolve: (rows: T[]) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so a request is in `asked` as soon as refresh() or
  // loadMore() returns and the test can answer it without waiting.
  const fetch = (page: number) =>
    new Promise<T[]>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, fetch };
}

/**
 * Values run on from page to page, so a lost or repeated page shows: rows(20, 3) is 20, 21, 22.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it('pages 20, 20 and 7 then an empty page: 47 rows, then the list ends', async () => {
    const pages: Record<number, number[]> = { 1: rows(0, 20), 2: rows(20, 20), 3: rows(40, 7), 4: [] };
    const asked: number[] = [];
    const list = new PagedList<number>(async (p) => {
      asked.push(p);
      return pages[p] ?? [];
    });
    expect(await list.refresh()).toEqual({ kind: 'done', empty: false });
    expect(await list.loadMore()).toEqual({ kind: 'done', empty: false });
    expect(await list.loadMore()).toEqual({ kind: 'done', empty: false });
    expect(list.hasMore).toBe(true); // a short page does not end the list
    const held = list.items;
    expect(await list.loadMore()).toEqual({ kind: 'done', empty: true });
    expect(list.items).toHaveLength(47);
    // The empty page leaves the very rows in place: lists drawn from them need not lay out again.
    expect(list.items).toBe(held);
    expect(list.hasMore).toBe(false);
    // With hasMore false and askAgainAfterEmpty unset, loadMore returns before it calls the
    // fetcher, so `asked` stays at four entries.
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(asked).toEqual([1, 2, 3, 4]);
    // a refresh starts the list again from page 1
    await list.refresh();
    expect(list.items).toEqual(rows(0, 20));
    expect(list.hasMore).toBe(true);
    // The empty page had moved the number to 4; the refresh sets it back.
    expect(list.page).toBe(1);
  });

  it('hands the last held row to each load, none to a refresh, and asks a failed cursor again', async () => {
    const asked: (number | undefined)[] = [];
    let fail = true;
    const list = new PagedList<number>(async (_p, last) => {
      asked.push(last);
      // 19 is the last row of rows(0, 20). That cursor fails once, then yields 20 to 22, and
      // cursor 22 gets the empty page.
      if (last === 19 && fail) {
        fail = false;
        throw 'busy';
      }
      return last === undefined ? rows(0, 20) : last === 19 ? rows(20, 3) : [];
    });
    await list.refresh();
    expect(await list.loadMore()).toEqual({ kind: 'failed', error: 'busy' });
    await list.loadMore();
    await list.loadMore();
    expect(asked).toEqual([undefined, 19, 19, 22]);
    expect(list.items).toHaveLength(23);
    expect(list.hasMore).toBe(false);
  });

  it('a failed load keeps the rows and the page: the next pull-up asks the same page again', async () => {
    const asked: number[] = [];
    let failNext = false;
    const list = new PagedList<number>(async (p) => {
      asked.push(p);
      // The flag clears itself before the throw, so exactly one request fails.
      if (failNext) {
        failNext = false;
        throw 'Network busy';
      }
      return rows(p * 100, 20);
    });
    await list.refresh();
    await list.loadMore();
    failNext = true;
    expect(await list.loadMore()).toEqual({ kind: 'failed', error: 'Network busy' });
    expect(list.items).toHaveLength(40);
    expect(list.loadStatus).toBe('failure');
    expect(list.error).toBe('Network busy');
    await list.loadMore();
    // Page 3 failed while the list still stood at page 2, so the next load asks for 2 + 1 again.
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(list.items).toHaveLength(60);
    expect(list.error).toBeUndefined();
  });

  it('a failed first refresh leaves the list empty and a second refresh tries again', async () => {
    let fail = true;
    const list = new PagedList<number>(async () => {
      if (fail) throw 'Server error';
      return [1];
    });
    expect(await list.refresh()).toEqual({ kind: 'failed', error: 'Server error' });
    expect(list.items).toEqual([]);
    // Only a refresh that succeeds sets `loaded`, so it tells a list never filled from one that is
    // truly empty.
    expect(list.loaded).toBe(false);
    expect(list.refreshStatus).toBe('failure');
    fail = false;
    await list.refresh();
    expect(list.items).toEqual([1]);
  });

  it('a pull-up on an empty list sends nothing and ends the list', async () => {
    const fetch = vi.fn(async () => [] as number[]);
    const list = new PagedList<number>(fetch);
    await list.refresh();
    expect(list.items).toEqual([]);
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The empty refresh itself left hasMore true; it is the skipped pull-up that turns it false.
    expect(list.hasMore).toBe(false);
  });

  it('drops a load that a refresh overtook, whatever order the answers come in', async () => {
    const server = manualServer<number>();
    const list = new PagedList<number>(server.fetch);
    const first = list.refresh();
    server.asked[0]!.resolve(rows(0, 20));
    await first;
    const load = list.loadMore(); // page 2 of the old list
    const refresh = list.refresh(); // the filter changed
    // Request 0 was the first refresh, 1 the load and 2 this refresh.
    server.asked[2]!.resolve([900, 901]);
    await refresh;
    // The load was sent under generation 1 and the list is now at 2, so its rows are dropped.
    server.asked[1]!.resolve(rows(20, 20));
    expect(await load).toEqual({ kind: 'skipped' });
    expect(list.items).toEqual([900, 901]);
    expect(list.page).toBe(1);
    // the next pull-up goes on from the new list
    const next = list.loadMore();
    // refresh() must forget the pending load itself, because a stale load returns without clearing
    // it; otherwise this pull-up would join the old promise and send nothing.
    expect(server.asked[3]!.page).toBe(2);
    server.asked[3]!.resolve([902]);
    await next;
    expect(list.items).toEqual([900, 901, 902]);
  });

  it('an older refresh answering last is dropped', async () => {
    const server = manualServer<number>();
    const list = new PagedList<number>(server.fetch);
    const older = list.refresh();
    const newer = list.refresh();
    server.asked[1]!.resolve([2]);
    await newer;
    // The generation is checked in the failure path too, so a stale error cannot overwrite the
    // success.
    server.asked[0]!.reject('late failure');
    expect(await older).toEqual({ kind: 'skipped' });
    expect(list.items).toEqual([2]);
    expect(list.refreshStatus).toBe('success');
  });

  it('sends no load while a refresh is out, and joins a load already out', async () => {
    const server = manualServer<number>();
    const list = new PagedList<number>(server.fetch);
    const first = list.refresh();
    server.asked[0]!.resolve([1]);
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    // loadMore is not an async function, so it can hand out the very promise it holds; an async
    // one would wrap it anew on each call.
    expect(a).toBe(b);
    expect(server.asked).toHaveLength(2);
    server.asked[1]!.resolve([2]);
    await a;
    // Left unanswered on purpose: the list stays in `refreshing` while the next line pulls up.
    void list.refresh();
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(server.asked.map((x) => x.page)).toEqual([1, 2, 1]);
  });

  it('tells its listeners of each step', async () => {
    const list = new PagedList<number>(async () => [1]);
    const seen: string[] = [];
    list.addListener(() => seen.push(list.refreshStatus));
    await list.refresh();
    expect(seen).toEqual(['loading', 'success']);
  });

  // The next load asks for the reported number plus 1. Told 3 after asking for 1, the list goes on
  // to 4 and 5; told 0 each time, it asks for 1 again and again.
  it.each([
    // [case, the number the server gives each page asked, pages asked]
    ['the page asked', (asked: number) => asked, [1, 2, 3]],
    ['page 3 at once', (asked: number) => (asked === 1 ? 3 : asked), [1, 4, 5]],
    ['no number (0)', () => 0, [1, 1, 1]],
  ] as const)(
    'a page numbered by the server (%s) is the one the next load goes on from',
    async (_, told, sent) => {
      const asked: number[] = [];
      const list = new PagedList<number>(async (p) => {
        asked.push(p);
        return { rows: [p], page: told(p) };
      });
      await list.refresh();
      await list.loadMore();
      await list.loadMore();
      expect(asked).toEqual(sent);
    },
  );

  // Without the option the empty page 2 becomes the current page and hasMore stops later pull-ups.
  // With it the number stays at 1, so each pull-up asks for 1 + 1.
  it.each([
    // [asks again after an empty page, pages asked (two pull-ups after page 2 came back empty), page]
    [false, [1, 2], 2],
    [true, [1, 2, 2, 2], 1],
  ])('asking again after an empty page: %s', async (again, sent, page) => {
    const asked: number[] = [];
    const list = new PagedList<number>(
      async (p) => {
        asked.push(p);
        return p === 1 ? [1] : [];
      },
      { askAgainAfterEmpty: again },
    );
    await list.refresh();
    expect(await list.loadMore()).toEqual({ kind: 'done', empty: true });
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    await list.loadMore();
    expect(asked).toEqual(sent);
    expect(list.page).toBe(page);
  });
});
