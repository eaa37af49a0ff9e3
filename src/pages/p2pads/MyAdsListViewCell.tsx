/*
 * Draws one ad as a card and hands taps to its callbacks without changing the ad itself. The card
 * is memoized, so its parent draws it again when the ad object, the callbacks or the list's draw
 * number changes. That number also keys the payment accounts, which folds them at each drawing.
 * The price sits in its own component subscribed to the hub, apart from the card's updates.
 */
import { memo } from 'react';
import { Switch } from 'antd-mobile';
import { DateString } from '@/common/extension/DateString';
import { useLocales } from '@/common/language/LocalesContext';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { PaymentGridView } from '@/common/widgets/payment/PaymentGridView';
import {
  getColor,
  getFixedPrice,
  getIsSell,
  getName,
  getNameSell,
  limitText,
  livePrice,
  quantityText,
} from './adCardTexts';
import { PaymentAccountView } from './PaymentAccountView';
import styles from './MyAdsListViewCell.module.css';

// Vite resolves this pattern at build time, so it has to stay a literal. It covers the delete and
// edit icons with and without the _dark suffix.
registerPictures(
  import.meta.glob('/assets/images/{p2pAdsHomeDelete,p2pAdsHomeEdit}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** What a card's controls hand the advertisement to. */
export interface AdCallbacks {
  /**
   * No target state is passed on: the receiver works from the ad's present status. For status 2 a
   * tap starts publishing, for status 1 unpublishing.
   */
  onSwitch: (ad: MyAdsListInfo) => void;
  onPending: (ad: MyAdsListInfo) => void;
  /**
   * Also called for an online ad; the list's tests expect a reminder there instead of the form.
   */
  onEdit: (ad: MyAdsListInfo) => void;
  /**
   * An online ad is taken offline first by the receiver and deleted only if that succeeds.
   */
  onDelete: (ad: MyAdsListInfo) => void;
}

/** The live price follows the hub's float-price pushes on its own, without redrawing the card. */
function LivePrice({ ad }: { ad: MyAdsListInfo }) {
  const hub = useViewModel(P2PHomeViewModel);
  return (
    <span className={styles.price} data-testid={TestIds.myAdsPrice}>
      {livePrice(ad, hub)} {ad.fiatCurrency ?? ''}
    </span>
  );
}

function StateControl({ ad, onSwitch }: { ad: MyAdsListInfo; onSwitch: AdCallbacks['onSwitch'] }) {
  const l = useLocales();
  // Just 1 (online) and 2 (offline) can be switched. Other states show text in place of the
  // switch, so no change can be started from here.
  if (ad.adStatus === 1 || ad.adStatus === 2) {
    // The checked value is tied to adStatus and the one given to onChange is dropped, so a
    // cancelled or refused request leaves the switch where it was.
    return (
      <span className={styles.switchArea} data-testid={TestIds.myAdsSwitch}>
        {/* The switch shows the advertisement's state; a tap only asks to change it. */}
        <Switch
          checked={ad.adStatus === 1}
          onChange={() => onSwitch(ad)}
          style={{ '--checked-color': '#00BA3D', '--height': '24px', '--width': '42px' } as never}
        />
      </span>
    );
  }
  // Status 4 reads as posting; every other value that gets here, a missing status included, reads
  // as removing.
  return (
    <span className={styles.stateText} data-testid={TestIds.myAdsState}>
      {ad.adStatus === 4 ? l.Myads_add_Posting_AD : l.Myads_add_Removing_AD}
    </span>
  );
}

function PaymentSection({ ad, drawn }: { ad: MyAdsListInfo; drawn: number }) {
  // getIsSell does not hold for a marketType of 'SELL': the list's tests find the accounts below
  // on such an ad. This branch, with the plain grid of methods, serves the other side.
  if (getIsSell(ad.marketType)) {
    // A missing list gives an empty grid, and a missing name becomes blank text.
    const items = (ad.paymentList ?? []).map((p) => ({ name: p.paymentName ?? '', color: p.formatColor() }));
    return <PaymentGridView items={items} />;
  }
  // Every drawing of the card shows the accounts closed again.
  return ad.myPaymentList ? <PaymentAccountView key={drawn} payments={ad.myPaymentList} /> : null;
}

/** The card of one of the user's own advertisements. */
export const MyAdsListViewCell = memo(function MyAdsListViewCell({
  ad,
  callbacks,
  drawn,
}: {
  /**
   * memo compares by reference, so a field changed inside the same object would not redraw the
   * card by itself; the draw number covers that case.
   */
  ad: MyAdsListInfo;
  callbacks: AdCallbacks;
  /** The list's drawing: a new one draws the card anew. */
  drawn: number;
}) {
  const l = useLocales();
  // A missing count is treated as 0 and hides the chip, which needs at least 1; a count of 2 reads
  // Pending Orders 2.
  const pending = ad.processOrderNum ?? 0;
  // The ad's id is exposed as data-ad-id, by which the tests find a card. Missing text fields fall
  // back to blank, so the rows stay in place with incomplete data.
  return (
    <div className={styles.card} data-testid={TestIds.myAdsCard} data-ad-id={ad.id}>
      <div className={styles.row}>
        <span className={styles.lead}>
          <span
            className={styles.side}
            style={{ color: getColor(ad.marketType) }}
            data-testid={TestIds.myAdsSide}
          >
            {getNameSell(ad.marketType)}
          </span>
          <span className={styles.token}>{ad.cryptoCurrency ?? ''}</span>
          {pending >= 1 ? (
            <button
              type="button"
              className={styles.pending}
              data-testid={TestIds.myAdsPending}
              onClick={() => callbacks.onPending(ad)}
            >
              {`${l.Myads_add_Pending_order} ${pending}`}
            </button>
          ) : null}
        </span>
        <span className={styles.controls}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="delete"
            data-testid={TestIds.myAdsDelete}
            onClick={() => callbacks.onDelete(ad)}
          >
            <AssetPicture className={styles.icon} path={AssetsImages.p2pAdsHomeDelete} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="edit"
            data-testid={TestIds.myAdsEdit}
            onClick={() => callbacks.onEdit(ad)}
          >
            <AssetPicture className={styles.icon} path={AssetsImages.p2pAdsHomeEdit} />
          </button>
          <StateControl ad={ad} onSwitch={callbacks.onSwitch} />
        </span>
      </div>
      <div className={styles.row}>
        <span>
          <span className={styles.label}>{l.Myads_mode}</span>
          <span className={styles.value} data-testid={TestIds.myAdsMode}>
            {getFixedPrice(ad.priceType, ad.premium)}
          </span>
        </span>
        <span className={styles.country}>
          <RoundIcon url={ad.flagUrl ?? ''} size="calc(30 * var(--uw))" />
          <span className={styles.countryName}>{ad.country ?? ''}</span>
          <span className={styles.fiat}>{getName(ad.fiatCurrency)}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span>
          <span className={styles.label}>{l.Myads_quantity}</span>
          <span className={styles.value}>{quantityText(ad)}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span>
          <span className={styles.label}>{l.Myads_limit}</span>
          <span className={styles.value}>{limitText(ad)}</span>
        </span>
        <span className={styles.label}>{l.Myads_add_text_Price}</span>
      </div>
      <div className={styles.row}>
        <span>
          <span className={styles.label}>{l.Myads_time}</span>
          <span className={styles.value}>
            {DateString.dateFormatOfHmsDayMonthYear(String(ad.createTime ?? ''))}
          </span>
        </span>
        <LivePrice ad={ad} />
      </div>
      <div className={styles.divider} />
      <div className={styles.label}>{l.Myads_add_text_Payment_Method}</div>
      <PaymentSection ad={ad} drawn={drawn} />
      <div className={styles.divider} />
    </div>
  );
});
