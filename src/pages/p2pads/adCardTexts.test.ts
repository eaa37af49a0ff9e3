/*
 * Checks the price type wording on an advertisement card; the English texts must load first, since
 * the function and the expectations both read `appLocales()`.
 */
import { appLocales, Locales } from '@/common/language/generated/Locales';
import { getFixedPrice } from './adCardTexts';

beforeAll(async () => {
  await Locales.load('en');
});

describe('getFixedPrice', () => {
  // '0.055' shifts two places to 5.5 and rounds to 6, while '-0.004' becomes -0.4 and must give
  // '0' without a minus sign.
  it.each([
    ['0.05', '5'],
    ['0.055', '6'],
    ['-0.055', '-6'],
    ['-0.004', '0'],
    ['0.125e0', '13'],
    ['1.2345', '123'],
    [' 0.02 ', '2'],
    ['abc', '0'],
    [undefined, '0'],
  ])('words a floating premium of %s as %s percent, rounded half away from zero', (premium, percent) => {
    expect(getFixedPrice('FLOAT', premium)).toBe(`${appLocales().Myads_add_floating_price} ${percent}%`);
  });

  it('words a fixed price, and nothing for another price type', () => {
    expect(getFixedPrice('FIXED', '0.05')).toBe(appLocales().Myads_add_text_Fixed_Price);
    expect(getFixedPrice(undefined, '0.05')).toBe('');
  });
});
