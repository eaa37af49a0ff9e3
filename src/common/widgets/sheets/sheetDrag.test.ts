/*
 * Plays finger drags on a made-up sheet and checks when it closes, springs back or stays put.
 * `touch` builds one event, `drag` strings them together from y 500, and `path` supplies the
 * steps. Time comes from the events' own stamps, so speeds are exact without waiting.
 */
import { followDrags, releaseOutcome } from './sheetDrag';

/** A touch event as a phone sends it, at `t` ms, one finger at `y` (none for the end). */
function touch(el: Element, type: string, t: number, y?: number): Event {
  // A plain event with its own `touches` and `timeStamp` is enough, since the code under test
  // reads little else. It must be cancelable for `preventDefault` to show.
  const e = new Event(type, { bubbles: true, cancelable: true });
  const touches = y === undefined ? [] : [{ clientY: y, clientX: 100 }];
  Object.defineProperty(e, 'touches', { value: touches });
  Object.defineProperty(e, 'timeStamp', { value: t });
  el.dispatchEvent(e);
  return e;
}

/** A finger on `from` moved by each [ms, dy] step, then lifted. */
function drag(from: Element, steps: readonly [number, number][]): void {
  touch(from, 'touchstart', 0, 500);
  for (const [t, dy] of steps) touch(from, 'touchmove', t, 500 + dy);
  touch(from, 'touchend', steps[steps.length - 1]![0]);
}

/** Evenly spaced moves down to `dy` over `ms`. */
const path = (dy: number, ms: number, n = 10): [number, number][] =>
  Array.from({ length: n }, (_, i) => [((i + 1) * ms) / n, ((i + 1) * dy) / n]);

/**
 * jsdom lays nothing out, so sizes are set by hand: 400 high puts the closing point at 200, and
 * 900 of content in 300 makes the list count as scrolling.
 */
function sheet(height = 400) {
  const body = document.createElement('div');
  Object.defineProperty(body, 'offsetHeight', { value: height });
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  Object.defineProperty(list, 'scrollHeight', { value: 900 });
  Object.defineProperty(list, 'clientHeight', { value: 300 });
  const title = document.createElement('div');
  body.append(title, list);
  document.body.append(body);
  const close = vi.fn();
  const detach = followDrags(body, close);
  return { body, list, title, close, detach };
}

describe('a sheet that follows the finger', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // With a height of 400, 250 px passes half, while 60 px in 40 ms is 1500 px/s, above the 700
  // limit. The flick back goes from 300 to 200 in 10 ms, or -10000 px/s, which wins over distance.
  it.each([
    ['past half its height, slowly', true, path(250, 1000)],
    ['a short way, slowly', false, path(100, 1000)],
    ['a short flick down', true, path(60, 40, 4)],
    ['past half, then flicked back up', false, [...path(300, 1000), [1010, 200] as [number, number]]],
    ['up, never down', false, path(-150, 500)],
  ])('dragged %s: closes %s', (_name, closes, steps) => {
    const { title, close } = sheet();
    drag(title, steps);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('moves with the finger while held, and springs back when let go short of half', () => {
    vi.useFakeTimers();
    const { body, title } = sheet();
    touch(title, 'touchstart', 0, 500);
    const move = touch(title, 'touchmove', 300, 620);
    expect(body.style.translate).toBe('0 120px');
    // The page under the sheet does not scroll meanwhile.
    expect(move.defaultPrevented).toBe(true);
    // The speed is 120 px in 300 ms, or 400 px/s, and 120 is short of 200, so it springs back.
    touch(title, 'touchend', 900);
    expect(body.style.translate).toBe('');
    expect(body.style.transition).toMatch(/^translate 200ms/);
    vi.advanceTimersByTime(200);
    expect(body.style.transition).toBe('');
  });

  it('leaves a list that scrolls inside the sheet its own drags, and stops following once detached', () => {
    const { body, list, title, close, detach } = sheet();
    drag(list, path(300, 1000));
    expect([close.mock.calls.length, body.style.translate]).toEqual([0, '']);
    detach();
    // The same drag would close an attached sheet, as 300 is past 200.
    drag(title, path(300, 1000));
    expect(close).not.toHaveBeenCalled();
  });

  // Speed is judged before distance, so 390 of 400 still goes back at -701.
  it.each([
    [199, 400, 0, 'back'],
    [201, 400, 0, 'close'],
    [10, 400, 701, 'close'],
    [390, 400, -701, 'back'],
  ] as const)('let go %i px down of %i at %i px/s: %s', (dy, height, velocity, outcome) => {
    expect(releaseOutcome(dy, height, velocity)).toBe(outcome);
  });
});
