import { appLocales } from '@/common/language/generated/Locales';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';

/** The order check's refusals: an open order on this advertisement, or too many pending orders. */
export const P2P_UNFINISHED_ORDER_CODE = 140006;
export const P2P_MAX_PENDING_CODE = 140040;

/** The reminder text of an order-check refusal; empty for a code without one. */
export function preOrderContent(code: number): string {
  const t = appLocales();
  if (code === P2P_UNFINISHED_ORDER_CODE) return t.p2p_valid_order;
  if (code === P2P_MAX_PENDING_CODE) return t.p2p_valid_max;
  return '';
}

/** The two reminders of the P2P market shown before an order is placed. */
export const P2PAlert = {
  /** The order check refused with `code`; "View Order" runs `action`, the way to the blocking order. */
  showPreOrder(code: number, action: () => void): void {
    const t = appLocales();
    WarningActionSheetAlert.show({
      title: t.Myads_add_reminder,
      content: preOrderContent(code),
      confirmActionText: t.view_order,
      confirmAction: action,
      cancelActionText: t.later,
    });
  },

  /** The user tapped buy or sell on an advertisement of their own. */
  showYourAD(): void {
    const t = appLocales();
    WarningActionSheetAlert.show({
      title: t.Myads_add_reminder,
      content: t.p2p_own_ad_content,
      confirmActionText: t.understand,
    });
  },
};
