/*
 * Pins the funding chart's geometry and texts on small fixed point lists: rates become spots, the
 * spots give the y range, and labels and tooltip are looked up by x. Points are built in local
 * time because the tooltip shows local time.
 */
import {
  FUNDING_Y_LABELS,
  fundingSpots,
  fundingTooltip,
  fundingXLabel,
  fundingYLabel,
  fundingYRange,
} from './fundingChart';

/** A point of `rate` at local 2025-05-`day` 08:00. */
const at = (day: number, rate: number) => ({
  timestamp: String(new Date(2025, 4, day, 8, 0).getTime()),
  rate,
});

/** Nine points as the 7-day chart gets them: the front copy r21 at both ends, oldest first. */
const seven = [
  at(1, 0.0003),
  at(2, 0.0001),
  at(3, -0.0001),
  at(4, 0.0002),
  at(5, 0.0001),
  at(6, 0.00005),
  at(7, 0.0001),
  at(8, 0.0004),
  at(1, 0.0003),
];

describe('funding chart plane', () => {
  it('draws entries 0 to n − 3 at x = 1 to n − 2, never the last two', () => {
    expect(fundingSpots(seven)).toEqual([
      { x: 1, y: 30 },
      { x: 2, y: 10 },
      { x: 3, y: -10 },
      { x: 4, y: 20 },
      { x: 5, y: 10 },
      { x: 6, y: 5 },
      { x: 7, y: 10 },
    ]);
  });

  // The first case has spots from −10 to 30, hence −20 to 41; entry 7 (0.0004, y = 40) would raise
  // the top to 51 if it were drawn.
  it.each([
    ['the 7-day points', seven, { min: -20, max: 41 }],
    ['one drawn point', [at(1, 0.0001), at(2, 0.5), at(3, 0.9)], { min: 0, max: 21 }],
    ['two points: none drawn', [at(1, 0.0001), at(2, 0.0001)], undefined],
  ])('y runs from the lowest spot − 10 to the highest + 11: %s', (_what, points, range) => {
    expect(fundingYRange(fundingSpots(points))).toEqual(range);
  });

  it.each([
    [-10, '-0.0100%'],
    [0, '0.0000%'],
    [20, '0.0200%'],
    [100, '0.1000%'],
    [800, '0.8000%'],
    [1000, '1.0000%'],
    [10, ''],
    [-20, ''],
    [0.5, ''],
    [1200, ''],
  ])('the left label at y = %d is %j', (y, label) => {
    expect(fundingYLabel(y)).toBe(label);
  });

  it('labels exactly the thirteen y values of its table', () => {
    // Tries each whole y from −50 to 1050, past both ends of the table. The result is ascending,
    // so the table has to be ascending too.
    const labelled = Array.from({ length: 1101 }, (_, i) => i - 50).filter((y) => fundingYLabel(y) !== '');
    expect(labelled).toEqual(FUNDING_Y_LABELS);
  });

  // The label reads entry x itself, so x = 1 gives day 2. With 16 points, 13 is odd and labelled,
  // 2 is even and 15 is the last.
  it.each([
    [0, 9, ''],
    [1, 9, '5/02'],
    [7, 9, '5/08'],
    [8, 9, ''],
    [1, 16, '5/02'],
    [2, 16, ''],
    [15, 16, ''],
    [13, 16, '5/14'],
  ])('the bottom label at x = %d of %d points is %j', (x, n, label) => {
    const points = Array.from({ length: n }, (_, i) => at(i + 1, 0.0001));
    expect(fundingXLabel(x, points)).toBe(label);
  });

  // Entry 7 exists, yet x = 8 gives nothing because no spot is drawn there.
  it.each([
    [1, { time: '05/01 08:00', rate: '0.030000%', align: 'left' }],
    [3, { time: '05/03 08:00', rate: '-0.010000%', align: 'center' }],
    [5, { time: '05/05 08:00', rate: '0.010000%', align: 'right' }],
    [6, { time: '05/06 08:00', rate: '0.005000%', align: 'center' }],
    [0, undefined],
    [8, undefined],
  ])('touching x = %d shows the time and six-place rate of entry x − 1', (x, tooltip) => {
    expect(fundingTooltip(x, seven)).toEqual(tooltip);
  });
});
