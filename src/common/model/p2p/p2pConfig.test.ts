/*
 * Checks the configuration models: tokens, fiats, pairs, relations, pushed prices, payment methods
 * and cancel reasons. Most tests parse JSON text with `obj`, build a model, and compare its fields
 * or the text it writes back, where key order and nulls matter. The precision test passes in a
 * small fake hub that records its calls, and the cancel-reason tests load the reason lists by
 * language.
 */
import { describe, expect, it } from 'vitest';
import { asObject, jsonInt, parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { P2PCancelReason } from './P2PCancelReason';
import { P2PFiat } from './P2PFiat';
import { P2PFiatTokenItem, P2PFiatTokenRelation } from './P2PFiatTokenRelation';
import { P2PFloatPrice } from './P2PFloatPrice';
import { P2PPaymentMethodsConfig, P2PPaymentMethodsCurrency } from './P2PPaymentMethodsConfig';
import { P2PSymbolPair } from './P2PSymbolPair';
import { P2PToken } from './P2PToken';

/**
 * The parser keeps numbers in their written form, which the tests on 1.0 and on untyped bounds
 * rely on.
 */
const obj = (text: string): JsonObject => asObject(parseJson(text));

describe('P2PToken', () => {
  it('keeps the untyped bounds exactly as received', () => {
    const text = P2PToken.fromJson(obj('{"minTradeNum":"100","maxTradeNum":100,"minOverflowPrice":0.5}'));
    expect(text.minTradeNum).toBe('100');
    // A number comes back as the parser's exact number object, so it is compared with
    // `jsonInt(100)`; a plain 100 would not match.
    expect(text.maxTradeNum).toEqual(jsonInt(100));
    expect(toJsonText(text.minOverflowPrice)).toBe('0.5');
    expect(text.maxOverflowPrice).toBeUndefined();
  });

  // The last two keys are checked while reading but not kept, so a wrong type in them still
  // rejects the token.
  it.each([
    ['tokenTradeAccuracy as text', '{"tokenTradeAccuracy":"8"}'],
    ['a real where an integer is required', '{"id":1.0}'],
    ['a validated-only key of the wrong type', '{"waitPayMoneyMinute":"15"}'],
    ['a validated-only country as a number', '{"country":52}'],
  ])('fails on %s', (_name, text) => {
    expect(() => P2PToken.fromJson(obj(text))).toThrow(TypeError);
  });

  it('reads a list in order and fails on an element that is not an object', () => {
    const list = P2PToken.fromJSONArray([obj('{"tokenName":"USDT"}'), obj('{"tokenName":"BTC"}')]);
    expect(list.map((t) => t.tokenName)).toEqual(['USDT', 'BTC']);
    // One bad element fails the whole list; it is not skipped.
    expect(() => P2PToken.fromJSONArray([obj('{}'), 'BTC'])).toThrow(TypeError);
  });
});

describe('P2PFiat', () => {
  it('writes its six keys in order, empty ones as null', () => {
    const fiat = P2PFiat.fromJson(obj('{"fiatCurrency":"MXN","id":3,"tradeAccuracy":2}'));
    // Compares text, because `toEqual` on objects ignores key order and would miss a reordering.
    expect(toJsonText(fiat.toJson())).toBe(
      '{"country":null,"enableStatus":null,"fiatCurrency":"MXN","fiatLogo":null,"id":3,"tradeAccuracy":2}',
    );
  });

  it('asks the hub for the pair precision only with a token code', () => {
    // Collects the hub's calls, since the returned number alone does not show whether the hub was
    // asked.
    const asked: unknown[] = [];
    const hub = {
      getSymbolPricePrecision: (crypto: string | undefined, fiat: string | undefined) => {
        asked.push([crypto, fiat]);
        // The fake knows one pair, USDT with MXN, and answers 4 for it. Its other answer, 2,
        // equals the precision expected without a hub.
        return crypto === 'USDT' && fiat === 'MXN' ? 4 : 2;
      },
    };
    const mxn = P2PFiat.fromJson(obj('{"fiatCurrency":"MXN"}'));
    expect(mxn.getPrecision(hub, undefined)).toBe(2);
    // The 2 above came from the default: without a token code the hub must not be called at all.
    expect(asked).toEqual([]);
    expect(mxn.getPrecision(hub, 'USDT')).toBe(4);
    expect(mxn.getPrecision(hub, 'ETH')).toBe(2);
    expect(new P2PFiat().getPrecision(hub, 'USDT')).toBe(2);
    // A missing hub is allowed and also gives 2.
    expect(mxn.getPrecision(undefined, 'USDT')).toBe(2);
  });
});

describe('pairs and relations', () => {
  it('validates the pair keys it does not keep', () => {
    expect(
      P2PSymbolPair.fromJson(obj('{"fiatCurrency":"MXN","cryptoCurrency":"USDT","accuracy":4,"id":9}')),
    ).toMatchObject({ fiatCurrency: 'MXN', cryptoCurrency: 'USDT', accuracy: 4 });
    // `fiatAccuracy` is not among the kept fields, yet a fraction in it still fails the pair.
    expect(() => P2PSymbolPair.fromJson(obj('{"fiatAccuracy":2.5}'))).toThrow(TypeError);
    // The fiat comes first in the key; a lookup built the other way round would find nothing.
    expect(P2PSymbolPair.key('MXN', 'USDT')).toBe('MXN-USDT');
  });

  it('an item without symbolList has an empty list; a list element must be text', () => {
    // The item's missing list becomes an empty one, so callers can loop over it directly. The
    // relation's own lists, tested below, stay undefined when missing.
    expect(P2PFiatTokenItem.fromJson(obj('{"name":"MXN"}')).symbolList).toEqual([]);
    expect(() => P2PFiatTokenItem.fromJson(obj('{"symbolList":["USDT",5]}'))).toThrow(TypeError);
  });

  it('a relation without lists has none', () => {
    const relation = P2PFiatTokenRelation.fromJson(
      obj('{"tokenList":[{"name":"BTC","symbolList":["MXN"]}]}'),
    );
    expect(relation.fiatList).toBeUndefined();
    expect(relation.tokenList?.[0]?.symbolList).toEqual(['MXN']);
  });
});

describe('P2PFloatPrice', () => {
  it('reads the prices of a push from data.data', () => {
    // The price list sits two levels deep, under `data` inside `data`, and the whole push is
    // passed as text.
    const push =
      '{"data":{"data":[{"token":"USDT","rateList":[{"fiat":"MXN","rate":"17.05","buyRate":"17.1","sellRate":"17.0"}]}]}}';
    const [usdt] = P2PFloatPrice.fromPushData(push);
    expect(usdt?.token).toBe('USDT');
    expect(usdt?.rateList?.[0]).toMatchObject({ fiat: 'MXN', rate: '17.05' });
    expect(P2PFloatPrice.fromPushData('{"data":{"data":[]}}')).toEqual([]);
  });

  // Rates travel as text, so 17.05 without quotes is refused and not converted.
  it('refuses a rate sent as a number', () => {
    expect(() => P2PFloatPrice.fromJson(obj('{"rateList":[{"rate":17.05}]}'))).toThrow(TypeError);
  });
});

describe('payment-method configuration', () => {
  // `isCheck` is read but left out when writing, so a written and re-read currency loses its tick.
  it('reads isCheck in camel case and never writes it', () => {
    const mxn = P2PPaymentMethodsCurrency.fromJson(obj('{"fiatCurrency":"MXN","id":1,"isCheck":true}'));
    expect(mxn.isCheck).toBe(true);
    expect(mxn.toJson()).toEqual({ fiatCurrency: 'MXN', id: jsonInt(1) });
  });

  it('writes the model objects themselves, which an encoder turns through their writers', () => {
    const config = P2PPaymentMethodsConfig.fromJson(
      obj('{"currencys":[{"fiatCurrency":"MXN","isCheck":true}]}'),
    );
    const json = config.toJson();
    // `toJson` of the configuration is shallow: the list still holds model instances. They become
    // JSON only when `toJsonText` calls their own `toJson`, and that is where `isCheck` drops out
    // of the text below.
    expect(json.currencys?.[0]).toBeInstanceOf(P2PPaymentMethodsCurrency);
    expect(json.payments).toBeNull();
    expect(toJsonText(json)).toBe('{"currencys":[{"fiatCurrency":"MXN","id":null}],"payments":null}');
  });
});

describe('P2PCancelReason', () => {
  it.each(['en', 'es', 'pt'])(
    'the %s file offers every reason style, the typed one included',
    async (language) => {
      const reasons = await P2PCancelReason.loadReasons(language);
      // Comparing sets requires each of the five styles at least once and allows no sixth, but a
      // style may be used by several reasons.
      expect(new Set(reasons.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5]));
      for (const r of reasons) expect(r.reason).toBeTruthy();
      // Styles 3 and 4 must also carry an action text; the others are not checked for one.
      for (const r of reasons.filter((x) => x.type === 3 || x.type === 4)) expect(r.action).toBeTruthy();
    },
  );

  it('the three languages have the same styles in the same order', async () => {
    // Reduces each reason to its style and whether it lacks an action, so the lists are compared
    // by structure and not by their translated words.
    const types = async (l: string) =>
      (await P2PCancelReason.loadReasons(l)).map((r) => [r.type, r.action === undefined]);
    expect(await types('es')).toEqual(await types('en'));
    expect(await types('pt')).toEqual(await types('en'));
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in an object keyed by
  // language would find something that is not a list of reasons.
  it.each(['fr', '', '../secret', 'constructor'])(
    'language %j reads the English reasons',
    async (language) => {
      expect(await P2PCancelReason.loadReasons(language)).toEqual(await P2PCancelReason.loadReasons('en'));
    },
  );

  it('fails on a reason with a wrong-typed key', () => {
    expect(() => P2PCancelReason.fromJson(obj('{"type":"5"}'))).toThrow(TypeError);
  });
});
