/*
 * Shows the amount of a completed order and collects an optional review before the user leaves.
 * Tapping a review changes only local state; the request goes out when Close or Trade Now is
 * tapped, and both go through sendComment. The page leaves or opens trading only after that step
 * reports success. A second state value remembers which review was accepted, so using both buttons
 * one after the other does not send it twice.
 */
import { useState } from 'react';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import styles from './P2PTradingOrderSuccessPage.module.css';
import frame from '@/common/widgets/pageFrame.module.css';

// Each review has a plain and a selected picture that are swapped on a tap. Loading all of them
// eagerly as URLs means the swap needs no further import.
registerPictures(
  import.meta.glob(
    '/assets/images/{p2pTradeBadIcon,p2pTradeBadIconSelected,p2pTradeNiceIcon,p2pTradeNiceIconSelected,p2pTradeSuccessBanner}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export interface P2PTradingOrderSuccessPageProps {
  order: P2POrderDetail;
}

/** The review: none yet, Like or Dislike. */
type Choice = -1 | 0 | 1;

/**
 * Must equal the choice value of the first entry in REVIEWS, because the comparison with it
 * decides whether the request says like or dislike.
 */
const COMMENT_LIKE = 0;

/** The two reviews: their pictures when chosen or not, their label and its colour when chosen. */
const REVIEWS = [
  {
    choice: 0,
    icon: AssetsImages.p2pTradeNiceIcon,
    iconOn: AssetsImages.p2pTradeNiceIconSelected,
    text: 'comment_like',
    className: styles.liked,
    testId: TestIds.p2pSuccessLike,
  },
  {
    choice: 1,
    icon: AssetsImages.p2pTradeBadIcon,
    iconOn: AssetsImages.p2pTradeBadIconSelected,
    text: 'comment_dislike',
    className: styles.disliked,
    testId: TestIds.p2pSuccessDislike,
  },
] as const;

/**
 * The buyer's completed order: the coins were released. The user may rate the merchant, then go
 * back to the order (which reloads when a review was sent) or on to the host's spot trading.
 */
export function P2PTradingOrderSuccessPage({ order }: P2PTradingOrderSuccessPageProps) {
  const t = useLocales();
  const nav = useNavigator();
  // The hub supplies the number of decimals for the token; the icon comes from TokenGlobal
  // instead.
  const hub = useViewModel(P2PHomeViewModel);
  // Starts at -1 and is set only to 0 or 1 afterwards, so a review can be switched but not
  // withdrawn.
  const [choice, setChoice] = useState<Choice>(-1);
  // The review the server has; a second tap never sends it again.
  const [sent, setSent] = useState<Choice>(-1);
  // The order of the steps matters: sent is set only after the request has resolved. When it
  // rejects, sent keeps its old value and the same choice can be sent again. The returned true
  // lets sendComment tell a finished run from any other outcome.
  const review = useAction(async (c: Choice) => {
    Loading.show();
    await P2POrderApi.postOrderComment(c === COMMENT_LIKE, order.id ?? '');
    setSent(c);
    void Loading.dismiss();
    return true;
  });
  const sending = review.running;

  /** Sends the choice unless there is none or the server has it already; false when it failed. */
  const sendComment = async (): Promise<boolean> => {
    // Example: Like is sent by Trade Now, so choice and sent are both 0 and a following Close
    // makes no request. If the user switches to Dislike in between, 1 differs from 0 and a second
    // request goes out.
    if (choice === -1 || choice === sent) return true;
    // Anything other than true from the run counts as not sent, which keeps the caller on this
    // page.
    return (await review.run(choice)) === true;
  };

  // Pops without a value when no review was chosen and with true once the server has one, which is
  // how the opener knows whether to reload. After a failed request it does not pop at all, so the
  // user can retry.
  const close = async () => {
    if (sending) return;
    if (choice === -1) {
      nav.pop();
      return;
    }
    if (await sendComment()) nav.pop(true);
  };

  // Does not pop, so this page is still there afterwards and Close still works. With no choice
  // made, sendComment returns true at once and trading opens directly.
  const trade = async () => {
    if (sending) return;
    if (await sendComment()) void NativeModule.openTradePage();
  };

  // An unknown token, or one without places, falls back to 8 decimals. With 2 places 57.1468 shows
  // as 57.14; with the fallback 0.0123 shows as 0.01230000.
  const token = hub.queryToken(order.cryptoCurrency);
  const amount = PrcecisionString.toDecimal(order.orderAmount, token?.tokenTradeAccuracy ?? 8);

  // While a review is being sent both bottom buttons are disabled, in addition to the early
  // returns in their handlers. A missing currency is written as two dashes next to the amount.
  return (
    <div className={frame.page} data-testid={TestIds.p2pSuccessPage}>
      <div className={frame.bar} />
      <div className={styles.body}>
        <img className={styles.banner} src={assetSrc(AssetsImages.p2pTradeSuccessBanner)} alt="" />
        <h1 className={styles.title}>{t.Transaction_Successfully}</h1>
        <div className={styles.amount}>
          <RoundIcon
            url={TokenGlobal.queryToken(order.cryptoCurrency ?? '')?.iconUrl ?? ''}
            size="calc(44 * var(--uw))"
          />
          <span data-testid={TestIds.p2pSuccessAmount}>{`+${amount} ${order.cryptoCurrency ?? '--'}`}</span>
        </div>
        <p className={styles.tips}>{t.Transaction_Successfully_Tips}</p>

        <div className={styles.caption}>{t.Myads_service_evaluation}</div>
        <div className={styles.choices}>
          {REVIEWS.map((r) => (
            <button
              key={r.choice}
              type="button"
              className={styles.choice}
              aria-pressed={choice === r.choice}
              onClick={() => setChoice(r.choice)}
              data-testid={r.testId}
            >
              <img src={assetSrc(choice === r.choice ? r.iconOn : r.icon)} alt="" />
              <span className={choice === r.choice ? r.className : styles.faded}>{t[r.text]}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.close}
          disabled={sending}
          onClick={() => void close()}
          data-testid={TestIds.p2pSuccessClose}
        >
          {t.Close}
        </button>
        <div className={styles.trade}>
          <ContractCommitButton
            title={t.Trade_Now}
            state={sending ? ButtonState.disabled : ButtonState.normal}
            onTap={() => void trade()}
            margin="0"
            testId={TestIds.p2pSuccessTrade}
          />
        </div>
      </div>
    </div>
  );
}
