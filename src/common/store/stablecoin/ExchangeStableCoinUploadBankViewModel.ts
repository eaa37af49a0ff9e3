import { StableOrderApi } from '@/common/api/StableOrderApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { ExtraInfoMetaData } from '@/common/model/stablecoin/ExtraInfoMetaData';
import { NativeModule } from '@/common/native/NativeModule';
import { ChangeNotifier } from '../ChangeNotifier';

export const SAVE_SUCCESS = 'Save Success';

const toastText = (failure: unknown) => DeferredLoading.showFailureText(failure);

/**
 * The extra bank data of one stable-coin order: the fields its bank asks for, the photos picked for
 * them and the values to save. Each opening of the page starts afresh for its order, so nothing typed
 * or uploaded for one order is ever saved with another order's id.
 */
export class ExchangeStableCoinUploadBankViewModel extends ChangeNotifier {
  descriptions: readonly ExtraInfoMetaData[] = [];
  /** Field name → local path of the photo shown in its box. */
  pictures: Readonly<Record<string, string>> = {};
  /** Field name → typed text or uploaded photo's reference. */
  values: Readonly<Record<string, string>> = {};
  complete = false;
  orderId = '';
  /** Grows with every opening; answers for an earlier opening are dropped. */
  private opening = 0;

  /** Starts the page for an order: forgets the last order's data, then asks for its bank's fields. */
  async fetchDetails(orderId: string, bankId: number | undefined): Promise<void> {
    const opening = ++this.opening;
    this.orderId = orderId;
    this.descriptions = [];
    this.pictures = {};
    this.values = {};
    this.complete = false;
    this.notifyListeners();
    let banks;
    try {
      banks = await StableOrderApi.fetchBankVeltList();
    } catch {
      // The fields stay empty: the page says there is nothing to fill in.
      return;
    }
    if (opening !== this.opening) return;
    const bank = banks.find((b) => b.id !== undefined && b.id === bankId);
    if (!bank) return;
    this.descriptions = bank.extraInfoMetaData ?? [];
    this.notifyListeners();
  }

  setText(name: string, text: string): void {
    this.values = { ...this.values, [name]: text };
    this.setInputComplete();
  }

  async selectImageAndUpload(name: string): Promise<void> {
    const opening = this.opening;
    const [path] = await NativeModule.selectNativeImage({ max: 1 });
    if (path === undefined || opening !== this.opening) return;
    this.pictures = { ...this.pictures, [name]: path };
    this.notifyListeners();
    await this.sendUploadFileRequest(name);
  }

  /**
   * Uploads the field's picked photo; its reference becomes the field's value. A failed upload leaves
   * the value as it was while the box keeps the newly picked photo, so the user sees which one failed
   * and can tap it again.
   */
  async sendUploadFileRequest(name: string): Promise<void> {
    const opening = this.opening;
    const path = this.pictures[name];
    if (path === undefined) return;
    DeferredLoading.show();
    try {
      const reference = await StableOrderApi.sendUploadFileRequest(path);
      await DeferredLoading.dismiss();
      if (opening !== this.opening) return;
      this.values = { ...this.values, [name]: reference };
      this.setInputComplete();
    } catch (failure) {
      await DeferredLoading.dismiss();
      toastText(failure);
    }
  }

  setInputComplete(): void {
    this.complete = this.descriptions
      .filter((d) => d.required)
      .every((d) => d.name !== undefined && (this.values[d.name] ?? '') !== '');
    this.notifyListeners();
  }

  /** Saves the values with the order id; true on success. Rejects after showing the server's text. */
  async orderBanExtraSave(): Promise<boolean> {
    DeferredLoading.show();
    try {
      await StableOrderApi.orderBanExtraSave(this.orderId, this.values);
    } catch (failure) {
      await DeferredLoading.dismiss();
      toastText(failure);
      throw failure;
    }
    await DeferredLoading.dismiss();
    DeferredLoading.success(SAVE_SUCCESS);
    return true;
  }
}
