import { CONTRACT_MARKET_PUSH, ContractEngineMaps } from '@/common/native/ContractEngineMaps';
import type { Subscription } from '@/common/native/EventChannel';
import { NativeModule } from '@/common/native/NativeModule';
import { PushMessage } from '@/common/native/PushMessage';
import type { JsonValue } from '@/common/utils/json';
import { getPriceDecimal } from './priceDecimal';
import { ContractDataViewModel } from './ContractDataViewModel';
import {
  isKlineInterval,
  klineMessageKey,
  klineRequestKey,
  mergeBar,
  parseKlineHistory,
  parseKlineMessage,
  readKlineHistory,
  readKlineMessage,
  type KlineBar,
  type KlineInterval,
} from './klineRows';
import type { LoadState } from '../loadState';

type BarListener = (bar: KlineBar) => void;

/**
 * The K-line series of one price kind of one contract at one interval, from the engine's history
 * and kept current by its "ContractMarket" pushes. A history reply replaces the series and is
 * announced to the listeners; a pushed bar goes only to the bar listeners (the chart), so pushes
 * never make the screen draw again. A reply or push of another key than the current one is
 * dropped before it touches anything.
 */
export class ContractKlineViewModel extends ContractDataViewModel {
  readonly type: string;
  private _interval: KlineInterval = '15m';
  /** The interval of the last history that landed: the one the screen marks as chosen. */
  private _shownInterval: KlineInterval = '15m';
  private _bars: KlineBar[] = [];
  /** The key the bars belong to; empty while none have arrived. */
  private _barsKey = '';
  private _status: LoadState = 'idle';
  private listener: Subscription | undefined;
  private subscribedKey: string | undefined;
  private readonly barListeners = new Set<BarListener>();
  /** Grows when the tab goes away; a reply asked for before then neither lands nor subscribes. */
  private session = 0;

  constructor(type: string, symbolId: string) {
    super(symbolId);
    this.type = type;
  }

  get interval(): KlineInterval {
    return this._interval;
  }
  /** The interval the screen highlights: it moves when the new interval's history arrives. */
  get shownInterval(): KlineInterval {
    return this._shownInterval;
  }
  /** The chart is a line of closing prices: the "Time" interval. */
  get isLine(): boolean {
    return this._interval === 'Time';
  }
  /** The series, oldest bar first. Read it, never change it. */
  get bars(): readonly KlineBar[] {
    return this._bars;
  }
  /** The key of `bars`; it differs from `getRequestKey()` while a new series is on its way. */
  get barsKey(): string {
    return this._barsKey;
  }
  get status(): LoadState {
    return this._status;
  }

  getRequestKey(): string {
    return klineRequestKey(this.type, this.symbolId, this._interval);
  }

  /** Hears every pushed bar of the current series; returns the way to stop. */
  onBar(listener: BarListener): () => void {
    this.barListeners.add(listener);
    return () => this.barListeners.delete(listener);
  }

  /** The tab came into view: the history, then its pushes. */
  start(): void {
    void this.fetchHistoryPrice();
    this.webSocketListener();
  }

  /** The tab left the view: no more pushes, and no reply still out lands or subscribes. */
  stop(): void {
    this.session++;
    this.listener?.cancel();
    this.listener = undefined;
    if (this._status === 'loading') this._status = 'idle';
    void this.unSubscribeContractPrice();
  }

  /** Loads the history of the current key, then subscribes to its updates. */
  async fetchHistoryPrice(): Promise<void> {
    if (this.symbolId === '') return;
    const key = this.getRequestKey();
    const interval = this._interval;
    const session = this.session;
    this._status = 'loading';
    this.notifyListeners();
    // A reply, or a reading that took tasks of its own, may land after the tab went or asked again.
    const stale = () => session !== this.session || key !== this.getRequestKey();
    const reply = await NativeModule.sendContractRequest(ContractEngineMaps.klineHistory(key));
    if (stale()) return;
    try {
      if (reply === undefined) throw new TypeError('no K-line history from the futures engine');
      const json = await parseKlineHistory(reply);
      if (stale()) return;
      if (klineMessageKey(json) !== key) throw new TypeError('the K-line history answers another key');
      const message = await readKlineHistory(json, getPriceDecimal(this.symbolId));
      if (stale()) return;
      const bars = message.history;
      if (message.latest) mergeBar(bars, message.latest);
      this._bars = bars;
      this._barsKey = key;
      this._shownInterval = interval;
      this._status = 'success';
    } catch (e) {
      console.error('❌[ERROR]:', e);
      if (stale()) return;
      this._shownInterval = interval;
      this._status = 'failure';
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    this.subscribe(key);
  }

  /** Applies one price message; one of another key or unreadable changes nothing. */
  klineJsonDecode(text: string): void {
    const key = this.getRequestKey();
    if (this._barsKey !== key) return;
    let message;
    try {
      const json = parseKlineMessage(text);
      if (klineMessageKey(json) !== key) return;
      message = readKlineMessage(json, getPriceDecimal(this.symbolId));
    } catch (e) {
      console.error('❌[ERROR]:', e);
      return;
    }
    const wasEmpty = this._bars.length === 0;
    for (const bar of [...message.history, ...(message.latest ? [message.latest] : [])]) {
      if (mergeBar(this._bars, bar) === 'drop') continue;
      for (const l of [...this.barListeners]) l(bar);
    }
    // Only the first bar of an empty series changes what the screen shows around the chart.
    if (wasEmpty && this._bars.length > 0) this.notifyListeners();
  }

  /** Listens to the host's pushes; a second call keeps the first listener. */
  webSocketListener(): void {
    if (this.listener) return;
    this.listener = NativeModule.webSocketStream.listen((event) => this.onData(event));
  }

  onData(event: JsonValue): void {
    const push = PushMessage.read(event);
    if (push?.type === CONTRACT_MARKET_PUSH) this.klineJsonDecode(push.data);
  }

  private subscribe(key: string): void {
    if (this.subscribedKey === key) return;
    this.subscribedKey = key;
    void NativeModule.subscribeWebSocket(ContractEngineMaps.klineSubscription(key, true));
  }

  /** Stops the updates of the subscribed key (the current one when nothing was subscribed). */
  async unSubscribeContractPrice(): Promise<void> {
    if (this.symbolId === '') return;
    const key = this.subscribedKey ?? this.getRequestKey();
    this.subscribedKey = undefined;
    await NativeModule.unSubscribeWebSocket(ContractEngineMaps.klineSubscription(key, false));
  }

  /** Switches the interval; a name the engine has no code for is ignored. */
  changTime(name: string): void {
    if (!isKlineInterval(name)) return;
    void this.unSubscribeContractPrice();
    this._interval = name;
    void this.fetchHistoryPrice();
  }

  changSymbolId(symbolId: string): void {
    void this.unSubscribeContractPrice();
    this.symbolId = symbolId;
    void this.fetchHistoryPrice();
  }
}

export class ContractMarkKlineViewModel extends ContractKlineViewModel {
  constructor(symbolId: string) {
    super('MARK', symbolId);
  }
}

export class ContractIndexKlineViewModel extends ContractKlineViewModel {
  constructor(symbolId: string) {
    super('INDEX', symbolId);
  }
}
