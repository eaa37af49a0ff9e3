/*
 * Feeds start texts to each StartArgs reader and checks what it returns or refuses. The readers
 * differ in strictness: some need an `extra` object, others accept a start without one, and the
 * P2P order id reader turns every failure into undefined. For the lenient readers, text that is
 * not JSON counts as no arguments, while valid JSON of the wrong shape still throws.
 */
import { isLosslessNumber } from '@/common/utils/json';
import { StartArgs } from './StartArgs';

const start = (extra: unknown) => JSON.stringify({ app: { theme: 'dark' }, extra });

describe('first screens read their arguments from the start text', () => {
  // Only 0 means an ordinary order; both 1 and 2 must give a trigger order.
  it.each([
    [0, false],
    [2, true],
    [1, true],
  ])('spot order detail with type %s is read as a trigger order: %s', (type, trigger) => {
    const got = StartArgs.spotHistoryDetail(start({ type, order: { orderId: '1234567890123456789' } }));
    expect(got.trigger).toBe(trigger);
    expect(got.order.orderId).toBe('1234567890123456789');
  });

  it('keeps the order exactly as the host wrote it (numbers keep their text)', () => {
    // Written by hand because a JavaScript number could not hold these 20 digits, and
    // JSON.stringify would write 5.0 as 5.
    const got = StartArgs.spotHistoryDetail(
      '{"extra":{"type":0,"order":{"id":12345678901234567890,"price":5.0}}}',
    );
    const id = got.order.id;
    expect(isLosslessNumber(id) && id.value).toBe('12345678901234567890');
  });

  // 0.0 equals 0 in JavaScript, yet the integer reader refuses it because the parser keeps the
  // number's text. The bare "/" fails here, as this reader does not catch the parse error.
  it.each([
    ['no extra', '{"app":{}}'],
    ['a text type', start({ type: '0', order: {} })],
    ['a real type', '{"extra":{"type":0.0,"order":{}}}'],
    ['no order', start({ type: 0 })],
    ['an order list', start({ type: 0, order: [] })],
    ['not JSON', '/'],
  ])('refuses a spot order detail start with %s', (_case, text) => {
    expect(() => StartArgs.spotHistoryDetail(text)).toThrow();
  });

  // The empty text returns early, "/" is caught as unparsable, and JSON null is checked after
  // parsing; all three end as no filter. A null field such as status is treated like a missing
  // one.
  it.each([
    ['the empty text', '', {}],
    ['no start JSON', '/', {}],
    ['JSON null', 'null', {}],
    ['no extra', '{"app":{}}', {}],
    ['extra null', '{"extra":null}', {}],
    [
      'all four',
      start({ coin: 'VPEG', status: '1', direction: 'BUY', formChannel: 2 }),
      {
        coin: 'VPEG',
        status: '1',
        direction: 'BUY',
        formChannel: 2,
      },
    ],
    ['some, with nulls', start({ coin: 'VPEG', status: null }), { coin: 'VPEG' }],
  ])('quick orders started with %s', (_case, text, filter) => {
    expect(StartArgs.quickOrder(text)).toEqual(filter);
  });

  // Each text parses as JSON, so nothing falls back to an empty filter: a wrong type is an error,
  // not an absent value.
  it.each([
    ['a numeric coin', start({ coin: 5 })],
    ['a text channel', start({ formChannel: '2' })],
    ['extra as text', start('x')],
    ['a top-level list', '[1]'],
  ])('refuses quick orders started with %s', (_case, text) => {
    expect(() => StartArgs.quickOrder(text)).toThrow();
  });

  it('reads the futures data symbol and the calculator symbol', () => {
    expect(StartArgs.contractData(start({ symbolId: 'BTCUSDT' }))).toEqual({ symbolId: 'BTCUSDT' });
    expect(() => StartArgs.contractData(start({}))).toThrow();
    expect(() => StartArgs.contractData(start({ symbolId: 7 }))).toThrow();
    const calc = StartArgs.contractCalculator(
      start({ contract: { symbol: 'BTCUSDT' }, marginSymbol: 'USDT' }),
    );
    expect(calc).toEqual({ contract: { symbol: 'BTCUSDT' }, marginSymbol: 'USDT' });
  });

  // A missing contract leaves its key out, whereas a missing margin symbol becomes the empty text.
  it.each([
    ['an empty extra', start({}), { marginSymbol: '' }],
    [
      'no margin symbol',
      start({ contract: { symbol: 'BTCUSDT' } }),
      { contract: { symbol: 'BTCUSDT' }, marginSymbol: '' },
    ],
    ['no contract', start({ marginSymbol: 'USDT' }), { marginSymbol: 'USDT' }],
    ['no extra', '{"app":{}}', { marginSymbol: '' }],
    ['no start JSON', '/', { marginSymbol: '' }],
  ])('the calculator started with %s opens without what is missing', (_case, text, args) => {
    expect(StartArgs.contractCalculator(text)).toEqual(args);
  });

  it.each([
    ['a text contract', start({ contract: 'x', marginSymbol: 'USDT' })],
    ['a numeric margin symbol', start({ marginSymbol: 5 })],
    ['a top-level list', '[1]'],
  ])('refuses a calculator started with %s', (_case, text) => {
    expect(() => StartArgs.contractCalculator(text)).toThrow();
  });

  // The value of tab is matched loosely because parsed numbers can be wrapper objects that keep
  // their text, not plain 1.
  it.each([
    ['an extra object', start({ tab: 1 }), { tab: expect.anything() }],
    ['no extra', '{}', undefined],
    ['JSON null', 'null', undefined],
    ['no start JSON', '/', undefined],
  ])('futures orders started with %s', (_case, text, extra) => {
    expect(StartArgs.orderContract(text)).toEqual(extra);
  });

  it.each([
    ['a non-object extra', start(3)],
    ['a top-level list', '[1]'],
    ['a top-level number', '5'],
  ])('refuses futures orders started with %s', (_case, text) => {
    expect(() => StartArgs.orderContract(text)).toThrow();
  });

  // The `extra` object is present in every row; only the id inside it may be missing or null.
  it.each([
    ['a chat id', start({ chatId: 'c-9' }), 'c-9'],
    ['no chat id', start({}), ''],
    ['a null chat id', start({ chatId: null }), ''],
  ])('chat history with %s', (_case, text, chatId) => {
    expect(StartArgs.chatHistory(text)).toEqual({ chatId });
  });

  // Unlike the lenient readers, this one throws on '{}', because the `extra` object itself is
  // required.
  it('refuses a chat history without extra, or with a numeric chat id', () => {
    expect(() => StartArgs.chatHistory('{}')).toThrow();
    expect(() => StartArgs.chatHistory(start({ chatId: 9 }))).toThrow();
  });

  // Nothing throws here: the number 12 fails the text check, "/" counts as no `extra`, and the
  // refusal of '[]' is caught inside the reader.
  it.each([
    [start({ orderID: 'o-1' }), 'o-1'],
    [start({}), undefined],
    [start({ orderID: 12 }), undefined],
    ['/', undefined],
    ['[]', undefined],
  ])('the P2P order detail entry reads orderID from %s', (text, id) => {
    expect(StartArgs.p2pOrderId(text)).toBe(id);
  });
});
