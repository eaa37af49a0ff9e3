/*
 * Checks which host JSON the market models accept and what they keep of it. Most cases start from
 * a sandbox fixture, apply a few key changes, pass through real JSON text and reach a model's
 * static reader. The first group looks only at acceptance, the second at the kept values and
 * defaults. The last group feeds hand-written JSON texts to the index reader, because there the
 * spelling of a number decides the result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '@/common/utils/json';
import { contractSymbols, contractTokens, spotSymbols, tokens } from '../../../../sandbox/fixtures/market';
import { AssetModel } from './AssetModel';
import { ContractCurrencyModel } from './ContractCurrencyModel';
import { ContractIndexModel } from './ContractIndexModel';
import { ContractRiskLimitModel } from './ContractRiskLimitModel';
import { ContractSymbolModel } from './ContractSymbolModel';
import { SymbolModel } from './SymbolModel';

/** The fixture with some keys replaced (undefined removes a key), read as the host's JSON. */
function json(base: object, changes: Record<string, unknown>): JsonValue {
  // The merge is shallow and the changes win, so a changed `quote` or `riskLimitSettings` replaces
  // the fixture's whole nested value instead of being merged into it.
  const copy: Record<string, unknown> = { ...base, ...changes };
  // Only undefined removes a key; null stays in the JSON, which lets the tables test an absent key
  // and a null key as separate cases.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete copy[k];
  // Going through text gives the readers the number types that parseJson produces, not plain
  // JavaScript values. The price of this is that 1.0 prints as 1, so a real without a fraction
  // cannot be expressed through this helper.
  return parseJson(JSON.stringify(copy));
}
/**
 * Turns any throw into false, so the table states acceptance alone; the kind of error is asserted
 * in the index tests further down.
 */
const reads = (read: (j: JsonValue) => unknown, j: JsonValue) => {
  try {
    read(j);
    return true;
  } catch {
    return false;
  }
};

// Each row holds a title, a reader, a base object, the changes and whether the result must be
// accepted. The readers are passed without their class, which works because they name the class
// themselves and do not use `this`.
describe('which entries each model accepts', () => {
  it.each([
    ['spot symbol as the host sends it', SymbolModel.fromJson, spotSymbols.BTCUSDT, {}, true],
    ['spot symbol with a null quote', SymbolModel.fromJson, spotSymbols.BTCUSDT, { quote: null }, true],
    ['spot symbol with a text quote', SymbolModel.fromJson, spotSymbols.BTCUSDT, { quote: 'q' }, false],
    [
      'spot symbol whose quote holds a text price',
      SymbolModel.fromJson,
      spotSymbols.BTCUSDT,
      { quote: { sortClose: '1' } },
      false,
    ],
    [
      'spot symbol with an integer quote price',
      SymbolModel.fromJson,
      spotSymbols.BTCUSDT,
      { quote: { sortClose: 1 } },
      true,
    ],
    [
      'spot symbol with a real indexCell',
      SymbolModel.fromJson,
      spotSymbols.BTCUSDT,
      { indexCell: 1.5 },
      false,
    ],
    [
      'spot symbol with a text canTrade (validated only)',
      SymbolModel.fromJson,
      spotSymbols.BTCUSDT,
      { canTrade: 'true' },
      false,
    ],
    ['spot symbol with nothing but a name', SymbolModel.fromJson, { symbolName: 'X' }, {}, true],
    ['token without total', AssetModel.fromJson, tokens.BTC, { total: undefined }, true],
    ['token without iconUrl', AssetModel.fromJson, tokens.BTC, { iconUrl: undefined }, false],
    ['token with a null needAddressTag', AssetModel.fromJson, tokens.BTC, { needAddressTag: null }, false],
    ['futures symbol as the host sends it', ContractSymbolModel.fromJson, contractSymbols.BTCUSDT, {}, true],
    [
      'futures symbol with priceDecimal the number 2',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { priceDecimal: 2 },
      false,
    ],
    [
      'futures symbol with a numeric tick (validated only)',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { tick: 0.1 },
      false,
    ],
    [
      'futures symbol without riskLimitSettings',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { riskLimitSettings: undefined },
      false,
    ],
    [
      'futures symbol with null riskLimitSettings',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { riskLimitSettings: null },
      false,
    ],
    [
      'futures symbol with no tiers',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { riskLimitSettings: [] },
      true,
    ],
    [
      'futures symbol with a tier that is not a map',
      ContractSymbolModel.fromJson,
      contractSymbols.BTCUSDT,
      { riskLimitSettings: ['x'] },
      false,
    ],
    [
      'futures token without coinUnitWeb',
      ContractCurrencyModel.fromJson,
      contractTokens.USDT,
      { coinUnitWeb: undefined },
      true,
    ],
    [
      'futures token with a numeric minFee',
      ContractCurrencyModel.fromJson,
      contractTokens.USDT,
      { minFee: 0 },
      false,
    ],
  ])('%s: %s', (_name, read, base, changes, ok) => {
    // For example, `{ tick: 0.1 }` puts a number where a text is required, so the reader throws,
    // `reads` gives false and the row expects false, although `tick` is not kept in the model.
    expect(reads(read, json(base, changes))).toBe(ok);
  });
});

