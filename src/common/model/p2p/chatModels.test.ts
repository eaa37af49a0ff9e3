/*
 * Checks how chat messages, notification settings and country lists are read from JSON. For a
 * message, the content type settles the kind, the kind decides which field of the first body is
 * kept, and the sender compared with the user's id gives the direction. Malformed input must fail
 * with a TypeError, while an unknown kind or channel is accepted.
 */
import { describe, expect, it } from 'vitest';
import { asObject, parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { P2pCountry } from './CountryItem';
import { P2PChatMessage, P2PChatMessageDirection, P2PChatMessageType } from './P2PChatMessage';
import { P2PMessageModel } from './P2PMessageModel';

const obj = (text: string): JsonObject => asObject(parseJson(text));
/**
 * Supplies the sender and timestamp, without which a message does not read. The fields are spliced
 * in as raw JSON members without outer braces, and must include the payload.
 */
const message = (fields: string, userId?: string) =>
  P2PChatMessage.fromJson(obj(`{"from":"p2p_12345","timestamp":1718000000000,${fields}}`), userId);

describe('P2PChatMessage', () => {
  it('stores the url of a media body and ignores its text', () => {
    const m = message(
      '"content_type":"chat:image","payload":{"bodies":[{"url":"https://x/p.jpg","msg":"hi"}]}',
    );
    expect(m).toMatchObject({ contentType: 'image', url: 'https://x/p.jpg', msg: undefined });
  });

  it('a text body without msg is a text with no text; an unknown kind has neither', () => {
    expect(message('"content_type":"text","payload":{"bodies":[{}]}')).toMatchObject({
      contentType: 'text',
      msg: undefined,
    });
    expect(message('"content_type":"file","payload":{"bodies":[{"msg":"x","url":"y"}]}')).toMatchObject({
      contentType: 'unknown',
      msg: undefined,
      url: undefined,
    });
  });

  // The rows show that a prefix up to a colon is dropped, that case counts and that a slash does
  // not separate: "chat:video" is video, while "chat:Image" and "image/png" are unknown.
  it.each([
    [undefined, 'unknown'],
    ['txt:text', 'text'],
    ['voice', 'voice'],
    ['chat:video', 'video'],
    ['chat:Image', 'unknown'],
    ['image/png', 'unknown'],
  ])('content type %j is %s', (text, type) => {
    expect(P2PChatMessageType.fromText(text)).toBe(type);
  });

  it.each([
    ['no from', '{"timestamp":1,"payload":{"bodies":[{}]}}'],
    ['no timestamp', '{"from":"a","payload":{"bodies":[{}]}}'],
    ['a timestamp as text', '{"from":"a","timestamp":"1","payload":{"bodies":[{}]}}'],
    ['no payload', '{"from":"a","timestamp":1}'],
    ['empty bodies', '{"from":"a","timestamp":1,"payload":{"bodies":[]}}'],
    ['a first body that is not an object', '{"from":"a","timestamp":1,"payload":{"bodies":["x"]}}'],
    ['msg_id as a number', '{"from":"a","msg_id":5,"timestamp":1,"payload":{"bodies":[{}]}}'],
  ])('fails on %s', (_n, json) => {
    // None of the rows has a content type, but that is not why they fail: a missing one reads as
    // unknown.
    expect(() => P2PChatMessage.fromJson(obj(json), '1')).toThrow(TypeError);
  });

  it('reads only the first body', () => {
    // The second body's msg is a number, a wrong type, so the test passes only if bodies after the
    // first are left unread.
    const m = message('"content_type":"text","payload":{"bodies":[{"msg":"first"},{"msg":5}]}');
    expect(m.msg).toBe('first');
  });

  it('makes the history markers', () => {
    expect(P2PChatMessage.marker('footer').contentType).toBe('footer');
  });
});

describe('P2PChatMessageDirection', () => {
  // The whole run of digits at the end of the sender must equal the user's id: "2345" is the tail
  // of "p2p_12345" and still gives receive. An empty id does not match even an empty sender.
  it.each([
    ['p2p_12345', '12345', 'send'],
    ['12345', '12345', 'send'],
    ['user12345', '12345', 'send'],
    ['p2p_12345', '123', 'receive'],
    ['p2p_12345', '2345', 'receive'],
    ['p2p_12345', '678', 'receive'],
    ['p2p_12345', undefined, 'receive'],
    ['p2p_12345', '', 'receive'],
    ['', '', 'receive'],
  ])('%j for user %j is %s', (from, userId, direction) => {
    expect(P2PChatMessageDirection.fromText(from, userId)).toBe(direction);
  });
});

describe('notification settings and countries', () => {
  it('reads and writes a setting, an unknown channel included', () => {
    const [s] = P2PMessageModel.fromJSONArray([obj('{"id":7,"pushType":40,"status":true,"userId":"88"}')]);
    expect(s?.pushType).toBe(40);
    expect(Object.keys(s!.toJson())).toEqual(['id', 'pushType', 'status', 'userId']);
    expect(() => P2PMessageModel.fromJson(obj('{"status":"on"}'))).toThrow(TypeError);
  });

  it('a country list without countryList has none and writes no key', () => {
    const none = P2pCountry.fromJson({});
    expect(none.countryList).toBeUndefined();
    // An absent list leaves its key out, whereas an absent flagUrl inside a country is written as
    // null, as the check below shows.
    expect(none.toJson()).toEqual({});
    const mx = P2pCountry.fromJson(obj('{"countryList":[{"abbr":"MX","country":"Mexico","phoneCode":52}]}'));
    expect(toJsonText(mx.toJson())).toBe(
      '{"countryList":[{"abbr":"MX","country":"Mexico","flagUrl":null,"phoneCode":52}]}',
    );
    expect(mx.countryList?.[0]?.phoneCode).toBe(52);
  });

  it.each(['{"countryList":{}}', '{"countryList":["MX"]}', '{"countryList":[{"phoneCode":"52"}]}'])(
    'fails on %s',
    (json) => {
      // Each row breaks a different level: the list itself, an element of it, and a field inside
      // an element.
      expect(() => P2pCountry.fromJson(obj(json))).toThrow(TypeError);
    },
  );
});
