/*
 * Pins how a funding rate is rounded and written as a percentage, with four places by default and
 * six for the tooltip.
 */
import { fundingRateText } from './fundingTexts';

describe('funding texts', () => {
  // 1e-7 turns into text in exponent form, which must be readable too; a tiny negative rate keeps
  // its sign.
  it.each([
    [0.0001, '0.0100%'],
    [-0.000125, '-0.0125%'],
    [0.00012345, '0.0123%'],
    // Rounded, not cut.
    [0.00012355, '0.0124%'],
    [-0.00012355, '-0.0124%'],
    [0.00009999, '0.0100%'],
    [1e-7, '0.0000%'],
    [-1e-9, '-0.0000%'],
    [0, '0.0000%'],
    [12.5, '1250.0000%'],
    [undefined, '--'],
  ])('%s is shown as %s', (rate, text) => {
    expect(fundingRateText(rate)).toBe(text);
  });

  it.each([
    [0.0000123456789, '0.001235%'],
    [0.0000123454, '0.001235%'],
    [0.0001, '0.010000%'],
  ])('the tooltip shows %s as %s', (rate, text) => {
    expect(fundingRateText(rate, 6)).toBe(text);
  });
});
