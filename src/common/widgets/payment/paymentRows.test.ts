// @vitest-environment node
import { Locales } from '@/common/language/generated/Locales';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { countdownText, paymentRows } from './paymentRows';

// The title "Name" expected below stands in no input, so the English texts are loaded before the
// cases run.
beforeAll(() => Locales.load('en'));

/**
 * Goes through JSON text so that the order is built by `fromJson` from parsed data.
 */
const detail = (json: object) => P2POrderDetail.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
/**
 * `tempPicUrl` is left out altogether when not given, which differs from the empty list that the
 * "Empty picture" case passes.
 */
const field = (title: string, textType: number, text: string, tempPicUrl?: string[]) => ({
  title,
  textType,
  text,
  ...(tempPicUrl ? { tempPicUrl } : {}),
});

describe('payment rows', () => {
  // With no account fields the name is both first and last, so its gap is false.
  it('put the payee in front: the merchant when the user buys, else the user', () => {
    const buy = paymentRows(
      detail({ userOrderType: 'BUY', merchantRealName: 'Lucía Ramos', userRealName: 'Ana' }),
    );
    expect(buy).toEqual([{ kind: 'text', title: 'Name', text: 'Lucía Ramos', gap: false }]);
    const sell = paymentRows(
      detail({ userOrderType: 'SELL', merchantRealName: 'Lucía Ramos', userRealName: 'Ana' }),
    );
    expect(sell[0]).toMatchObject({ text: 'Ana' });
  });

  // The gap follows the place in the full list, not among the shown rows. "QR code" is the last
  // row shown, yet it keeps its gap because two fields that show nothing come after it. The empty
  // "Note" is the one without a gap, and it produces no row.
  it('show text fields and picture fields with pictures; the last in the list has no gap', () => {
    const rows = paymentRows(
      detail({
        userOrderType: 'BUY',
        merchantRealName: 'Lucía Ramos',
        paymentInfo: [
          field('Bank', 4, 'BBVA México'),
          field('QR code', 5, '', ['https://cdn.example.com/qr.png', 'javascript:alert(1)', 'file:///x.png']),
          field('Empty picture', 5, '', []),
          field('Note', 4, ''),
        ],
      }),
    );
    expect(rows).toEqual([
      { kind: 'text', title: 'Name', text: 'Lucía Ramos', gap: true },
      { kind: 'text', title: 'Bank', text: 'BBVA México', gap: true },
      // One thumbnail per address, web or not: the preview's index counts every address.
      {
        kind: 'picture',
        title: 'QR code',
        pics: ['https://cdn.example.com/qr.png', 'javascript:alert(1)', 'file:///x.png'],
        gap: true,
      },
    ]);
  });

  it('leave out the name row when the payee has no name', () => {
    const rows = paymentRows(
      detail({ userOrderType: 'BUY', paymentInfo: [field('Account', 1, '0121800012')] }),
    );
    expect(rows).toEqual([{ kind: 'text', title: 'Account', text: '0121800012', gap: false }]);
  });
});

describe('countdown text', () => {
  // 90061 seconds are one day, one hour, one minute and one second; hours wrap at 24, so the day
  // is dropped and 01:01:01 remains. 899 is 14 × 60 + 59. A negative count is raised to zero
  // before it is split.
  it.each([
    [0, '00:00:00 s'],
    [899, '00:14:59 s'],
    [3600, '01:00:00 s'],
    [90061, '01:01:01 s'],
    [-3, '00:00:00 s'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
