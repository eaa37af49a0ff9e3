import { bench, describe } from 'vitest';
import { ShowPriceNum } from '@/common/extension/ShowPriceNum';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { type AppLanguage, setFormatLanguage } from '@/common/language/core/currentLanguage';

// Amounts the way replies carry them: short prices, long quantities, negatives, padded and 30-digit texts.
const COUNT = 100_000;
const amounts: string[] = [];
const doubles: number[] = [];
let seed = 42;
const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
for (let i = 0; i < COUNT; i++) {
  const whole = Math.floor(next() * 10 ** (1 + (i % 9)));
  const fraction = String(Math.floor(next() * 1e10))
    .padStart(10, '0')
    .slice(0, i % 11);
  const sign = i % 7 === 0 ? '-' : '';
  amounts.push(
    i % 1000 === 0
      ? '123456789012345678901234567890.123456'
      : `${sign}${whole}${fraction ? `.${fraction}` : ''}`,
  );
  doubles.push(Number(amounts[i]));
}

function formatAll(language: AppLanguage, places: number): void {
  setFormatLanguage(language);
  for (let i = 0; i < COUNT; i++) PrcecisionString.toDecimal(amounts[i], places);
}

// Each task formats all 100,000 amounts once: the time per call is the task's mean / 100,000.
describe(`format ${COUNT} amounts`, () => {
  for (const language of ['en', 'es', 'pt'] as const) {
    bench(`PrcecisionString.toDecimal, ${language}, 2 places`, () => formatAll(language, 2), {
      iterations: 5,
    });
  }
  bench('PrcecisionString.toDecimal, en, 8 places', () => formatAll('en', 8), { iterations: 5 });
  bench(
    'ShowPriceNum.toDecimal (numbers), en, 4 places',
    () => {
      setFormatLanguage('en');
      for (let i = 0; i < COUNT; i++) ShowPriceNum.toDecimal(doubles[i], 4);
    },
    { iterations: 5 },
  );
});

// A plain figure per call, printed once, so the README's table can be filled without arithmetic.
const started = performance.now();
formatAll('en', 2);
const perCall = ((performance.now() - started) * 1000) / COUNT;
console.log(
  `numberFormat: ${COUNT} amounts, PrcecisionString.toDecimal en 2 places: ${perCall.toFixed(3)} µs per call (first pass, before warm-up)`,
);
