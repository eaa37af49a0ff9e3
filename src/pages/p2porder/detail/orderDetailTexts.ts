import { PrcecisionString } from '@/common/extension/PrcecisionString';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';

/** The amounts of the order, each at the places its currency trades in (absent: "--"). */
export function orderAmounts(order: P2POrderDetail, hub: P2PHomeViewModel) {
  const fiat = order.fiatCurrency;
  const token = order.cryptoCurrency;
  return {
    total: PrcecisionString.toDecimal(order.orderTotalAmount, hub.queryFiat(fiat)?.tradeAccuracy ?? 2),
    price: PrcecisionString.toDecimal(order.orderPrice, hub.getSymbolPricePrecision(token, fiat)),
    crypto: PrcecisionString.toDecimal(order.orderAmount, hub.queryToken(token)?.tokenTradeAccuracy ?? 8),
  };
}

/** The payee's account number: the first field marked as the account. */
export function accountText(order: P2POrderDetail): string {
  return order.paymentInfo?.find((f) => f.isAccount === true)?.text ?? '';
}
