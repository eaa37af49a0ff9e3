/*
 * Draws one stable-coin order as a card and routes its taps. The state label opens the detail
 * sheet with the same order object, the order ID copies itself, and the bank button goes to the
 * view or the upload page as the shared rule decides. An upload that came back with true is
 * reported through onSaved, which lets the list reload; viewing reports nothing. The card keeps no
 * state of its own, so what it shows follows its props and the locale.
 */
import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { memo } from 'react';
import { DateString } from '@/common/extension/DateString';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { useNavigator } from '@/common/routers/useNavigator';
import { copyText } from '@/common/utils/copyText';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { TokenIcon } from '@/common/widgets/TokenIcon';
import { showStableCoinDetail } from './StableCoinDetailSheet';
import { CellRow } from './StableCoinRow';
import { bankDataButton, orDash, stateColor } from './stableCoinRules';
import styles from './StableCoinPage.module.css';

// The braces expand to four file names: two pictures, each plain and with _dark. The empty
// alternative before the comma is what matches the plain name.
registerPictures(
  import.meta.glob('/assets/images/{orderCopy,orderStableCoinListMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface StableCoinOrderCellProps {
  /**
   * memo compares this by reference, so changing an order in place does not by itself redraw the
   * card; a new object does.
   */
  order: StableOrderModelEntity;
  /** Called once bank data was saved for the order. */
  onSaved: () => void;
}

/**
 * Both side colours need to be six-digit hex, as the chip appends 1A to make its background: alpha
 * 26 of 255, about a tenth opaque. An rgba() text would turn into an invalid colour there.
 */
const BUY = RISE_COLOR;
const SELL = FALL_COLOR;

/** One stable-coin order: its state opens the detail sheet, its button the bank-receipt pages. */
export const StableCoinOrderCell = memo(function StableCoinOrderCell({
  order,
  onSaved,
}: StableCoinOrderCellProps) {
  const l = useLocales();
  const nav = useNavigator();
  // Exact match on 'Buy': a missing side or any other text takes the SELL colour along with
  // 'Sell'.
  const sideColor = order.side === 'Buy' ? BUY : SELL;
  // With bank data required but not completed, a CANCELLED order gives 'upload' and an EXPIRED one
  // 'none', which leaves the button out.
  const button = bankDataButton(order);
  const upload = async () => {
    // A navigation that fails counts as no answer, so the tap ends quietly and the list stays as
    // it is.
    const saved = await nav.pushNamed('/order_stable_coin_upload_bank_detail', order).catch(() => undefined);
    // The upload page pops true after a successful save and no value from Back or Cancel, so
    // leaving it early causes no reload.
    if (saved === true) onSaved();
  };
  return (
    <div className={styles.cell} data-testid={TestIds.stableCoinCell}>
      <div className={styles.head}>
        <TokenIcon token={order.token} size="calc(44 * var(--uw))" />
        <span className={styles.token}>{order.token ?? '--'}</span>
        <span className={styles.chip} style={{ color: sideColor, background: `${sideColor}1A` }}>
          {order.side ?? '--'}
        </span>
        <button
          type="button"
          className={styles.state}
          style={{ color: stateColor(order.status) }}
          data-testid={TestIds.stableCoinState}
          onClick={() => showStableCoinDetail(order)}
        >
          {order.statusShow ?? '--'}
          <img src={assetSrc(AssetsImages.orderStableCoinListMore)} alt="" />
        </button>
      </div>
      <CellRow label={l.stableCoinAmount}>{order.tokenQuantity ?? '--'}</CellRow>
      <CellRow label={l.stableCoinOrderID} stretch>
        <button
          type="button"
          className={`${styles.value} ${styles.copy}`}
          onClick={() => void copyText(order.id ?? '').then(() => Loading.success(l.CopySuccessfully))}
        >
          <span>{orDash(order.id)}</span>
          <img src={assetSrc(AssetsImages.orderCopy)} alt="" />
        </button>
      </CellRow>
      <CellRow label={l.stableCoinCreatedTime}>
        {DateString.dateFormatOfHmsDayMonthYear(order.createTime)}
      </CellRow>
      <CellRow label={l.stableCoinUpdateTime}>
        {DateString.dateFormatOfHmsDayMonthYear(order.updateTime)}
      </CellRow>
      {button !== 'none' && (
        <button
          type="button"
          className={styles.bankButton}
          data-testid={TestIds.stableCoinBankButton}
          onClick={() =>
            button === 'view'
              ? void nav.pushNamed('/order_stable_coin_view_bank_detail', order).catch(() => undefined)
              : void upload()
          }
        >
          {button === 'view' ? l.UploadedInformation : l.UploadInformation}
        </button>
      )}
      <div className={styles.divider} />
    </div>
  );
});
