/*
 * Checks the path from a price message's text to chart bars, the keys that requests and replies
 * share, and the decision taken for a pushed bar. Text goes through parsing and then row reading,
 * joined by a small helper here, so an expected throw may come from either step. The merge cases
 * ask only for the decision and change no series.
 */
import {
  barMerge,
  klineMessageKey,
  klineRequestKey,
  parseKlineMessage,
  readKlineMessage as readJson,
  readKlineRow,
  type KlineBar,
} from './klineRows';

const readKlineMessage = (text: string, decimals: number) => readJson(parseKlineMessage(text), decimals);

/**
 * Only the start time decides a merge, so the prices are filler; `close` can be set to make a
 * pushed bar differ from the held one.
 */
const bar = (timestamp: number, close = 1): KlineBar => ({
  timestamp,
  open: 1,
  high: 1,
  low: 1,
  close,
  volume: 1,
});

describe('K-line rows', () => {
  it('reads a history newest first into bars oldest first, every number at the price places', () => {
    // The first row starts at second 2, so it comes out last, at 2000 ms. Positions 5 and 6 are
    // never read as numbers, which lets "x" and "y" pass, and 12.3456 becomes 12.35.
    const text = JSON.stringify({
      key: 'MARK_BTCUSDT_15M',
      historicalPrices: [
        ['103', '106', '2', '100', '101', '', '', '3'],
        ['101', '105', '1', '99', '100', 'x', 'y', '12.3456'],
      ],
    });
    const m = readKlineMessage(text, 2);
    expect(m.key).toBe('MARK_BTCUSDT_15M');
    expect(m.history).toEqual([
      { timestamp: 1000, open: 100, high: 105, low: 99, close: 101, volume: 12.35 },
      { timestamp: 2000, open: 101, high: 106, low: 100, close: 103, volume: 3 },
    ]);
    expect(m.latest).toBeUndefined();
  });

  it('rounds each price to the places given', () => {
    expect(readKlineRow(['1.23456', '2', '60', '1', '1.5', '', '', '0.00049'], 3)).toEqual({
      timestamp: 60_000,
      open: 1.5,
      high: 2,
      low: 1,
      close: 1.235,
      volume: 0,
    });
  });

  // The empty price needs its own case because `Number('')` is 0 and would draw a false candle;
  // the digit pattern stops it first.
  it.each([
    ['a row shorter than eight texts', ['1', '1', '1', '1', '1', '', '']],
    ['a price that is not a number', ['1', 'abc', '1', '1', '1', '', '', '1']],
    ['an empty price', ['', '1', '1', '1', '1', '', '', '1']],
    ['a time that is not whole seconds', ['1', '1', '1.5', '1', '1', '', '', '1']],
    ['a number where a text is due', ['1', '1', 1, '1', '1', '', '', '1']],
  ])('fails the whole message on %s', (_what, row) => {
    // The good row comes first, showing that one bad row loses the readable ones too.
    const text = JSON.stringify({
      key: 'k',
      historicalPrices: [['1', '1', '9', '1', '1', '', '', '1'], row],
    });
    expect(() => readKlineMessage(text, 2)).toThrow();
  });

  it('reads the pushed bar beside the rows', () => {
    const m = readKlineMessage(
      JSON.stringify({ key: 'k', hisPrice: ['5', '6', '3', '4', '4.5', '', '', '7'] }),
      2,
    );
    expect(m.history).toEqual([]);
    expect(m.latest).toEqual({ timestamp: 3000, open: 4.5, high: 6, low: 4, close: 5, volume: 7 });
  });

  it('reads a message key without its rows, and refuses what is not an object', () => {
    // The unreadable row does no harm here, since parsing sets the rows aside as they are and only
    // `key` is looked at.
    expect(klineMessageKey(parseKlineMessage('{"key":"A","historicalPrices":[["bad"]]}'))).toBe('A');
    expect(klineMessageKey(parseKlineMessage('{"historicalPrices":[]}'))).toBe('');
    expect(() => parseKlineMessage('not json')).toThrow();
    expect(() => parseKlineMessage('[1]')).toThrow();
  });

  it('reads the envelope losslessly: a whole errCode is whole, a real one fails', () => {
    // Neither message has rows, so the throw can come from the envelope alone.
    expect(readKlineMessage('{"key":"k","errCode":0,"isNew":false}', 2).key).toBe('k');
    expect(() => readKlineMessage('{"key":"k","errCode":1.5}', 2)).toThrow();
  });
});

describe('K-line request keys', () => {
  it.each([
    ['MARK', 'BTCUSDT', '15m', 'MARK_BTCUSDT_15M'],
    ['INDEX', 'ETHUSDT', 'Time', 'INDEX_ETHUSDT_1M'],
    ['INDEX', 'ETHUSDT', '1m', 'INDEX_ETHUSDT_1M'],
    ['MARK', 'BTCUSDT', '1M', 'MARK_BTCUSDT_MTH'],
    ['MARK', 'BTCUSDT', '1d', 'MARK_BTCUSDT_D'],
    ['MARK', 'BTCUSDT', '1w', 'MARK_BTCUSDT_W'],
  ] as const)('%s %s %s is %s', (type, symbol, interval, key) => {
    expect(klineRequestKey(type, symbol, interval)).toBe(key);
  });
});

describe('merging a pushed bar', () => {
  const series = [bar(1000), bar(2000)];
  // Only the last bar is compared: a push at 1000 is dropped although a bar of that time is held.
  it.each([
    ['a later bar is appended', bar(3000), 'append'],
    ['a bar of the last time replaces it, whatever "isNew" said', bar(2000, 9), 'replace'],
    ['an earlier bar is dropped', bar(1000, 9), 'drop'],
  ] as const)('%s', (_what, pushed, how) => {
    expect(barMerge(series, pushed)).toBe(how);
  });
  it('appends the first bar of an empty series', () => {
    expect(barMerge([], bar(5))).toBe('append');
  });
});
