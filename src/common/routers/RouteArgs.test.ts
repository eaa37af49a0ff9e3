/*
 * Checks the readers that turn an unknown pushed value into a typed one. A table row holds one
 * read, which must either give the expected value or throw RouteArgumentError. The last block
 * joins small readers through tuple, maybe, of and listOf and passes whole groups through the
 * result.
 */
import { RouteArgs } from './RouteArgs';
import { RouteArgumentError } from './RouteTypes';

/**
 * With no fields, only its prototype tells an instance from a plain object: map wants exactly
 * Object.prototype and refuses it, while instance accepts it.
 */
class Order {}

describe('route argument readers', () => {
  it.each([
    ['text', () => RouteArgs.text('a'), 'a'],
    ['textOr of nothing', () => RouteArgs.textOr(undefined, ''), ''],
    ['textOr of null', () => RouteArgs.textOr(null, 'x'), 'x'],
    ['int', () => RouteArgs.int(7), 7],
    ['bool', () => RouteArgs.bool(false), false],
    ['mapOrEmpty of nothing', () => RouteArgs.mapOrEmpty(undefined), {}],
    ['map', () => RouteArgs.map({ index: 1 }), { index: 1 }],
    ['optional of null', () => RouteArgs.optional(null, RouteArgs.text), undefined],
    ['group', () => RouteArgs.group([1, 'a'], 2), [1, 'a']],
    [
      'member missing',
      () => RouteArgs.member({}, 'index', (v) => RouteArgs.optional(v, RouteArgs.int) ?? 0),
      0,
    ],
  ])('%s', (_case, read, want) => {
    expect(read()).toEqual(want);
  });

  it('reads an instance of a class', () => {
    const o = new Order();
    expect(RouteArgs.instance(Order, o)).toBe(o);
  });

  // The reads are wrapped in functions so that they throw inside toThrow and not while the table
  // is being built.
  it.each([
    ['text of a number', () => RouteArgs.text(1)],
    ['int of a real', () => RouteArgs.int(1.5)],
    ['int of a text', () => RouteArgs.int('1')],
    ['map of a list', () => RouteArgs.map([])],
    ['map of a class instance', () => RouteArgs.map(new Order())],
    ['mapOrEmpty of a text', () => RouteArgs.mapOrEmpty('x')],
    ['instance of a plain object', () => RouteArgs.instance(Order, {})],
    ['group of the wrong length', () => RouteArgs.group([1], 2)],
    ['member of the wrong type', () => RouteArgs.member({ fiatAmount: 5 }, 'fiatAmount', RouteArgs.text)],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(RouteArgumentError);
  });

  it('names the member that failed', () => {
    // The missing key reaches text as undefined, and member puts the quoted key in front of the
    // message that text threw.
    expect(() => RouteArgs.member({}, 'orderID', RouteArgs.text)).toThrow(/"orderID"/);
  });
});

describe('composed readers', () => {
  class Item {}
  // tuple checks the length before it runs a reader, so [undefined, [], 1] is refused for holding
  // 3 items, not 2.
  const group = RouteArgs.tuple(RouteArgs.maybe(RouteArgs.of(Item)), RouteArgs.listOf(RouteArgs.text));
  it.each<[string, unknown, boolean]>([
    ['an item and texts', [new Item(), ['a', 'b']], true],
    ['no item and no texts', [undefined, []], true],
    ['too short a group', [new Item()], false],
    ['too long a group', [undefined, [], 1], false],
    ['a plain map for the item', [{}, []], false],
    ['a text among the list', [undefined, ['a', 1]], false],
    ['no list', [undefined, 'a'], false],
  ])('%s', (_case, pushed, accepted) => {
    if (accepted) expect(group(pushed)).toEqual(pushed);
    else expect(() => group(pushed)).toThrow(RouteArgumentError);
  });
});
