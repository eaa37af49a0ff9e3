/*
 * Draws the asset password form and passes the typed text, together with the navigator, to
 * `props.onConfirm`. The text, the eye and the sending state live in the component, and Confirm
 * moves from disabled to normal once there is text, then to loading until the opener's promise
 * settles. The market style changes the button's title and adds the timeline and chat buttons, the
 * latter with the count from `useUnreadCount`. The page itself pops only on back, so leaving after
 * a successful confirmation is up to the opener.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeChat } from '@/common/native/NativeChat';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { P2PTradingNavBarButtons } from '@/common/widgets/NavBarButtons';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import {
  buildAssetPasswordParam,
  type P2PAssetPasswordArgs,
} from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { PasswordField } from './PasswordField';
import { showOrderTimeline } from '@/common/widgets/p2p/timeline/showOrderTimeline';
import { useUnreadCount } from './useUnreadCount';
import form from '@/pages/p2p/common/securityForm.module.css';
import styles from './P2PAssetPasswordPage.module.css';

// Runs when the module loads, before the first render looks the picture up. The pattern matches
// the plain file and its `_dark` variant, and it has to stay a literal because Vite resolves it at
// build time.
registerPictures(
  import.meta.glob('/assets/images/p2pAssetTip{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export type P2PAssetPasswordPageProps = P2PAssetPasswordArgs;

/**
 * Asks for the asset password and hands the typed text to the opener, which digests and sends it.
 * The screen sends nothing and keeps the text only in its field, so after a refusal the user can
 * correct it and confirm again.
 */
export function P2PAssetPasswordPage(props: P2PAssetPasswordPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [obscured, setObscured] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // Guards against a second tap before React has rendered again: `confirming` would still read
  // false in that closure, whereas the ref changes at once.
  const inFlight = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  // Hooks cannot be called conditionally, so the count is asked for whenever there is an order,
  // even in a style that shows no chat button.
  const unread = useUnreadCount(props.detail);
  const market = props.navStyle === P2PAssetPasswordNavBarStyle.market;

  const onConfirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setConfirming(true);
    try {
      // The result is not looked at: true and false both end in the `finally` block with the text
      // untouched. Inside the `try`, a synchronous throw is caught just like a rejection.
      await props.onConfirm(nav, text);
    } catch {
      // The opener reports its own failures.
    } finally {
      // Reset on success and failure alike; otherwise one failed attempt would block every later
      // tap.
      inFlight.current = false;
      setConfirming(false);
    }
  };

  const closeKeyboard = (e: PointerEvent<HTMLDivElement>) => {
    // A press on the input itself must not blur it, or the keyboard would close while the user
    // places the cursor. A press elsewhere in the scaffold's handler area closes it.
    if (e.target !== input.current) input.current?.blur();
  };

  // The chat falls back to an empty id when there is no order or the order has no chat, so its
  // button stays usable in both cases.
  const actions = market ? (
    <>
      <span data-testid={TestIds.assetPasswordTimeline}>
        {P2PTradingNavBarButtons.timeline(() => showOrderTimeline(props.detail))}
      </span>
      <span data-testid={TestIds.assetPasswordChat}>
        {P2PTradingNavBarButtons.chat(() => NativeChat.showGroupChat(props.detail?.chatId ?? ''), unread)}
      </span>
    </>
  ) : null;

  // Sending is tested first, as the text is still filled in during it and would otherwise show the
  // normal button. Blanks count as text.
  const state = confirming ? ButtonState.loading : text !== '' ? ButtonState.normal : ButtonState.disabled;
  const bottom = (
    <KeyboardVisible>
      <div className={form.bottom}>
        <ContractCommitButton
          title={market ? l.p2p_asset_confirm : l.confirm}
          state={state}
          onTap={() => void onConfirm()}
          testId={TestIds.assetPasswordConfirm}
        />
      </div>
    </KeyboardVisible>
  );

  return (
    <LargeTitleScaffold
      title={props.title}
      onBack={() => nav.pop()}
      actions={actions}
      bottom={bottom}
      onPointerDown={closeKeyboard}
      testId={TestIds.assetPassword}
    >
      {props.tips !== undefined ? (
        <div className={styles.tips} data-testid={TestIds.assetPasswordTips}>
          <img className={styles.tipIcon} src={assetSrc(AssetsImages.p2pAssetTip)} alt="" />
          <span>{props.tips}</span>
        </div>
      ) : null}
      <div className={form.label}>{l.AssetPassword}</div>
      <PasswordField
        value={text}
        hint={l.EnterAssetPassword}
        obscured={obscured}
        inputRef={input}
        onChange={setText}
        onToggleObscured={() => setObscured((o) => !o)}
      />
      <button
        type="button"
        className={styles.forgot}
        onClick={() => void NativeModule.showSetAssetPasswordPage()}
        data-testid={TestIds.assetPasswordForgot}
      >
        {l.ForgotPassword}
      </button>
    </LargeTitleScaffold>
  );
}

/** The route map of "/assetPassword". */
P2PAssetPasswordPage.buildParam = buildAssetPasswordParam;
