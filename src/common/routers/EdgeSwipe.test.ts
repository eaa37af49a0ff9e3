/*
 * Drives EdgeSwipe with hand-made positions and times on a 400 px wide screen, without DOM events.
 * The tests cover where a swipe may begin, when it is given up, and how speed and distance decide
 * the release.
 */
import { EdgeSwipe } from './EdgeSwipe';

const W = 400;

/** Drags from x0 through the given points (x, ms) and releases at the last time. */
function drag(x0: number, points: [number, number][], y = 0) {
  const s = EdgeSwipe.begin(x0, 100, 0, W)!;
  for (const [x, t] of points) s.move(x, 100 + y, t);
  return { s, commit: s.release(points.at(-1)![1]) };
}

describe('edge swipe', () => {
  it('starts only on the left edge', () => {
    expect(EdgeSwipe.begin(20, 0, 0, W)).toBeDefined();
    expect(EdgeSwipe.begin(21, 0, 0, W)).toBeUndefined();
  });

  it('gives up a mostly vertical move (the page scrolls instead)', () => {
    const s = EdgeSwipe.begin(5, 100, 0, W)!;
    expect(s.move(7, 100, 10)).toBe('undecided');
    expect(s.move(12, 130, 20)).toBe('abandoned');
    expect(s.release(30)).toBe(false);
  });

  // Speed is measured from the earliest sample within 100 ms of the last one, and is judged before
  // distance. In the first case that is the last sample itself, so speed is 0 and 245/400 = 0.61
  // pops. The fling left covers -40 px in 40 ms, -2.5 widths a second, and stays despite 255/400.
  it.each([
    [
      'slowly past half',
      [
        [150, 500],
        [250, 1500],
      ],
      true,
    ],
    [
      'slowly short of half',
      [
        [100, 500],
        [190, 1500],
      ],
      false,
    ],
    [
      'flung right from a short drag',
      [
        [30, 10],
        [120, 60],
      ],
      true,
    ],
    [
      'flung back left from past half',
      [
        [300, 1000],
        [260, 1040],
      ],
      false,
    ],
  ] as const)('released %s: pops = %s', (_case, points, pops) => {
    expect(drag(5, points as unknown as [number, number][]).commit).toBe(pops);
  });

  it('follows the finger, never left of the start nor beyond the width', () => {
    const s = EdgeSwipe.begin(10, 0, 0, W)!;
    s.move(210, 0, 10);
    expect(s.progress).toBe(0.5);
    s.move(0, 0, 20);
    expect(s.offset).toBe(0);
    s.move(900, 0, 30);
    expect(s.offset).toBe(W);
  });
});
