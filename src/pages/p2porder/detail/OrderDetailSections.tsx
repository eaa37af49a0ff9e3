/*
 * Lays out the loaded order as rows for the person viewing it. `party` decides whose name is
 * shown, whether the counterpart can be opened and the review's title, while `state` with
 * `party.viewer` picks the payment style from the table. Amounts come ready as texts from
 * `orderAmounts`, and the open or closed state of both tiles belongs to the owner. Missing
 * currencies, names and ids show as '--'.
 */
import { DateString } from '@/common/extension/DateString';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { Navigator } from '@/common/routers/Navigator';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { copyWithToast } from '@/common/widgets/payment/PaymentRowView';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { OrderPaymentSection } from './OrderPaymentSection';
import { ORDER_STATE_VIEWS, showsMerchantTerms } from './orderDetailTable';
import type { OrderStateName } from '@/common/model/p2p/orderDetailState';
import { orderAmounts } from './orderDetailTexts';
import type { OrderParty } from './orderRole';
import { ExpandTile } from './ExpandTile';
import styles from './P2PTradingOrderDetailPage.module.css';

// The braces expand to four pictures, each with a plain and a `_dark` file, registered when the
// module loads.
registerPictures(
  import.meta.glob('/assets/images/{orderCopy,p2pCommentBad,p2pCommentNice,p2pDetailMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Each open flag travels with its setter. Since the owner holds them, the tiles stay as the user
 * left them when a reload brings a new `order` object.
 */
export interface OrderDetailSectionsProps {
  order: P2POrderDetail;
  state: OrderStateName;
  party: OrderParty;
  hub: P2PHomeViewModel;
  paymentExpanded: boolean;
  onPaymentExpanded(open: boolean): void;
  termsExpanded: boolean;
  onTermsExpanded(open: boolean): void;
}

/**
 * For rows that are only read. The counterpart and id rows are built by hand with the same
 * `formRow` class because they must be buttons.
 */
function Row({ label, children, testId }: { label: string; children: React.ReactNode; testId?: string }) {
  return (
    <div className={styles.formRow} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The order under the header: amounts, counterpart, id, payment account, terms and review. */
export function OrderDetailSections(props: OrderDetailSectionsProps) {
  const { order, state, party, hub } = props;
  const l = useLocales();
  // Needs the hub as well as the order, so it is worked out here once and shared by the total,
  // price and crypto rows.
  const amounts = orderAmounts(order, hub);
  const side = order.formatOrderSide();
  // One class colours both the side's word and the total, so the two cannot disagree.
  const sideClass = order.isBuySide() ? styles.buy : styles.sell;
  const token = order.cryptoCurrency ?? '--';
  const fiat = order.fiatCurrency ?? '--';
  // An order without a token skips the lookup, and a token the lookup does not know gives
  // undefined; in both cases no icon is drawn.
  const icon = order.cryptoCurrency ? TokenGlobal.queryToken(order.cryptoCurrency)?.iconUrl : undefined;
  // Each viewer sees the other side: a merchant reads the user's real name, a user the merchant's.
  const counterpart = party.isMerchant ? order.userRealName : order.merchantRealName;

  // The counterpart row opens the merchant's profile, so it works for the user alone; for a
  // merchant it is disabled and loses its arrow. The payment style is looked up by state and then
  // by viewer, for example 'pending' and 'userBuyer', so every state needs an entry for each
  // viewer. The terms tile appears when `showsMerchantTerms` allows it. The review needs
  // `isComment` to be exactly true, so an order that lacks the field shows none.
  return (
    <div className={styles.form}>
      <div className={styles.sideRow} data-testid={TestIds.p2pOrderSide}>
        <span className={`${styles.side} ${sideClass}`}>{side}</span>
        <span className={styles.sideToken}>{token}</span>
        <span className={styles.fill} />
        {icon ? <RoundIcon url={icon} size="calc(44 * var(--uw))" /> : null}
      </div>
      <Row label={l.Myads_add_Fiat} testId={TestIds.p2pOrderTotal}>
        <span className={`${styles.total} ${sideClass}`}>
          {amounts.total} {fiat}
        </span>
      </Row>
      <Row label={l.Price}>
        {amounts.price} {fiat}
      </Row>
      <Row label={l.Crypto}>
        {amounts.crypto} {token}
      </Row>
      <button
        type="button"
        className={styles.formRow}
        disabled={party.isMerchant}
        onClick={() => void Navigator.pushNamed('/userProfile', order.merchantUserId ?? '')}
        data-testid={TestIds.p2pOrderCounterpart}
      >
        <span className={styles.label}>{party.isMerchant ? l.user_name : l.p2p_merchant_name}</span>
        <span className={`${styles.value} ${styles.oneLine}`}>
          {counterpart ?? '--'}
          {party.isMerchant ? null : (
            <AssetPicture className={styles.more} path={AssetsImages.p2pDetailMore} />
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.formRow}
        onClick={() => copyWithToast(order.id ?? '')}
        data-testid={TestIds.p2pOrderId}
      >
        <span className={styles.label}>{l.stableCoinOrderID}</span>
        <span className={styles.value}>
          {order.id ?? '--'}
          <AssetPicture className={styles.copy} path={AssetsImages.orderCopy} />
        </span>
      </button>
      <div className={styles.divider} />
      <OrderPaymentSection
        order={order}
        style={ORDER_STATE_VIEWS[state].payment[party.viewer]}
        expanded={props.paymentExpanded}
        onExpanded={props.onPaymentExpanded}
      />
      <div className={styles.divider} />
      {showsMerchantTerms(state, order) ? (
        <ExpandTile
          expanded={props.termsExpanded}
          onExpanded={props.onTermsExpanded}
          header={<span className={styles.tileTitle}>{l.Myads_add_merchant_terms}</span>}
          testId={TestIds.p2pOrderTerms}
        >
          <div className={styles.terms}>{order.adRule}</div>
        </ExpandTile>
      ) : null}
      {order.isComment === true ? <OrderReview order={order} isMerchant={party.isMerchant} /> : null}
    </div>
  );
}

/**
 * The title depends on who is looking, whereas the name and avatar are the merchant's for both
 * viewers. A missing comment time is formatted as '0'.
 */
function OrderReview({ order, isMerchant }: { order: P2POrderDetail; isMerchant: boolean }) {
  const l = useLocales();
  // Only 10 counts as liked; another value, or none, shows the bad-comment picture. The words
  // beside it come from `formatComment`, so the two must agree on this code.
  const liked = order.commentType === 10;
  return (
    <div className={styles.review} data-testid={TestIds.p2pOrderReview}>
      <div className={styles.tileTitle}>{isMerchant ? l.User_Comments : l.My_Evaluation}</div>
      <div className={styles.reviewBox}>
        <UserNamedAvatar name={order.merchantRealName} size={32} />
        <span className={styles.reviewWho}>
          <span>{order.merchantRealName ?? '--'}</span>
          <span className={styles.minor}>
            {DateString.dateFormatOfMonthDayYearDate(String(order.orderCommentTime ?? 0))}
          </span>
        </span>
        <span className={styles.reviewVerdict}>
          <img src={assetSrc(liked ? AssetsImages.p2pCommentNice : AssetsImages.p2pCommentBad)} alt="" />
          <span>{order.formatComment()}</span>
        </span>
      </div>
    </div>
  );
}
