/*
 * Checks the card's rules as plain functions, without rendering anything. Small builders make
 * orders and platforms with just the fields a case needs, and tables pair them with the expected
 * text, colour, tip or address. Many rows sit on the borders: missing values, the text `null`,
 * amounts that are not numbers, and statuses that count on one side only. Side 1 is a purchase and
 * side 2 a sale throughout.
 */
import { describe, expect, it } from 'vitest';
import '@/test-utils';
import { appLocales } from '@/common/language/generated/Locales';
import { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { AssetsImages } from '@/common/values/AssetsImages';
import {
  orderTip,
  quickOrderTexts,
  reminderEnd,
  showsTransfer,
  statusColor,
  trackingUrl,
  transferLabels,
} from './quickOrderRules';

/**
 * Fills a real StpOrderInfo, so fields a case leaves out keep whatever the class gives them.
 */
const order = (init: Partial<StpOrderInfo>) => Object.assign(new StpOrderInfo(), init);
const platform = (tenantId: number) =>
  Object.assign(new AddressFeatures(), { tenantId, appId: `a${tenantId}` });
/**
 * The order counts, because the labels are decided by position: tenant 1001 stands first and 1002
 * second.
 */
const TWO = [platform(1001), platform(1002)];

describe('quick-order card rules', () => {
  it.each([
    [{ side: 1, orderFeeAmount: '1.50', cryptoCurrency: 'VPEG', fiatCurrency: 'MXN' }, '1.5   VPEG'],
    [{ side: 2, cryptoCurrency: 'VPEG', fiatCurrency: 'MXN' }, '0 MXN'],
  ])('the fee of %j reads %j', (init, fee) => {
    // A purchase pays its fee in the crypto currency, a sale in the fiat one. A fee that is
    // present loses its trailing zeros and is set off by three spaces, so `1.50` reads `1.5
    // VPEG`; a missing one becomes 0 with a single space.
    expect(quickOrderTexts(order(init)).fee).toBe(fee);
  });

  it.each([
    [{ side: 1, tenantId: 1002 }, 'Korvan'],
    [{ side: 1, tenantId: 1001 }, 'Korvan Pro'],
    [{ side: 1 }, 'Korvan Pro'],
    [{ side: 2, orderToClabe: '012180015012345672' }, '012180015012345672'],
    [{ side: 2, orderToClabe: 'null' }, '--'],
    [{ side: 2 }, '--'],
  ])('the destination of %j is %j', (init, destination) => {
    // Tenant 1002 alone gives the plain name for a purchase; a missing tenant is taken as 0 and so
    // falls to Pro. A sale shows its account number, where the text `null` counts as missing.
    expect(quickOrderTexts(order(init)).destination).toBe(destination);
  });

  it('amounts: exact totals without trailing zeros, the crypto amount rounded half up to 8 places', () => {
    // The crypto amount is cut to a fixed number of places: `0.123456785` has a 5 in the ninth, so
    // the eighth goes from 8 to 9. Total and unit price are only normalised, which turns `17.0000`
    // into `17`.
    const t = quickOrderTexts(
      order({
        fiatAmount: '12500.10',
        cryptoAmount: '0.123456785',
        unitPrice: '17.0000',
        fiatCurrency: 'MXN',
        cryptoCurrency: 'VPEG',
      }),
    );
    expect([t.total, t.amount, t.unitPrice]).toEqual(['12500.1 MXN', '0.12345679 VPEG', '17 MXN']);
    // A missing amount is a bare `--` without a currency. A fiat amount that is present but
    // unreadable, as `abc` further down, keeps its currency and reads `-- MXN`.
    expect(quickOrderTexts(order({ cryptoAmount: undefined })).amount).toBe('--');
    // 30 digits stay exact, and a carry runs into the whole digits.
    expect(
      quickOrderTexts(order({ cryptoAmount: '123456789012345678901.999999999', cryptoCurrency: 'VPEG' }))
        .amount,
    ).toBe('123456789012345678902.00000000 VPEG');
    // A server amount that is no number is missing, not a card that cannot be drawn.
    expect(
      quickOrderTexts(order({ cryptoAmount: '12,5', fiatAmount: 'abc', fiatCurrency: 'MXN' })),
    ).toMatchObject({
      amount: '--',
      total: '-- MXN',
    });
  });

  it.each([
    ['Pending', '#F18754'],
    ['ProcessingNeeded', '#F18754'],
    ['Success', '#00BA3D'],
    ['AbnormalOrder', '#FF7878'],
    ['Refunded', '#FF7878'],
    ['Failed', '#FF7878'],
    ['Cancelled', '#FF7878'],
    ['Paid', '#F49F76'],
    ['Unknown', '#F49F76'],
  ])('the status %s is drawn in %s', (status, color) => {
    // `Paid` and `Unknown` have no entry in the colour table and so show the fallback colour.
    expect(statusColor(status)).toBe(color);
  });

  it.each([
    ['Refunded', 1, AssetsImages.stpQuickOrderRefunded, 'stp_quick_order_monthly'],
    ['Failed', 2, AssetsImages.stpQuickOrderRefunded, 'stp_quick_order_the_withdrawal'],
    ['AbnormalOrder', 1, AssetsImages.stpQuickOrderException, 'stp_quick_order_your_action_has'],
    ['Cancelled', 2, undefined, 'stp_quick_order_user_refund'],
  ] as const)('an STP order %s on side %i tips with %s', (status, side, icon, key) => {
    // The channel is written in small letters here and still gets its tip, while the transfer
    // buttons demand exactly `STP`. `AbnormalOrder` has no side in the tip table, so the table
    // does not restrict it to purchases.
    expect(orderTip(order({ status, side, payChannelCode: 'stp' }), appLocales())).toEqual({
      icon,
      text: appLocales()[key],
    });
  });
  it.each([
    ['Failed', 1, 'STP'],
    ['Refunded', 1, 'OXXO'],
    ['Success', 2, 'STP'],
  ])('no tip for %s on side %i through %s', (status, side, payChannelCode) => {
    // Each row fails for a different reason: `Failed` has a tip for side 2 only, `OXXO` is turned
    // away by the channel check although status and side would match, and `Success` has no tip at
    // all.
    expect(orderTip(order({ status, side, payChannelCode }), appLocales())).toBeUndefined();
  });

  it('offers the transfer only for a bought STP order that waits, with two platforms', () => {
    // Meets all the conditions at once. Each refusal below changes one of them, so it shows that
    // this condition counts by itself.
    const waiting = order({ payChannelCode: 'STP', side: 1, status: 'ProcessingNeeded' });
    expect(showsTransfer(waiting, TWO)).toBe(true);
    expect(showsTransfer(waiting, TWO.slice(0, 1))).toBe(false);
    expect(showsTransfer(order({ ...waiting, payChannelCode: 'stp' }), TWO)).toBe(false);
    expect(showsTransfer(order({ ...waiting, side: 2 }), TWO)).toBe(false);
  });

  it('labels the buttons and the confirmation by tenant', () => {
    const l = appLocales();
    // Tenants 7 and 8 match neither test, and the two positions then fall back in opposite ways:
    // the first to the plain name, the second to Pro.
    expect(transferLabels(TWO, l)).toEqual([l.stp_quick_order_korvan_pro, l.stp_quick_order_korvan]);
    expect(transferLabels([platform(7), platform(8)], l)).toEqual([
      l.stp_quick_order_korvan,
      l.stp_quick_order_korvan_pro,
    ]);
    expect(reminderEnd(platform(1002), l)).toBe(l.stp_quick_order_reminder_two);
    expect(reminderEnd(platform(1001), l)).toBe(l.stp_quick_order_reminder_there);
  });

  it.each([
    ['https://www.banxico.org.mx/cep/', 'https://www.banxico.org.mx/cep/'],
    ['http://www.banxico.org.mx/cep/', 'http://www.banxico.org.mx/cep/'],
    ['HTTP://www.banxico.org.mx/cep/', 'http://www.banxico.org.mx/cep/'],
    // The host gets the address as read, not the text as sent.
    ['\u0000https://www.banxico.org.mx/cep/', 'https://www.banxico.org.mx/cep/'],
    [' https://www.banxico.org.mx/cep/ ', 'https://www.banxico.org.mx/cep/'],
    ['http:\\\\evil.example\\x', 'http://evil.example/x'],
    ['https:evil.example', 'https://evil.example/'],
    ['https://www.banxico.org.mx', 'https://www.banxico.org.mx/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['ftp://www.banxico.org.mx/cep/', undefined],
    ['www.banxico.org.mx/cep/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the tracking page %j opens as %j', (url, opened) => {
    // The URL parser trims blanks and control characters at the ends, lowers the scheme, turns
    // backslashes into slashes and adds the slash after a bare host. A text without a scheme makes
    // it throw, which ends as undefined, while `javascript:` and `file:` parse and are refused by
    // their protocol.
    expect(trackingUrl(url)).toBe(opened);
  });
});
