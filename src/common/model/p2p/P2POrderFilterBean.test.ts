/*
 * Checks that the order filter turns its stored labels back into the members the server takes, and
 * that its JSON has a fixed set of keys. Labels are compared with the texts of the language loaded
 * at the call, so the loaded locale is state the cases share and must be set before a label is
 * read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appLocales, Locales } from '@/common/language/generated/Locales';
import { P2POrderFilterBean } from './P2POrderFilterBean';
import { P2POrderFilterFormMerchantCondition, P2POrderFilterFormPayStatus } from './P2POrderFilterForm';

beforeAll(async () => {
  await Locales.load('en');
});
// Some cases load Spanish or Portuguese; without this reset the next case would compare its
// English labels with the wrong texts.
afterEach(async () => {
  await Locales.load('en');
});

const bean = (fields: Partial<P2POrderFilterBean>) => Object.assign(new P2POrderFilterBean(), fields);

describe('labels to wire members', () => {
  // Matching is by whole text and case: "cancelled" falls back to All, and "Member" gives User
  // although "Merchant Member" contains it.
  it.each([
    ['payStatus', 'Cancelled', 'formatPayStatus', 'Cancelled'],
    ['payStatus', 'Unpaid', 'formatPayStatus', 'Unpaid'],
    ['payStatus', 'cancelled', 'formatPayStatus', 'All'],
    ['merchantCondition', 'Merchant Member', 'formatMerchantCondition', 'Merchant'],
    ['merchantCondition', 'Member', 'formatMerchantCondition', 'User'],
    ['merchantCondition', undefined, 'formatMerchantCondition', 'All'],
    ['orderType', 'Sell', 'formatOrderType', 'Sell'],
    ['orderType', '', 'formatOrderType', 'All'],
    ['orderStatus', 'Pending', 'formatOrderStatus', 'Pending'],
    ['orderStatus', 'Completed', 'formatOrderStatus', 'Completed'],
    ['orderStatus', undefined, 'formatOrderStatus', 'All'],
  ] as const)('%s %j gives %s', (field, label, op, member) => {
    expect(bean({ [field]: label })[op]()).toBe(member);
  });

  it('reads a label in the language current at the call', async () => {
    const english = bean({ payStatus: 'Cancelled', merchantCondition: 'Merchant Member' });
    await Locales.load('es');
    // The bean still holds the English text, which equals no Spanish label, so the lookup falls
    // back to All.
    expect(english.formatPayStatus()).toBe('All');
    const spanish = bean({
      payStatus: P2POrderFilterFormPayStatus.label('Cancelled'),
      merchantCondition: appLocales().p2p_order_filter_merchat,
    });
    expect(spanish.formatPayStatus()).toBe('Cancelled');
    expect(spanish.formatMerchantCondition()).toBe('Merchant');
  });

  // When two members share a label the later one wins, so a translation giving two merchant
  // conditions the same text would fail here.
  it('every member maps back from its own label in each language', async () => {
    for (const language of ['en', 'es', 'pt']) {
      await Locales.load(language);
      for (const m of P2POrderFilterFormMerchantCondition.members) {
        expect(
          P2POrderFilterFormMerchantCondition.fromLabel(P2POrderFilterFormMerchantCondition.label(m)),
        ).toBe(m);
      }
    }
  });
});

describe('writing', () => {
  it('a new bean writes the ten keys, all null', () => {
    const json = new P2POrderFilterBean().toJson();
    expect(Object.keys(json)).toEqual([
      'currentPage',
      'isMerchant',
      'isPending',
      'isIndex',
      'orderStatus',
      'pageSize',
      'merchantCondition',
      'orderStatusCondition',
      'payStatus',
      'userId',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // `orderType` is set on the bean yet has no key in the JSON, while `userId` has a key that is
  // null.
  it('leaves out the order type and never writes a user id', () => {
    const json = bean({ currentPage: 2, orderType: 'Buy', isIndex: 1 }).toJson();
    expect(json).not.toHaveProperty('orderType');
    expect(json.userId).toBeNull();
    expect(String(json.currentPage)).toBe('2');
  });
});
