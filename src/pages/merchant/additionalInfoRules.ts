import type { MerchantApplyItem } from '@/common/api/MerchantApi';
import type { Locales } from '@/common/language/generated/Locales';
import type { P2PMerchantFormItem } from '@/common/model/p2p/P2PMerchantApplyForm';
import type { P2PMerchantFormType } from '@/common/model/p2p/P2PMerchantFormType';

const LETTERS = 'a-zA-ZÁÀÂÃaáàâãÉÈÊéèêÍíÓÒÔÕóòôõÚúÇçñÑ\\s';
const PATTERNS: Partial<Record<P2PMerchantFormType, [RegExp, (l: Locales) => string]>> = {
  number: [/^\d+$/, (l) => l.enter_only_numbers],
  letter: [new RegExp(`^[${LETTERS}]+$`), (l) => l.enter_only_letters],
  numberAndLetter: [new RegExp(`^[${LETTERS}\\d]+$`), (l) => l.enter_letters_number],
};

export interface FieldCheck {
  valid: boolean;
  error: string | undefined;
}

/**
 * A typed answer against its field's kind and length; an emptied field is valid only when optional
 * and shows no error.
 */
export function checkFieldText(item: P2PMerchantFormItem, text: string, l: Locales): FieldCheck {
  let valid = true;
  let error: string | undefined;
  const rule = PATTERNS[item.formatTextType()];
  if (rule && !rule[0].test(text)) {
    valid = false;
    error = rule[1](l);
  }
  if (item.maxLimit !== undefined && text.length > item.maxLimit) {
    valid = false;
    error = l.enter_no_more_letter(item.maxLimit);
  }
  if (text === '') return { valid: item.isOptional === true, error: undefined };
  return { valid, error };
}

/** Whether one field lets the form be sent; `valid` is the field's last reported validity. */
export function fieldPasses(item: P2PMerchantFormItem, valid: boolean | undefined): boolean {
  if (item.formatTextType() === 'image') return item.isOptional === true || (item.picUrl ?? []).length > 0;
  if (item.text === '') return item.isOptional === true;
  return valid === true;
}

/** The answer of one field; `picUrl` only when the field has pictures, as their uploaded addresses. */
export function answerOf(item: P2PMerchantFormItem, uploaded: string[] | undefined): MerchantApplyItem {
  const answer: MerchantApplyItem = { index: item.index ?? null, text: item.text ?? null };
  if (uploaded && uploaded.length > 0) answer.picUrl = uploaded;
  return answer;
}
