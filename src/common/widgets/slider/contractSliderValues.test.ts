/*
 * Pins the slider's texts, bubble widths and move rule by plain calls, with nothing rendered.
 */
import {
  bubbleGeometry,
  dividerLabel,
  dividerPositions,
  sliderMove,
  tooltipText,
} from './contractSliderValues';

describe('contract slider values', () => {
  it('labels the dividers of maximum 100 every 20 from 1X', () => {
    expect(dividerPositions(100, 20).map(dividerLabel)).toEqual(['1X', '20X', '40X', '60X', '80X', '100X']);
    expect(dividerPositions(125, 25).map(dividerLabel).at(-1)).toBe('125X');
    expect(dividerPositions(50, 12.5).map(dividerLabel)).toEqual(['1X', '12.5X', '25X', '37.5X', '50X']);
  });

  it.each([
    [0, '1 X', 30],
    [1, '1 X', 30],
    [25, '25 X', 34],
    [125, '125 X', 35],
  ])('position %i shows "%s" in a bubble %i wide', (v, text, width) => {
    expect(tooltipText(v)).toBe(text);
    // The width follows the text's length, its space included: "1 X" has 3 characters and gets the
    // default 30, "25 X" has 4 and gets 34, "125 X" has 5 and gets 35.
    expect(bubbleGeometry(text).width).toBe(width);
  });

  it.each([
    [0, { accepted: true, leverage: 1 }],
    [1, { accepted: false }],
    [2, { accepted: true, leverage: 2 }],
    [57, { accepted: true, leverage: 57 }],
  ])('a move to %i gives %j', (v, move) => {
    expect(sliderMove(v)).toEqual(move);
  });
});
