/*
 * Checks the side, state text, tone, attention dot and amounts that orderCellTexts derives from a
 * record. Records are built from JSON through the model's own fromJson, so its reading of the
 * fields is exercised as well. The signed-in user in Global decides whose side is taken and is set
 * anew for each test.
 */
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { Locales } from '@/common/language/generated/Locales';
import { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { orderCellTexts } from './orderCellTexts';

const ME = '10086501';
const record = (json: Record<string, unknown>) =>
  P2POrderRecord.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

// The expected state texts are English, so the locale has to be loaded before a record is
// formatted.
beforeAll(() => Locales.load('en'));
beforeEach(() => {
  const user = new User();
  user.userId = ME;
  user.defaultAccountId = '1650891234567890123';
  Global.user = user;
});
afterEach(() => {
  Global.user = undefined;
});

describe('an order row', () => {
  // state × the user's side → text, tone, dot (the user placed the order)
  it.each([
    [10, null, 'BUY', 'Unpaid', 'unpaid', true],
    [10, null, 'SELL', 'Unpaid', 'unpaid', false],
    [20, null, 'SELL', 'Paid', 'done', true],
    [20, null, 'BUY', 'Paid', 'done', false],
    [30, null, 'BUY', 'Opinion', 'alert', false],
    [40, 20, 'BUY', 'Cancel', 'faded', false],
    [40, 10, 'BUY', 'Cancel', 'faded', false],
    [50, null, 'SELL', 'Completed', 'done', false],
    [60, null, 'SELL', 'Cancel', 'faded', false],
    [70, null, 'BUY', '', 'alert', false],
  ])(
    'state %i (cancel source %s), side %s: %j in %s, dot %s',
    (orderStatus, cancelSource, side, text, tone, dot) => {
      // With ME as the placing user, userOrderType is the user's own side. State 70 has no text,
      // so its tone falls back to alert.
      const t = orderCellTexts(record({ userId: ME, orderStatus, cancelSource, userOrderType: side }), 2);
      expect([t.state, t.tone, t.attention]).toEqual([text, tone, dot]);
    },
  );

  it('a merchant sees their own side; a record without it sells, and waits when Paid', () => {
    const mine = record({
      userId: '3',
      merchantUserId: ME,
      userOrderType: 'SELL',
      merchantOrderType: 'BUY',
      orderStatus: 10,
    });
    // The user is the merchant here, so merchantOrderType BUY wins over userOrderType SELL, and an
    // unpaid order waits for its buyer.
    expect([orderCellTexts(mine, 2).buying, orderCellTexts(mine, 2).attention]).toEqual([true, true]);
    // A missing side is not "BUY" and so counts as selling, and a paid order waits for its seller.
    const bare = record({ userId: ME, orderStatus: 20 });
    expect([orderCellTexts(bare, 2).buying, orderCellTexts(bare, 2).attention]).toEqual([false, true]);
  });

  // Neither id is ME, so needsAttention returns false before it looks at side or state. The same
  // BUY and 10 do give the dot to a party of the order.
  it('someone who is neither party never sees the dot', () => {
    expect(
      orderCellTexts(record({ userId: '1', merchantUserId: '2', userOrderType: 'BUY', orderStatus: 10 }), 2)
        .attention,
    ).toBe(false);
  });

  // Cutting differs from rounding here: 17.123456 at 4 places gives 17.1234, where rounding would
  // give 17.1235. The quantity is passed through as it came.
  it('cuts prices to the pair accuracy and pads them', () => {
    const t = orderCellTexts(
      record({ orderPrice: '17.123456', orderTotalAmount: '17.5', orderAmount: '3.1' }),
      4,
    );
    expect([t.price, t.total, t.quantity]).toEqual(['17.1234', '17.5000', '3.1']);
  });
});
