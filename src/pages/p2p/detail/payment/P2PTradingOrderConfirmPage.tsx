import { useEffect, useRef, useState } from 'react';
import { Spinner } from '@/common/widgets/states/CommonLoadingView';
import { showFailureText } from '@/common/helper/showFailureText';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeChat } from '@/common/native/NativeChat';
import { useIsCurrentRoute, useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons, P2PTradingNavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { P2PTradingOrderConfirmState } from './P2PTradingOrderConfirmState';
import { PaymentRowView, copyWithToast } from '@/common/widgets/payment/PaymentRowView';
import { paymentDialogs } from './paymentDialogs';
import styles from './P2PTradingOrderConfirmPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderCopy{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

export interface P2PTradingOrderConfirmPageProps {
  orderId: string;
}

/** Redraws the caller on every change of the state. */
function useNotified(state: P2PTradingOrderConfirmState): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion(state.version);
    state.addListener(listener);
    return () => state.removeListener(listener);
  }, [state]);
}

/**
 * Where the buyer of a pending order pays: the amount, the time left, the payee's account with
 * copy actions, and the button that tells the other party the money was sent. It always closes
 * with the result true, so that the order detail reloads.
 */
export function P2PTradingOrderConfirmPage({ orderId }: P2PTradingOrderConfirmPageProps) {
  const hub = useViewModelRead(P2PHomeViewModel);
  const nav = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [closeAsked, setCloseAsked] = useState(false);
  const [state] = useState(
    () =>
      new P2PTradingOrderConfirmState(orderId, hub, {
        close: () => setCloseAsked(true),
        showError: showFailureText,
      }),
  );
  useNotified(state);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // A close asked while a page covers this one (a picture, the chat) happens once it is on top again.
  const closing = useRef(false);
  useEffect(() => {
    if (!closeAsked || !isCurrent || closing.current) return;
    closing.current = true;
    nav.pop(true);
  }, [closeAsked, isCurrent, nav]);

  const t = appLocales();
  const detail = state.orderDetail;
  const fiat = detail?.fiatCurrency ?? '--';
  const label = state.isMerchant ? t.p2p_notify_user : t.p2p_notify_merchant;
  const buttonState = state.isPaying
    ? ButtonState.loading
    : detail
      ? ButtonState.normal
      : ButtonState.disabled;

  return (
    <div className={styles.page} data-testid={TestIds.p2pPayPage}>
      <div className={styles.bar}>
        {NavBarButtons.back(() => nav.pop(true))}
        <span className={styles.barFill} />
        {P2PTradingNavBarButtons.timeline(() => {
          if (detail) paymentDialogs.timeline?.(detail);
        })}
        {P2PTradingNavBarButtons.chat(() => NativeChat.showGroupChat(state.chatId), state.unreadCount)}
      </div>
      {!detail ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.header}>
            <button
              type="button"
              className={styles.amountRow}
              onClick={() => copyWithToast(state.amountText)}
            >
              <span className={styles.amount} data-testid={TestIds.p2pPayAmount}>
                {state.amountText}
              </span>
              <span className={styles.fiat}>{fiat}</span>
              <img className={styles.copy} src={assetSrc(AssetsImages.orderCopy)} alt="" />
            </button>
            <div className={styles.cancelTime}>
              {t.p2p_order_canceled_time}
              <span className={styles.green} data-testid={TestIds.p2pPayCountdown}>
                {state.countdownText}
              </span>
            </div>
          </div>
          <div className={styles.step}>
            <span className={styles.disc}>1</span>
            <span>
              {t.Transfer}{' '}
              <span className={styles.green}>
                {state.amountText} {fiat}{' '}
              </span>
              {t.p2p_confirm_transfer_tip}
            </span>
          </div>
          <div className={styles.card}>
            <div className={styles.method}>
              <RoundIcon url={detail.paymentLogo ?? ''} size="calc(50 * var(--uw))" />
              <span>{detail.paymentMethodName ?? '--'}</span>
            </div>
            {state.rows.map((row, i) => (
              <PaymentRowView key={i} row={row} />
            ))}
          </div>
          <div className={styles.step}>
            <span className={styles.disc}>2</span>
            <span>
              {t.Click}
              <span className={styles.green}> &quot;{label}&quot;</span>, {t.p2p_confirm_transfer_tip_last}
            </span>
          </div>
        </div>
      )}
      <div className={styles.commit}>
        <ContractCommitButton
          title={label}
          state={buttonState}
          testId={TestIds.p2pPayCommit}
          onTap={() => paymentDialogs.confirmPaid(() => void state.pay())}
        />
      </div>
    </div>
  );
}
