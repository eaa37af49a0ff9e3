/*
 * Drives ChatHistoryModel against a fake host that answers the history and order-detail requests,
 * and checks both the rows it builds and the requests it sends. Replies come newest first while
 * rows run oldest first, between a header that appears once the history has ended and a footer.
 * The signed-in user is global state, set before each test and cleared after it, and every test
 * installs its own host before it uses a model.
 */
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { ok, type RequestFixture } from '../../../sandbox/host/types';
import type { SandboxHostHandle } from '../../../sandbox/host/SandboxHost';
import { installNodeHost } from '@/testing/p2pHubTestHost';
import { fail, onRequest } from '@/testing/replies';
import { ChatHistoryModel, formatOtherNamed } from './ChatHistoryModel';
import { refusal } from '@/testing/failures';

const HISTORY = 'mapi/v3/p2p/order/get/im';
const DETAIL = 'mapi/v3/p2p/order/detail';
let host: SandboxHostHandle;

/**
 * All messages carry the same timestamp, so the expected order rests on their position in the
 * reply. The default sender is someone other than the signed-in user.
 */
const text = (msg: string, from = 'p2p_777') => ({
  content_type: 'chat:text',
  from,
  timestamp: 1,
  payload: { bodies: [{ msg }] },
});

/** Pages of `sizes` messages, newest first ("p<page>-<i>"), one size per request. */
function pages(...sizes: number[]): RequestFixture {
  let call = 0;
  return {
    type: 'VELT',
    method: 'GET',
    path: HISTORY,
    reply: (req) => {
      // Once the sizes run out, the last one repeats, so an unexpected extra request still gets an
      // answer and shows up in the request counts.
      const n = sizes[Math.min(call++, sizes.length - 1)]!;
      return ok(Array.from({ length: n }, (_, i) => text(`p${String(req.param?.currentPage)}-${i}`)));
    },
  };
}

/**
 * Reduces each row to its text, or to its content type for rows such as the header and footer.
 */
const shown = (m: ChatHistoryModel) =>
  m.rows.map((r) => (r.message.contentType === 'text' ? r.message.msg : r.message.contentType));

beforeEach(() => {
  const user = new User();
  user.userId = '10086501';
  user.defaultAccountId = '1650891234567890123';
  Global.user = user;
});
afterEach(() => {
  Global.user = undefined;
});

