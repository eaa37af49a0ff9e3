import { ModelReadFailure } from '@/common/api/failures';
import { appLocales } from '@/common/language/generated/Locales';
import { ContractOpenOrderModel } from '@/common/model/contract/ContractOpenOrderModel';
import { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import { CONTRACT_TRADE_PUSH, ContractEngineMaps } from '@/common/native/ContractEngineMaps';
import type { Subscription } from '@/common/native/EventChannel';
import { NativeModule } from '@/common/native/NativeModule';
import { PushMessage } from '@/common/native/PushMessage';
import { isJsonObject, type JsonValue } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { engineRefusal, readEngineList, type CancelOutcome } from './engineReply';
import {
  filterOpenOrders,
  mergeOpenOrderPush,
  type OpenOrderBook,
  type OpenOrderPush,
} from './openOrderMerge';
import type { LoadState } from '../loadState';

/** The tab waits this long after it is first shown before it asks for the snapshot. */
export const FIRST_LOAD_DELAY_MS = 500;
/** After a push is drawn, later ones are gathered and drawn together at most this often. */
export const PUSH_THROTTLE_MS = 250;

const OPEN_ORDER_TYPES = [
  { code: 'AllType', text: () => appLocales().AllType },
  { code: 'Normal', text: () => appLocales().Normal },
  { code: 'Conditional', text: () => appLocales().Conditional },
] as const;

const EMPTY_BOOK: OpenOrderBook = { orders: [], riskSettings: [] };

/**
 * The snapshot reply as a book; anything unreadable fails ("json to model error!" past the JSON). A
 * long snapshot is read a few milliseconds at a time.
 */
async function readSnapshot(reply: string | undefined): Promise<OpenOrderBook> {
  if (reply === undefined) throw new TypeError('no snapshot from the futures engine');
  const { model, rows } = await readEngineList(
    reply,
    'the snapshot',
    'orders',
    (json) => ContractOpenOrderModel.fromJson(json),
    (row) => ContractOpenOrders.fromJson(row),
  );
  if (!rows || !model.orderRiskSettings) throw new ModelReadFailure();
  return { orders: rows, riskSettings: model.orderRiskSettings };
}

/** The pushed change of a "ContractTrade" push, or undefined for any other or unreadable push. */
export function readOpenOrderPush(event: JsonValue): OpenOrderPush | undefined {
  const message = PushMessage.read(event);
  if (!message || message.type !== CONTRACT_TRADE_PUSH) return undefined;
  const json = PushMessage.decode(message);
  try {
    if (!isJsonObject(json)) throw new TypeError('the push is not a JSON object');
    const model = ContractOpenOrderModel.fromJson(json);
    if (!model.order) throw new TypeError('the push carries no order');
    return { execType: model.execType, order: model.order, riskSetting: model.orderRiskSetting };
  } catch (e) {
    console.error('❌[ERROR]:', e);
    return undefined;
  }
}

/**
 * The futures open orders: the engine's snapshot, kept current by its pushes, narrowed by contract
 * and order type on the phone. Pushes are merged in arrival order; the first after a quiet spell is
 * drawn at once, those that follow within the throttle window are drawn together at its end, so a
 * burst of fills costs one list update rather than one each.
 */
export class ContractOpenOrderViewModel extends ChangeNotifier {
  readonly typeTable = OPEN_ORDER_TYPES.map((t) => ({ code: t.code, text: t.text() }));
  private _book: OpenOrderBook = EMPTY_BOOK;
  private _shown: readonly ContractOpenOrders[] = [];
  private _status: LoadState = 'idle';
  private symbolFilter = '';
  private typeFilter = '';
  private listener: Subscription | undefined;
  private subscribed = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private pending: OpenOrderPush[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private lastFlush = -Infinity;
  /** Grows when the screen leaves; a snapshot asked before then neither subscribes nor listens. */
  private session = 0;

  get orders(): readonly ContractOpenOrders[] {
    return this._book.orders;
  }
  get riskSettings() {
    return this._book.riskSettings;
  }
  get shownOrders(): readonly ContractOpenOrders[] {
    return this._shown;
  }
  get status(): LoadState {
    return this._status;
  }

  /** The tab was shown for the first time: the snapshot is asked for a moment later. */
  start(): void {
    if (this._status !== 'idle' || this.firstLoad !== undefined) return;
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      void this.load();
    }, FIRST_LOAD_DELAY_MS);
  }

  /** Asks for the snapshot again after a failure. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (this._status === 'loading') return;
    const session = this.session;
    this._status = 'loading';
    this.notifyListeners();
    try {
      await this.onRefresh(session);
    } catch (e) {
      if (session !== this.session) return;
      console.error('❌[ERROR]:', e);
      this._status = 'failure';
      this.notifyListeners();
      return;
    }
    if (session === this.session) this.webSocketListener();
  }

  /** The snapshot replaces the book, then the pushes are subscribed to. Fails when it cannot be read. */
  async onRefresh(session = this.session): Promise<void> {
    const reply = await NativeModule.sendContractTradeRequest(ContractEngineMaps.openOrderSnapshot());
    const book = await readSnapshot(reply);
    if (session !== this.session) return;
    this._book = book;
    this._status = 'success';
    this.filter();
    this.subscribed = true;
    void NativeModule.subscribeWebSocket(ContractEngineMaps.openOrderSubscription(true));
    this.notifyListeners();
  }

  /** Listens to the host's pushes (once; a second call keeps the first listener). */
  webSocketListener(): void {
    if (this.listener) return;
    this.listener = NativeModule.webSocketStream.listen((event) => this.onData(event));
  }

  /** Handles one event of the push stream. */
  onData(event: JsonValue): void {
    const push = readOpenOrderPush(event);
    if (!push) return;
    this.pending.push(push);
    if (this.flushTimer !== undefined) return;
    const wait = this.lastFlush + PUSH_THROTTLE_MS - Date.now();
    if (wait <= 0) this.flush();
    else this.flushTimer = setTimeout(() => this.flush(), wait);
  }

  private flush(): void {
    this.flushTimer = undefined;
    this.lastFlush = Date.now();
    const pushes = this.pending;
    this.pending = [];
    const before = this._book;
    for (const p of pushes) this._book = mergeOpenOrderPush(this._book, p);
    if (this._book === before) return;
    this.filter();
    this.notifyListeners();
  }

  /** Asks the host to stop the order pushes (sent whether or not they were subscribed to). */
  async unSubscribeContractOpenOrder(): Promise<void> {
    this.subscribed = false;
    await NativeModule.unSubscribeWebSocket(ContractEngineMaps.openOrderSubscription(false));
  }

  /** The screen left: no more pushes, no pending first load, and the subscription ends. */
  stop(): void {
    this.session++;
    clearTimeout(this.firstLoad);
    this.firstLoad = undefined;
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    this.pending = [];
    this.listener?.cancel();
    this.listener = undefined;
    if (this._status === 'loading') this._status = 'idle';
    if (this.subscribed) void this.unSubscribeContractOpenOrder();
  }

  /** Rebuilds the shown orders from the filters; does not notify. */
  filter(): void {
    this._shown = filterOpenOrders(this._book.orders, this.symbolFilter, this.typeFilter);
  }

  updateSymbolId(text: string): void {
    this.symbolFilter = text === appLocales().AllContract ? '' : text;
    this.filter();
    this.notifyListeners();
  }

  getSymbolId(): string {
    return this.symbolFilter === '' ? appLocales().AllContract : this.symbolFilter;
  }

  updateOrderType(text: string): void {
    const row = this.typeTable.find((t) => t.text === text);
    if (row) this.typeFilter = row.code === 'AllType' ? '' : row.code;
    this.filter();
    this.notifyListeners();
  }

  getOpenOrderType(): string {
    return this.typeTable.find((t) => t.code === this.typeFilter)?.text ?? appLocales().AllType;
  }

  /** Cancels one order; a refusal in the engine's reply is a failure with its message. */
  async onCancelOrder(order: ContractOpenOrders): Promise<CancelOutcome> {
    const reply = await NativeModule.sendContractTradeRequest({
      ...ContractEngineMaps.cancelOrder(''),
      orderId: order.id ?? null,
    });
    return engineRefusal(reply) ?? { success: true, message: '' };
  }

  /**
   * One cancel-all request for every open order held when asked, hidden ones included, one after
   * another. Pushes that remove orders meanwhile do not shorten the run: it walks a copy.
   */
  async onCancelAllOrders(): Promise<CancelOutcome> {
    let refusal: CancelOutcome | undefined;
    for (const order of [...this._book.orders]) {
      const reply = await NativeModule.sendContractTradeRequest({
        ...ContractEngineMaps.cancelAllOrders(''),
        accountId: order.accountId ?? null,
      });
      refusal ??= engineRefusal(reply);
    }
    return refusal ?? { success: true, message: '' };
  }
}