describe('what the models keep', () => {
  it('a spot symbol keeps its names and steps', () => {
    const m = SymbolModel.fromJson(json(spotSymbols.ETHUSDT, {}));
    // toEqual ignores keys that are undefined but fails on any additional key with a value, so
    // this also proves that the keys which are only checked do not end up in the model.
    expect(m).toEqual({
      baseTokenName: 'ETH',
      basePrecision: '0.0001',
      minPricePrecision: '0.01',
      quotePrecision: '0.00000001',
      quoteTokenName: 'USDT',
      symbolName: 'ETHUSDT',
    });
  });

  // Covers both ways of having no value, null for `fxCurrency` and a removed key for `qtyDecimal`,
  // in the symbol and in its nested tiers.
  it('a futures symbol reads null and absent texts as empty, and a tier without maxLeverage as 100', () => {
    const m = ContractSymbolModel.fromJson(
      json(contractSymbols.ETHUSDT, {
        fxCurrency: null,
        qtyDecimal: undefined,
        riskLimitSettings: [{ maxLeverage: '50' }, { riskValue: '1', maintenanceMarginRate: null }],
      }),
    );
    // The first two come from the changes and read as empty; the last two are untouched fixture
    // values, showing that a missing neighbour does not disturb them.
    expect([m.fxCurrency, m.qtyDecimal, m.priceDecimal, m.symbol]).toEqual(['', '', '2', 'ETHUSDT']);
    // The first tier keeps its own 50 and lacks a margin rate; the second has no `maxLeverage` and
    // so gets 100, while its null margin rate becomes the empty text.
    expect(m.riskLimitSettings.map((t) => [t.maxLeverage, t.maintenanceMarginRate])).toEqual([
      ['50', ''],
      ['100', ''],
    ]);
  });

  it('a futures token keeps its places and code', () => {
    const m = ContractCurrencyModel.fromJson(json(contractTokens.BTC, {}));
    expect([m.coinUnitWeb, m.currency]).toEqual(['8', 'BTC']);
  });
});

// The texts are written by hand because 1.0 and 1 must stay different: the first reads as the
// price 1, the second is an integer and is refused.
describe('index prices are reals', () => {
  it.each([
    ['{"symbol":"BTCUSDT","value":1.5}', 1.5],
    ['{"symbol":"BTCUSDT","value":1.0}', 1],
    ['{"symbol":"BTCUSDT"}', 0],
    ['{"symbol":"BTCUSDT","value":null}', 0],
    ['{"symbol":"BTCUSDT","value":1}', 'fail'],
    ['{"symbol":"BTCUSDT","value":"1.5"}', 'fail'],
    ['{"symbol":"BTCUSDT","value":1.5,"bid":2}', 'fail'],
  ])('%s', (text, want) => {
    // Wrapped in a function so that toThrow can call it and catch the error itself.
    const read = () => ContractIndexModel.fromJson(parseJson(text)).value;
    // The last row has a valid `value` and still fails, because the integer `bid` is type-checked
    // even though it is not kept.
    if (want === 'fail') expect(read).toThrow(TypeError);
    else expect(read()).toBe(want);
  });

  it('lists are read in order and refuse an element that is not a map', () => {
    // The second element has no `value`; that falls back to 0 and does not refuse the entry.
    const list = parseJson('[{"symbol":"A","value":1.5},{"symbol":"B"}]');
    expect(ContractIndexModel.fromJSONArray(list).map((m) => m.symbol)).toEqual(['A', 'B']);
    // One bad element, here the number 3, fails the whole list; the valid entry before it is not
    // returned.
    expect(() => ContractIndexModel.fromJSONArray(parseJson('[{"symbol":"A"}, 3]'))).toThrow(TypeError);
    expect(() => ContractRiskLimitModel.fromJSONArray(parseJson('{"a":1}'))).toThrow(TypeError);
    expect(new ContractIndexModel()).toMatchObject({ symbol: '', value: 0 });
  });
});
