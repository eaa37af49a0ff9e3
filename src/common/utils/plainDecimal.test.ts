import { toDecimalOrUndefined } from './decimal';
import { isPositiveText } from './plainDecimal';

describe('isPositiveText', () => {
  // what the decimal library says of each, so the screens that ask it without the library agree
  it.each([
    ['1', true],
    ['+2', true],
    [' 3.5 ', true],
    ['.5', true],
    ['5.', true],
    ['0.0001', true],
    ['1e-5', true],
    ['00012', true],
    ['0', false],
    ['-0', false],
    ['0.000', false],
    ['0e5', false],
    ['-1', false],
    ['-0.0001', false],
    ['', false],
    ['.', false],
    ['1e', false],
    ['1,000', false],
    ['abc', false],
    ['NaN', false],
    ['Infinity', false],
    [undefined, false],
  ])('%j is above zero: %s', (text, positive) => {
    expect(isPositiveText(text)).toBe(positive);
    expect(toDecimalOrUndefined(text)?.gt(0) ?? false).toBe(positive);
  });
});
