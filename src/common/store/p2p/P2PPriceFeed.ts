import type { P2PFloatPrice } from '@/common/model/p2p/P2PFloatPrice';
import { P2P_FLOAT_PRICE_TOPIC } from '@/common/native/ContractEngineMaps';
import { NativeModule } from '@/common/native/NativeModule';
import { refill } from './P2PCatalogue';
import { P2PUserRecords } from './P2PUserRecords';

/** Runs `run` at the next frame the page draws; the result cancels it. */
function atNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/**
 * The float prices the host pushes on the public topic. Each push is held at once, so every read
 * sees the latest prices; the listeners are told of the first push at once and then at most once a
 * frame, however fast the pushes come.
 */
export class P2PPriceFeed extends P2PUserRecords {
  readonly floatPrices: P2PFloatPrice[] = [];

  /** Set while a frame is awaited after telling the listeners. */
  private cancelFrame: (() => void) | undefined;
  /** Prices arrived since the listeners were last told. */
  private untold = false;

  /** Asks the host for the float-price pushes. */
  subjectRate(): void {
    void NativeModule.subscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC });
  }

  /** Stops the float-price pushes; `floatPrices` keeps its last contents. */
  closeWebSocket(): void {
    void NativeModule.unsubscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC });
  }

  /** Holds the prices of one push and tells the listeners, at most once a frame. */
  protected takeFloatPrices(prices: readonly P2PFloatPrice[]): void {
    refill(this.floatPrices, prices);
    if (this.cancelFrame) {
      this.untold = true;
      return;
    }
    this.notifyListeners();
    this.awaitFrame();
  }

  private awaitFrame(): void {
    this.cancelFrame = atNextFrame(() => {
      this.cancelFrame = undefined;
      if (!this.untold) return;
      this.untold = false;
      this.notifyListeners();
      this.awaitFrame();
    });
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    super.dispose();
  }
}
