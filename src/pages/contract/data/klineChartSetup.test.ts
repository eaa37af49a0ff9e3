/*
 * Checks which price ticks give way to the last-price badge.
 */
import { ticksClearOfBadge } from './klineChartSetup';

describe('price ticks beside the last-price badge', () => {
  const ticks = [0, 40, 81, 100, 119, 160].map((coord) => ({ coord, text: String(coord) }));

  // At 100, the ticks 81 and 119 are 19 away, under the clearance of 20; at 150 only 160 is too
  // close.
  it.each([
    [100, [0, 40, 160]],
    [150, [0, 40, 81, 100, 119]],
    [-30, [0, 40, 81, 100, 119, 160]],
    [undefined, [0, 40, 81, 100, 119, 160]],
  ])('with the badge at %s the ticks at %j stay', (lastY, kept) => {
    expect(ticksClearOfBadge(ticks, lastY).map((t) => t.coord)).toEqual(kept);
  });
});