describe('the chat history', () => {
  it('puts each older page above, oldest first, and ends at a short page with the header', async () => {
    host = installNodeHost([pages(10, 7)]);
    const m = new ChatHistoryModel('g-1');
    await m.fetchHistoryMessage();
    expect(m.hasMore).toBe(true);
    await m.fetchHistoryMessage();
    // The number of the page to ask for next, after two pages have been loaded.
    expect(m.page).toBe(3);
    expect(m.hasMore).toBe(false);
    const rows = shown(m);
    // Ten and seven messages plus header and footer. The second page fills rows 1 to 7 and the
    // first page rows 8 to 17, each reversed.
    expect(rows).toHaveLength(19);
    expect([rows[0], rows[1], rows[7], rows[8], rows[17], rows[18]]).toEqual([
      'header',
      'p2-6',
      'p2-0',
      'p1-9',
      'p1-0',
      'footer',
    ]);
    // With the end reached this pull must send nothing, so the list below still holds two
    // requests.
    await m.fetchHistoryMessage();
    expect(
      host
        .requests()
        .filter((r) => r.path === HISTORY)
        .map((r) => r.param),
    ).toEqual([
      { chatId: 'g-1', currentPage: 1, pageSize: 10 },
      { chatId: 'g-1', currentPage: 2, pageSize: 10 },
    ]);
  });

  // Each pair of pulls shares one request. Twenty messages and the footer make 21 rows, with no
  // header because the second page was full as well.
  it('a pull while a page is out joins it: one request, the page put above once', async () => {
    host = installNodeHost([pages(10, 10)]);
    const m = new ChatHistoryModel('g-1');
    await Promise.all([m.fetchHistoryMessage(), m.fetchHistoryMessage()]);
    await Promise.all([m.fetchHistoryMessage(), m.fetchHistoryMessage()]);
    expect(host.requests().filter((r) => r.path === HISTORY)).toHaveLength(2);
    expect([m.page, shown(m).length, shown(m)[0], shown(m)[19]]).toEqual([3, 21, 'p2-9', 'p1-0']);
  });

  // Page 2 held nothing, so the number stays at 2; the 12 rows are ten messages, header and
  // footer.
  it('an empty page after a full one ends the list without moving the page number', async () => {
    host = installNodeHost([pages(10, 0)]);
    const m = new ChatHistoryModel('g-1');
    await m.fetchHistoryMessage();
    await m.fetchHistoryMessage();
    expect([m.page, m.hasMore, m.rows.length]).toEqual([2, false, 12]);
  });

  it('a failed page changes nothing, and the next pull asks for it again', async () => {
    // Hides the imported `fail` helper inside this test; the reply reads it at each request, so
    // clearing it later makes the retry succeed.
    let fail = true;
    host = installNodeHost([
      {
        type: 'VELT',
        method: 'GET',
        path: HISTORY,
        reply: () => (fail ? { code: 1, msg: 'Busy', data: null } : ok([text('a')])),
      },
    ]);
    const m = new ChatHistoryModel('g-1');
    await expect(m.fetchHistoryMessage()).rejects.toEqual(refusal('Busy'));
    expect([m.page, m.hasMore, shown(m)]).toEqual([1, true, ['footer']]);
    fail = false;
    await m.fetchHistoryMessage();
    expect(shown(m)).toEqual(['header', 'a', 'footer']);
  });

  // The second sender's id ends in the user's own digits with one more in front, so a match on the
  // ending would wrongly claim it. Rows reverse the reply, which is why "receive" comes first.
  it('the exact sender id makes a message the user own; with no user none is', async () => {
    host = installNodeHost([
      {
        type: 'VELT',
        method: 'GET',
        path: HISTORY,
        reply: () => ok([text('x', 'p2p_10086501'), text('y', 'p2p_110086501')]),
      },
    ]);
    const m = new ChatHistoryModel('g-1');
    await m.fetchHistoryMessage();
    expect(m.rows.slice(1, 3).map((r) => r.message.from)).toEqual(['receive', 'send']);
    Global.user = undefined;
    const other = new ChatHistoryModel('g-1');
    await other.fetchHistoryMessage();
    expect(other.rows.slice(1, 3).map((r) => r.message.from)).toEqual(['receive', 'receive']);
  });

  it('loads the order by its chat, or shows the failure until a retry', async () => {
    host = installNodeHost([onRequest('GET', DETAIL, fail('Order not found'))]);
    const m = new ChatHistoryModel('g-1');
    await expect(m.fetchOrderDetail()).rejects.toEqual(refusal('Order not found'));
    expect(m.loadState).toBe('failure');
    // The request's userId is the account id, not the user's own userId.
    expect(host.requests().at(-1)?.param).toEqual({ chatId: 'g-1', userId: '1650891234567890123' });
  });

  it('asks for the order without a user id when nobody is signed in', async () => {
    host = installNodeHost([onRequest('GET', DETAIL, ok({ chatId: 'g-1' }))]);
    Global.user = undefined;
    await new ChatHistoryModel('g-1').fetchOrderDetail();
    expect(host.requests().at(-1)?.param).toEqual({ chatId: 'g-1' });
  });

  // When the user is the order's merchant, the other party is the buyer-side userRealName; any
  // other user sees the merchant's name, and no user gives an empty string.
  it.each([
    ['10086501', 'User Name'],
    ['other', 'Merchant Name'],
    [undefined, ''],
  ])('the other party of user %s is %j', (userId, name) => {
    const order = P2POrderDetail.fromJson({
      merchantUserId: '10086501',
      userRealName: 'User Name',
      merchantRealName: 'Merchant Name',
    });
    expect(formatOtherNamed(order, userId)).toBe(name);
  });
});
