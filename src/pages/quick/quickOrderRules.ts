import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { ExGlobal } from '@/common/global/ExGlobal';
import { appLocales, type Locales } from '@/common/language/generated/Locales';
import type { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import { PLAIN_ACCOUNT_TENANT_ID } from '@/common/model/quick/AddressFeatures';
import type { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { StpOrderInfoState } from '@/common/model/quick/StpOrderInfoState';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { canonicalDecimalText } from '@/common/utils/canonicalDecimal';
import { fixedText, readDecimalText } from '@/common/utils/plainDecimal';

registerPictures(
  import.meta.glob('/assets/images/{stpQuickOrderException,stpQuickOrderRefunded}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export const BUY_COLOR = RISE_COLOR;
export const SELL_COLOR = FALL_COLOR;

/** The colour of each status word; any other word (an empty status text) is drawn in the last one. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  Pending: '#F18754',
  ProcessingNeeded: '#F18754',
  Success: '#00BA3D',
  AbnormalOrder: '#FF7878',
  Refunded: '#FF7878',
  Failed: '#FF7878',
  Cancelled: '#FF7878',
};
export const OTHER_STATUS_COLOR = '#F49F76';

export const statusColor = (status: string | undefined) =>
  (status !== undefined && STATUS_COLORS[status]) || OTHER_STATUS_COLOR;

type TipKey =
  | 'stp_quick_order_monthly'
  | 'stp_quick_order_the_withdrawal'
  | 'stp_quick_order_your_action_has'
  | 'stp_quick_order_user_refund';

/** The tip of an STP order by its status and side: its picture (none for a cancelled sale) and text. */
export const TIPS: Readonly<Record<string, { icon: string | undefined; side?: number; text: TipKey }>> = {
  Refunded: { icon: AssetsImages.stpQuickOrderRefunded, side: 1, text: 'stp_quick_order_monthly' },
  Failed: { icon: AssetsImages.stpQuickOrderRefunded, side: 2, text: 'stp_quick_order_the_withdrawal' },
  AbnormalOrder: { icon: AssetsImages.stpQuickOrderException, text: 'stp_quick_order_your_action_has' },
  Cancelled: { icon: undefined, side: 2, text: 'stp_quick_order_user_refund' },
};

export function orderTip(
  order: StpOrderInfo,
  l: Locales,
): { icon: string | undefined; text: string } | undefined {
  if (!StpOrderInfoState.fromStateValue(order.status, order.payChannelCode, order.side ?? -1))
    return undefined;
  const tip = order.status === undefined ? undefined : TIPS[order.status];
  if (!tip || (tip.side !== undefined && tip.side !== order.side)) return undefined;
  return { icon: tip.icon, text: l[tip.text] };
}

const invalid = (text: string | undefined) =>
  text === undefined || text === '' || text === '--' || text === 'null';
// Worked on the texts' digits: the card's figures are only written out, and the list's first
// download goes without the decimal library.
const plain = canonicalDecimalText;

/** The texts of a quick-order card. */
export function quickOrderTexts(order: StpOrderInfo) {
  const l = appLocales();
  const buy = order.side === 1;
  const fiat = order.fiatCurrency ?? '';
  const crypto = order.cryptoCurrency ?? '';
  const feeCurrency = buy ? crypto : fiat;
  const places = ExGlobal.queryNumberPrecision(order.fiatCurrency ?? crypto);
  const cryptoAmount = invalid(order.cryptoAmount) ? undefined : readDecimalText(order.cryptoAmount);
  // A server amount that is no number shows as missing rather than stopping the whole list.
  const amount = cryptoAmount ? `${fixedText(cryptoAmount, places, true)} ${crypto}` : '--';
  return {
    side: buy ? l.buy : l.sell,
    sideColor: buy ? BUY_COLOR : SELL_COLOR,
    status: StpOrderInfoState.fromTextValue(order.status),
    statusColor: statusColor(order.status),
    unitPrice: `${plain(order.unitPrice ?? '0') ?? '0'} ${fiat}`,
    amount,
    total: invalid(order.fiatAmount) ? '--' : `${plain(order.fiatAmount) ?? '--'} ${fiat}`,
    fee:
      order.orderFeeAmount === undefined
        ? `0 ${feeCurrency}`
        : `${plain(order.orderFeeAmount) ?? '--'}   ${feeCurrency}`,
    destination: buy
      ? (order.tenantId ?? 0) === PLAIN_ACCOUNT_TENANT_ID
        ? 'Korvan'
        : 'Korvan Pro'
      : invalid(order.orderToClabe)
        ? '--'
        : order.orderToClabe!,
  };
}

/** The buttons that move a bought STP order's coins on: only while it waits for a destination. */
export function showsTransfer(order: StpOrderInfo, platforms: readonly AddressFeatures[]): boolean {
  return (
    order.payChannelCode === 'STP' &&
    order.side === 1 &&
    order.status === 'ProcessingNeeded' &&
    platforms.length >= 2
  );
}

const isPro = (p: AddressFeatures | undefined) => String(p?.tenantId) === '1001';
const isPlain = (p: AddressFeatures | undefined) => String(p?.tenantId) === String(PLAIN_ACCOUNT_TENANT_ID);

/** The two buttons' labels: the first names Pro only for tenant 1001, the second plain only for 1002. */
export function transferLabels(platforms: readonly AddressFeatures[], l: Locales): [string, string] {
  return [
    isPro(platforms[0]) ? l.stp_quick_order_korvan_pro : l.stp_quick_order_korvan,
    isPlain(platforms[1]) ? l.stp_quick_order_korvan : l.stp_quick_order_korvan_pro,
  ];
}

/** The end of the confirmation: the plain account for tenant 1002, the Pro one otherwise. */
export const reminderEnd = (platform: AddressFeatures, l: Locales) =>
  isPlain(platform) ? l.stp_quick_order_reminder_two : l.stp_quick_order_reminder_there;

/**
 * A tracking page opens only at a web address (http or https); any other scheme opens nothing. The
 * host is given the address as read, never the text as sent: the host's own reading of a text with
 * a leading control character, blanks or backslashes could take it somewhere else.
 */
export function trackingUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
