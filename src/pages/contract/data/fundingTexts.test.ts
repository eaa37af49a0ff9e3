import { fundingRateText } from './fundingTexts';

describe('funding texts', () => {
  it.each([
    [0.0001, '0.0100%'],
    [-0.000125, '-0.0125%'],
    [0.00012345, '0.0123%'],
    [undefined, '--'],
  ])('%s is shown as %s', (rate, text) => {
    expect(fundingRateText(rate)).toBe(text);
  });
});
