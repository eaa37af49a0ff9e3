/*
 * Follows an order count from JSON text to the words in the cell, covering a missing count, the
 * singular, the plural and a number too large for a double.
 */
import '@/test-utils';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { orderCountText } from './adCellTexts';

describe('the order count of a cell', () => {
  it.each([
    ['{}', '0 Order'],
    ['{"completedOrderNum": 1}', '1 Order'],
    ['{"completedOrderNum": 2}', '2 Orders'],
    // 2^63: a double would show 9223372036854776000.
    ['{"completedOrderNum": 9223372036854775808}', '9223372036854775808 Orders'],
  ])('%s reads "%s"', (json, want) => {
    // Starts from JSON text because digits could already be lost in parsing.
    expect(orderCountText(P2PADFeed.fromJson(parseJson(json) as JsonObject).completedOrderNum)).toBe(want);
  });
});
