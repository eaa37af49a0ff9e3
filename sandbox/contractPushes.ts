import { toJsonText } from '@/common/utils/json';
import { openOrder, openOrderSpecs } from './fixtures/contract';

/** The launcher's scripted "ContractTrade" pushes. */
export type ContractPushKind = 'start' | 'partialFill' | 'fill' | 'cancel';

/**
 * A little engine for the launcher's push buttons: "start" opens a new order at the top, the others
 * act on the newest order still open (a snapshot order once the started ones are gone).
 */
export class ContractPushScript {
  private readonly open = openOrderSpecs().map((o) => ({ ...o }));
  private next = 1;

  /** The push data text of the next step of this kind, or undefined when no order is left open. */
  push(kind: ContractPushKind): string | undefined {
    if (kind === 'start') {
      const template = this.open[this.next % Math.max(1, this.open.length)] ?? openOrderSpecs()[0]!;
      const order = {
        ...template,
        id: `17700000000009${String(this.next++).padStart(5, '0')}`,
        cumQty: 0,
        minutesAgo: 0,
      };
      this.open.unshift(order);
      return toJsonText({ execType: 'NEW', order: openOrder(order) });
    }
    const order = this.open[0];
    if (!order) return undefined;
    if (kind === 'partialFill') {
      order.cumQty = Math.min(order.qty - 1, order.cumQty + Math.max(1, Math.floor(order.qty / 3)));
      return toJsonText({ execType: 'PARTIALLY_FILLED', order: openOrder(order) });
    }
    this.open.shift();
    const done = { ...order, cumQty: kind === 'fill' ? order.qty : order.cumQty };
    return toJsonText({ execType: kind === 'fill' ? 'FILLED' : 'CANCELED', order: openOrder(done) });
  }
}
