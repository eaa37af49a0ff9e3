/*
 * Checks the order filter sheet's rules without drawing it: the range check on Confirm, the
 * opening values, the height and the position of a direction text. English messages must load
 * first, because the opening values and the direction list take their texts from appLocales. Dates
 * are built from local date parts, as in the code under test.
 */
import { Locales } from '@/common/language/generated/Locales';
import { calcFormHeight, kDefaultStyles, OrderFilterStyle as S } from './OrderFilterStyle';
import {
  endOfLocalDay,
  filterResult,
  initialValues,
  queryDirectIndex,
  rangeRefusal,
} from './orderFilterValues';

const NINETY_DAYS = 7_776_000_000;
/**
 * Offsets count from 1 March 2024, as months start at 0; Date carries them over month ends, so
 * day(89) is 29 May.
 */
const day = (offset: number) => new Date(2024, 2, 1 + offset);
const range = (from: number, to: number) => ({
  startTimestamp: day(from).getTime(),
  endTimestamp: endOfLocalDay(day(to)).getTime(),
});

beforeAll(async () => {
  await Locales.load('en');
});

describe('range checks on Confirm', () => {
  // The end is taken at 23:59:59, so in days of 24 hours D to D+89 spans 90 days less one second
  // and passes, while D+90 adds a whole day and exceeds the limit. The limit itself is still
  // allowed.
  it.each([
    ['D to D+89 inclusive passes', range(0, 89), NINETY_DAYS, undefined],
    ['D to D+90 is refused', range(0, 90), NINETY_DAYS, 'NoMoreThan3'],
    [
      'a span equal to the limit passes',
      { startTimestamp: 0, endTimestamp: NINETY_DAYS },
      NINETY_DAYS,
      undefined,
    ],
    [
      'one millisecond over the limit is refused',
      { startTimestamp: 0, endTimestamp: NINETY_DAYS + 1 },
      NINETY_DAYS,
      'NoMoreThan3',
    ],
    ['start after end is refused', range(5, 3), NINETY_DAYS, 'TheStartTime'],
    ['the same start and end day passes', range(4, 4), NINETY_DAYS, undefined],
    ['without a limit nothing is checked', range(5, 3), undefined, undefined],
    ['without a limit any length passes', range(0, 900), undefined, undefined],
  ])('%s', (_name, values, max, refusal) => {
    expect(rangeRefusal(values, max)).toBe(refusal);
  });
});

describe('opening values', () => {
  it('fills every missing text with "All" and the range with the last seven days', () => {
    const now = new Date(2024, 4, 20, 15, 42, 7);
    const v = initialValues({}, now);
    expect(v).toEqual({
      pair: 'All',
      direction: 'All',
      coin: 'All',
      status: 'All',
      type: 'All',
      startTimestamp: new Date(2024, 4, 20).getTime() - 604_800_000,
      endTimestamp: new Date(2024, 4, 20, 23, 59, 59).getTime(),
    });
    // all seven keys, in the order the record screens read them
    expect(Object.keys(filterResult(v))).toEqual([
      'pair',
      'direction',
      'starTimestamp',
      'endTimestamp',
      'type',
      'status',
      'coin',
    ]);
  });

  it('keeps the values passed, including dates outside the picker limits', () => {
    // Only a missing value gets a default, so even a start before the epoch stays as passed.
    const v = initialValues({ pair: 'BTC/USDT', direction: 'BUY', startTimestamp: -5, endTimestamp: 7 });
    expect([v.pair, v.direction, v.startTimestamp, v.endTimestamp]).toEqual(['BTC/USDT', 'BUY', -5, 7]);
  });
});

describe('sheet height', () => {
  // 132 is the 92 + 40 that the sum starts from before any section is added; the default pair and
  // direction sections bring it to 532.
  it.each([
    [kDefaultStyles, 132 + 230 + 170],
    [[S.date], 132 + 550],
    [[S.coin, S.direction, S.status], 132 + 150 + 170 + 500],
    [[S.type, S.date], 132 + 160 + 550],
    [[S.coinPicker], 132 + 230],
  ])('%j is %i units', (styles, units) => {
    expect(calcFormHeight(styles)).toBe(units);
  });
});

describe('queryDirectIndex', () => {
  // The lookup is exact, so "buy" gives -1 here, although the choice lists mark entries regardless
  // of case.
  it.each([
    ['All', 0],
    ['Buy', 1],
    ['Sell', 2],
    ['buy', -1],
    ['', -1],
  ])('%s → %i', (text, index) => {
    expect(queryDirectIndex(text)).toBe(index);
  });
});
