import { MerchantApi } from '@/common/api/MerchantApi';
import { sendP2PUploadFileRequest } from '@/common/api/p2pUpload';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { P2PMerchantApplyForm, P2PMerchantFormItem } from '@/common/model/p2p/P2PMerchantApplyForm';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { answerOf, fieldPasses } from './additionalInfoRules';

/**
 * The answers of the application's additional fields, written into the form's own field
 * descriptions. Every visit starts blank, and Confirm waits for the first change: a form whose
 * fields are all optional (or that has none) is not sent untouched.
 */
export class P2PAddMerchantApplicationModel extends ChangeNotifier {
  readonly form: P2PMerchantApplyForm;
  readonly fields: readonly P2PMerchantFormItem[];
  private readonly validity = new Map<P2PMerchantFormItem, boolean>();
  canConfirm = false;

  constructor(form: P2PMerchantApplyForm) {
    super();
    this.form = form;
    this.fields = form.additionalInfo ?? [];
    for (const item of this.fields) {
      item.text = '';
      item.picUrl = [];
    }
  }

  private check(): boolean {
    return this.fields.every((item) => fieldPasses(item, this.validity.get(item)));
  }

  private changed(): void {
    this.canConfirm = this.check();
    this.notifyListeners();
  }

  onTextChanged(item: P2PMerchantFormItem, valid: boolean, text: string): void {
    this.validity.set(item, valid);
    item.text = text;
    this.changed();
  }

  onPhotoChanged(item: P2PMerchantFormItem, pictures: readonly string[]): void {
    item.picUrl = [...pictures];
    this.changed();
  }

  /**
   * Uploads each field's pictures (one field's all at once, field after field), then sends the
   * answers with the nickname. A failed upload sends nothing; the answers stay either way.
   */
  async commit(): Promise<true> {
    DeferredLoading.show();
    const answers = [];
    try {
      for (const item of this.fields) {
        const pictures = (item.picUrl ?? []).map(String);
        const uploaded =
          pictures.length > 0
            ? await Promise.all(pictures.map((p) => sendP2PUploadFileRequest(p)))
            : undefined;
        answers.push(answerOf(item, uploaded));
      }
    } finally {
      await DeferredLoading.dismiss();
    }
    return MerchantApi.postMerchantApplySubmit({ additionalInfo: answers, name: this.form.nickName ?? null });
  }
}
