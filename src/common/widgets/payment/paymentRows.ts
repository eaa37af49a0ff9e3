import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';

/** One shown row of the payee's account: a text to copy, or pictures of a payment code. */
export type PaymentRow =
  | { kind: 'text'; title: string; text: string; gap: boolean }
  | { kind: 'picture'; title: string; pics: string[]; gap: boolean };

/** The payee's full name: the merchant's when the user buys from them, else the user's own. */
export function payeeName(detail: P2POrderDetail): string {
  return (detail.userOrderType === 'BUY' ? detail.merchantRealName : detail.userRealName) ?? '';
}

/**
 * The rows of the payment card: the payee's name, then the account fields. A picture field with
 * pictures shows them, any other field with a text shows it, the rest show nothing. Every shown
 * row but the one last in the list is followed by a gap.
 */
export function paymentRows(detail: P2POrderDetail): PaymentRow[] {
  return accountRows(payeeName(detail), detail.paymentInfo ?? []);
}

/** The rows of one payment account: the holder's name, then the fields that have something to show. */
export function accountRows(holder: string, fieldList: P2PPaymentFieldItem[]): PaymentRow[] {
  const fields = P2PPaymentFieldItem.formatNamedPayments(holder, fieldList);
  const rows: PaymentRow[] = [];
  fields.forEach((field, i) => {
    const gap = i < fields.length - 1;
    const title = field.title ?? '';
    // One thumbnail per address, so a tapped picture's place is its place in the preview.
    const pics = field.pictureAddresses();
    if (field.formatTextType() === 'image' && pics.length > 0) {
      rows.push({ kind: 'picture', title, pics, gap });
    } else if (field.text !== undefined && field.text !== '') {
      rows.push({ kind: 'text', title, text: field.text, gap });
    }
  });
  return rows;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as hours (within the last day), minutes and seconds: "00:14:59 s". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)} s`;
}
