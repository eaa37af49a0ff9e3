import { fundingRateText } from './fundingTexts';

describe('funding texts', () => {
  it.each([
    [0.0001, '0.0100%'],
    [-0.000125, '-0.0125%'],
    [0.00012345, '0.0123%'],
    [1e-7, '0.0000%'],
    [-1e-9, '-0.0000%'],
    [0, '0.0000%'],
    [12.5, '1250.0000%'],
    [undefined, '--'],
  ])('%s is shown as %s', (rate, text) => {
    expect(fundingRateText(rate)).toBe(text);
  });
});
