import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { RecordLine } from './RecordLines';
import { isTriggerOrder, triggerText } from './spotOrderTexts';

/**
 * An order's Filled/Amount and Avg/Price lines, and its trigger price for a trigger order. The
 * lists differ in the average and the price they show, so the caller gives both.
 */
export function OrderFigureLines({
  order,
  average,
  limit,
}: {
  order: ExchangeOrder;
  average: string;
  limit: string;
}) {
  const l = appLocales();
  return (
    <>
      <RecordLine
        label={`${l.TradingVolume}/${l.OrderAmount}`}
        value={`${order.formatFilled()}/`}
        dim={order.origQty ?? '--'}
      />
      <RecordLine label={l.AveragePrice} value={`${average}/`} dim={limit} />
      {isTriggerOrder(order) && <RecordLine label={l.TriggerPrice} value={triggerText(order)} />}
    </>
  );
}
