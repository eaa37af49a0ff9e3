/*
 * Shows one stable-coin order's payment, recipient and bank data in a modal bottom sheet.
 * showStableCoinDetail hands the order to the sheet host, and the rows are filled straight from
 * that one object, with no request or state of their own. The order's side decides which optional
 * rows appear, while helpers from the rules module turn missing texts into dashes and milliseconds
 * into days and hours. The cross and the confirm button both just close the sheet; confirming
 * sends nothing.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { isBuy, isSell } from '@/common/utils/isBuy';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { CellRow } from './StableCoinRow';
import { expiryText, orDash, showsExpiry } from './stableCoinRules';
import styles from './StableCoinPage.module.css';

// The pattern has to be a literal, as Vite expands import.meta.glob at build time; here it matches
// x.svg and x_dark.svg. With eager set, the URLs are registered at import, before a sheet can ask
// assetSrc for one.
registerPictures(
  import.meta.glob('/assets/images/x{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** "bankId/bankName"; a missing half shows "--". */
const bankText = (order: StableOrderModelEntity) => {
  const a = order.bankAccount;
  if (!a) return '--';
  // The ?? keeps a bankId of 0, whereas orDash also replaces an empty name. A bankId of 40012 with
  // no name reads "40012/--".
  return `${a.bankId ?? '--'}/${orDash(a.bankName)}`;
};

export function StableCoinDetailSheet({ order }: { order: StableOrderModelEntity }) {
  // Rendered outside a modal host there may be no sheet to close, hence the ?. at both buttons.
  const sheet = useModalSheet();
  const l = appLocales();
  const buy = isBuy(order.side);
  // Tested apart from buy, not as its opposite: an order that is neither gets the rows kept from
  // buys (email, RFC) as well as those kept from sells (reference, account number).
  const sell = isSell(order.side);
  const account = order.bankAccount;
  return (
    <div className={styles.sheet} data-testid={TestIds.stableCoinDetail}>
      <div className={styles.sheetBar}>
        <span>{l.information}</span>
        <button type="button" className={styles.close} aria-label={l.Close} onClick={() => sheet?.close()}>
          <img src={assetSrc(AssetsImages.x)} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.sheetBody}>
        <div className={styles.orderLine}>
          {l.Order} <span className={styles.green}>{order.id ?? '--'}</span>
        </div>
        <CellRow label={buy ? l.AmountToPay : l.AmountToReceive}>
          {`${order.fiatAmount ?? '--'}${order.fiat ?? ''}`}
        </CellRow>
        <CellRow label={l.RecipientFullName}>{orDash(account?.fullName)}</CellRow>
        <CellRow label={l.BankIDBankName}>{bankText(order)}</CellRow>
        <CellRow label={l.CLABE}>{orDash(account?.clabe)}</CellRow>
        {!buy && <CellRow label={l.Email}>{orDash(account?.email)}</CellRow>}
        {!buy && <CellRow label={l.RFC}>{orDash(account?.rcf)}</CellRow>}
        {!sell && (
          <CellRow
            label={
              <>
                {l.Reference}
                <span className={styles.required}>{l.Required}</span>
              </>
            }
          >
            {orDash(order.referenceId)}
          </CellRow>
        )}
        {!sell && <CellRow label={l.AccountNumber}>{orDash(account?.accountNumber)}</CellRow>}
        {showsExpiry(order, sell) && (
          <CellRow label={l.ExpiredAfter}>{expiryText(order.expireSeconds, l)}</CellRow>
        )}
        {order.reason !== '' && <CellRow label={l.Cancellation_Reason}>{orDash(order.reason)}</CellRow>}
        {order.notice !== '' && order.notice !== undefined && (
          <>
            <span className={styles.label}>{l.Note}</span>
            <div className={styles.notice}>{order.notice}</div>
          </>
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={() => sheet?.close()}>
        {l.confirm}
      </button>
    </div>
  );
}

/** The order's payment and bank data as it stood when the sheet opened. */
export function showStableCoinDetail(order: StableOrderModelEntity): void {
  void ActionBottomSheet.popModal(<StableCoinDetailSheet order={order} />);
}
