/*
 * Draws one quick order as rows of label and value, ending in either the transfer destination or
 * two transfer buttons. The texts, colours, tip and the choice of ending come from
 * quickOrderRules. Row adds the copy icon and the link where a value has them, and TransferButton
 * fits its label to one line. The transfer itself is the parent's work: a tap hands it the order
 * and the platform, and its busy flag disables the buttons meanwhile.
 */
import { memo, useRef, type ReactNode } from 'react';
import { DateString } from '@/common/extension/DateString';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import type { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import type { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { NativeModule } from '@/common/native/NativeModule';
import { copyText } from '@/common/utils/copyText';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { TipPopover } from '@/common/widgets/tips/TipPopover';
import { Tips } from '@/common/widgets/tips/Tips';
import { useFitLine } from '@/common/widgets/fitLine';
import { orderTip, quickOrderTexts, showsTransfer, trackingUrl, transferLabels } from './quickOrderRules';
import styles from './OrderQuickIndexView.module.css';

// Registered here as well as by the P2P order cell, so this cell does not depend on that module
// having been loaded.
registerPictures(
  import.meta.glob('/assets/images/orderCopy{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

export interface OrderQuickCellProps {
  order: StpOrderInfo;
  /** The channel's name and logo. */
  channel: readonly [string, string];
  /**
   * The first two entries belong to the two buttons, in the order in which transferLabels returns
   * their labels.
   */
  platforms: readonly AddressFeatures[];
  /** True while a transfer is being sent: the buttons wait. */
  busy: boolean;
  onTransfer: (order: StpOrderInfo, platform: AddressFeatures) => void;
}

/**
 * A row takes the taps that fall on it: the browser moves a finger's tap that lands on nothing
 * tappable to the nearest thing that is, which would be the neighbouring row's link or copy icon.
 */
const claimTap = () => undefined;

/**
 * The link and the copy icon are independent of each other, and the tracking key row can have
 * both. The icon copies exactly the value shown, so a caller that shows a placeholder has to leave
 * copy off.
 */
function Row({
  label,
  value,
  copy = false,
  url,
  testId,
}: {
  label: string;
  value: string;
  copy?: boolean;
  url?: string | undefined;
  testId?: string;
}) {
  const l = useLocales();
  let shown: ReactNode = <span className={styles.value}>{value}</span>;
  // Only undefined means no link. With a url the value becomes a button that opens the page
  // through the native side.
  if (url !== undefined) {
    shown = (
      <button
        type="button"
        className={`${styles.value} ${styles.link}`}
        onClick={() => void NativeModule.openWebPage(url, true)}
      >
        {value}
      </button>
    );
  }
  // The handler does nothing by itself; its presence makes the row a click target. Clicks on the
  // buttons inside bubble up to it without effect.
  return (
    <div className={styles.row} data-testid={testId} onClick={claimTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.valueBox}>
        {shown}
        {copy && (
          <button
            type="button"
            className={styles.copy}
            aria-label={l.copySuccess}
            onClick={() => void copyText(value).then(() => Loading.success(l.copySuccess))}
          >
            <AssetPicture className={styles.copyIcon} path={AssetsImages.orderCopy} />
          </button>
        )}
      </span>
    </div>
  );
}

/** A transfer button: its label stays on one line, shrinking when the language's words are long. */
function TransferButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  // The fit measures this element, so the ref and the data-fit mark both sit on the button. The
  // label goes along because a new text needs a new fit.
  const box = useRef<HTMLButtonElement>(null);
  useFitLine(box, label);
  return (
    <button
      ref={box}
      type="button"
      className={styles.transfer}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid={TestIds.quickOrderTransfer}
      data-fit
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** One quick order, with the buttons that move a bought order's coins to a platform account. */
export const OrderQuickCell = memo(function OrderQuickCell({
  order,
  channel,
  platforms,
  busy,
  onTransfer,
}: OrderQuickCellProps) {
  const l = useLocales();
  // sideColor has to be a six-digit hex colour: the chip's background appends 1A to it as the
  // alpha, which is 26 of 255, or about 10%.
  const t = quickOrderTexts(order);
  // May be undefined, and a tip without an icon is not drawn either, since the popover needs the
  // icon to be tapped.
  const tip = orderTip(order, l);
  // Compared in upper case, so "stp" matches too, and a missing code does not. Only these orders
  // get the tracking key row.
  const stp = (order.payChannelCode ?? '').toUpperCase() === 'STP';
  // Decides the end of the cell. When it is true, the buttons read platforms[0] and platforms[1]
  // without a check, so it must hold only when both are there.
  const transfer = showsTransfer(order, platforms);
  const labels = transferLabels(platforms, l);
  // A missing key and an empty one are treated alike: the row shows "--" with neither copy icon
  // nor link, so the dashes cannot be copied as a key.
  const key = order.trackingKey ?? '';
  const head = useRef<HTMLDivElement>(null);
  // Joins the texts that share the head line, because a change in one of them alters the room left
  // for the others and the line has to be fitted again. The separator keeps different splits
  // apart: "AB" and "C" would otherwise give the same key as "A" and "BC".
  useFitLine(head, `${channel[0]}|${t.side}|${t.status}|${tip?.icon ?? ''}`);
  // A missing order id, coin or currency leaves its row in place with an empty value. At the end,
  // one index picks both the label and the platform of a button, so the text tapped and the
  // account passed to onTransfer belong together. Both buttons share busy, so a running transfer
  // disables the pair.
  return (
    <div className={styles.cell} data-testid={TestIds.quickOrderCell} data-order={order.orderId}>
      <div className={styles.head} ref={head}>
        <ImageWidget
          source={channel[1]}
          type={ImageWidgetType.network}
          width="calc(50 * var(--uw))"
          height="calc(50 * var(--uw))"
          placeholder={<span />}
        />
        <span className={styles.channel} data-fit>
          {channel[0]}
        </span>
        <span className={styles.chip} style={{ color: t.sideColor, background: `${t.sideColor}1A` }}>
          {t.side}
        </span>
        <span className={styles.status} data-testid={TestIds.quickOrderStatus}>
          {tip?.icon !== undefined && (
            <TipPopover
              icon={tip.icon}
              size="calc(30 * var(--uw))"
              placement="above"
              content={Tips.getQuickPageItemOrder(tip.text)}
              testId={TestIds.quickOrderTip}
            />
          )}
          <span style={{ color: t.statusColor }} data-fit>
            {t.status}
          </span>
        </span>
      </div>
      <Row label={l.stableCoinOrderID} value={order.orderId ?? ''} copy />
      {stp && (
        <Row
          label={l.trackingKey}
          value={key === '' ? '--' : key}
          copy={key !== ''}
          url={key === '' ? undefined : trackingUrl(order.trackingKeyUrl)}
          testId={TestIds.quickOrderTrackingKey}
        />
      )}
      <Row label={l.coin} value={order.cryptoCurrency ?? ''} />
      <Row label={l.currency} value={order.fiatCurrency ?? ''} />
      <Row label={l.unitPrice} value={t.unitPrice} />
      <Row label={l.stableCoinAmount} value={t.amount} />
      <Row label={l.total} value={t.total} />
      <Row label={l.fee} value={t.fee} />
      <Row label={l.time} value={DateString.dateFormatOfHmsDayMonthYear(String(order.createdAt ?? ''))} />
      {!transfer && <Row label={l.Transferto} value={t.destination} />}
      {transfer && (
        <>
          <p className={styles.hold}>{l.stp_quick_order_message}</p>
          <div className={styles.transfers}>
            {[0, 1].map((i) => (
              <TransferButton
                key={i}
                label={labels[i as 0 | 1]}
                busy={busy}
                onTap={() => onTransfer(order, platforms[i]!)}
              />
            ))}
          </div>
        </>
      )}
      <div className={styles.divider} />
    </div>
  );
});
