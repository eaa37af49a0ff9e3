/*
 * Turns the list of actions chosen elsewhere into buttons, in list order, and wires each to the
 * owner's handler. It decides nothing about the order itself: which actions appear, and whether
 * the release is enabled, is already settled in `actions`.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import type { OrderAction } from './orderDetailTable';
import styles from './P2PTradingOrderDetailPage.module.css';

/**
 * The handlers take no arguments, so the owner must bind them to the order on screen.
 */
export interface OrderActionHandlers {
  cancel(): void;
  processPayment(): void;
  paymentReceived(): void;
  review(): void;
}

/** The bottom controls the table gives the viewer; an empty area when it gives none. */
export function OrderBottomActions({
  actions,
  on,
}: {
  /**
   * Each entry doubles as its React key, so an action should occur once in the list.
   */
  actions: readonly OrderAction[];
  on: OrderActionHandlers;
}) {
  const l = useLocales();
  // Shared by the pay, release and review buttons; just the release passes `enabled`, the others
  // rely on its default.
  const commit = (title: string, onTap: () => void, testId: string, enabled = true) => (
    <ContractCommitButton
      key={testId}
      title={title}
      state={enabled ? ButtonState.normal : ButtonState.disabled}
      onTap={onTap}
      margin="0"
      testId={testId}
    />
  );
  // Counts list entries: 'cancel' with 'processPayment' gives the paired look, 'cancel' alone does
  // not.
  const paired = actions.length > 1;
  return (
    <div className={styles.bottom} data-testid={TestIds.p2pOrderActions}>
      {actions.map((action) => {
        switch (action) {
          case 'cancel':
            return (
              <button
                key={action}
                type="button"
                className={`${styles.cancel} ${paired ? styles.cancelPaired : ''}`}
                onClick={on.cancel}
                data-testid={TestIds.p2pOrderCancel}
              >
                {l.cancel}
              </button>
            );
          case 'processPayment':
            return (
              <div key={action} className={styles.fill}>
                {commit(l.Process_Payment, on.processPayment, TestIds.p2pOrderPay)}
              </div>
            );
          // Both entries draw the same button with the same test id; the comparison below yields
          // false for 'paymentReceivedDisabled' and so the disabled state.
          case 'paymentReceived':
          case 'paymentReceivedDisabled':
            return (
              <div key={action} className={styles.fill}>
                {commit(
                  l.p2p_confirm_payment_received,
                  on.paymentReceived,
                  TestIds.p2pOrderRelease,
                  action === 'paymentReceived',
                )}
              </div>
            );
          case 'review':
            return (
              <div key={action} className={styles.fill}>
                {commit(l.Review_Merchant, on.review, TestIds.p2pOrderReviewButton)}
              </div>
            );
        }
        return null;
      })}
    </div>
  );
}
