/*
 * Loads the reasons once when the page opens and holds the selected index, the typed text and the
 * editor's ref for all its rows. The rows report presses and typing back through callbacks, so one
 * page state decides what is highlighted and what is sent. Confirm takes the reason at the
 * selected index, has `prepareCancel` fill the shared flow view model, and then pushes the
 * verification with no order data in the route arguments.
 */
import { AppTheme } from '@/common/global/AppTheme';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { P2PCancelReason } from '@/common/model/p2p/P2PCancelReason';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { NativeChat } from '@/common/native/NativeChat';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import {
  VerificationAction,
  verificationRouteArgs,
} from '@/common/widgets/p2p/verification/VerificationAction';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { CancelReasonRow } from './CancelReasonRow';
import { prepareCancel } from './cancelReasonRules';
import styles from './P2PCancelReasonPage.module.css';

export interface P2PCancelReasonPageProps {
  order: P2POrderDetail;
}

/**
 * Why the order is being cancelled. Confirm writes the chosen reason into the cancel request and
 * opens the security verification, which sends it. Leaving by the bar's back yields true, by the
 * Back button nothing.
 */
export function P2PCancelReasonPage({ order }: P2PCancelReasonPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const hub = useViewModelRead(P2PHomeViewModel);
  const flow = useViewModelRead(P2PMarketFlowViewModel);
  // An empty list means loading, failed or truly without reasons; the page shows the same empty
  // view for all three.
  const [reasons, setReasons] = useState<P2PCancelReason[]>([]);
  // Starting at index 0 makes the first reason selected as soon as the list arrives.
  const [selected, setSelected] = useState(0);
  // Kept here and not in a row, so the text survives choosing another reason and coming back.
  const [typed, setTyped] = useState('');
  const editor = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the page has closed sets no state.
    let live = true;
    // The language is read once, at mount. A failed load is swallowed and leaves the list empty.
    P2PCancelReason.loadReasons(AppTheme.language).then(
      (list) => {
        if (live) setReasons(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const verify = useAction(async () => {
    const reason = reasons[selected];
    // Confirm looks enabled even before the reasons load; a press then finds no reason at index 0
    // and ends here.
    if (!reason) return;
    // Must come before the push, because the verification works on the request held in `flow`. A
    // hub without a merchant record passes undefined, which is written as an empty user id.
    prepareCancel(flow, order, reason, typed, hub.merchantInfo?.userId);
    await nav.pushNamed('/p2pVerification', verificationRouteArgs(VerificationAction.cancelOrder));
  });

  const closeKeyboard = (e: PointerEvent<HTMLDivElement>) => {
    // A press inside the editor must keep its focus; a press elsewhere drops it and so closes the
    // keyboard. With no editor mounted the ref is null and nothing happens.
    if (e.target !== editor.current) editor.current?.blur();
  };

  const bottom = (
    <KeyboardVisible>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.back}
          onClick={() => nav.pop()}
          data-testid={TestIds.p2pCancelBack}
        >
          {l.Myads_add_back}
        </button>
        <div className={styles.confirm}>
          <ContractCommitButton
            title={l.confirm}
            state={ButtonState.normal}
            margin="0"
            onTap={() => void verify.run()}
            testId={TestIds.p2pCancelConfirm}
          />
        </div>
      </div>
    </KeyboardVisible>
  );

  // The bar's back and a row's offer to continue the order both pop `true`, so the opener cannot
  // tell them apart. Rows are keyed by index, which holds because the list is set once and not
  // reordered.
  return (
    <LargeTitleScaffold
      title={l.Cancellation_Reason}
      onBack={() => nav.pop(true)}
      bottom={bottom}
      onPointerDown={closeKeyboard}
      testId={TestIds.p2pCancelReason}
    >
      <div className={styles.tips}>
        <div>{l.p2p_cancel_tips_1}</div>
        <div className={styles.tipsStrong}>{l.p2p_cancel_tips_2}</div>
      </div>
      {reasons.length === 0 ? (
        <OrderEmptyView text={l.kNoMoreData} />
      ) : (
        <div className={styles.table}>
          {reasons.map((reason, i) => (
            <CancelReasonRow
              key={i}
              reason={reason}
              selected={i === selected}
              typed={typed}
              editorRef={editor}
              onSelect={() => setSelected(i)}
              onType={setTyped}
              onContinueOrder={() => nav.pop(true)}
              onContactSeller={() => NativeChat.showGroupChat(order.chatId ?? '')}
            />
          ))}
        </div>
      )}
    </LargeTitleScaffold>
  );
}
