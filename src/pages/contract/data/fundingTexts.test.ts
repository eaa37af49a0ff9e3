import { fundingChartPoints, fundingRateText } from './fundingTexts';

describe('funding texts and chart points', () => {
  it.each([
    [0.0001, '0.0100%'],
    [-0.000125, '-0.0125%'],
    [0.00012345, '0.0123%'],
    [undefined, '--'],
  ])('%s is shown as %s', (rate, text) => {
    expect(fundingRateText(rate)).toBe(text);
  });

  it('gives the chart rising times in seconds and the rates in percent', () => {
    const newestFirst = [
      { timestamp: '3000', rate: 0.0003 },
      { timestamp: '3000', rate: 0.0009 },
      { timestamp: 'x', rate: 0.0002 },
      { timestamp: '1000', rate: undefined },
      { timestamp: '500', rate: 0.0001 },
    ];
    expect(fundingChartPoints(newestFirst)).toEqual([
      { time: 0, value: 0.01 },
      { time: 3, value: 0.09 },
    ]);
  });
});
