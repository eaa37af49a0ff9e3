import { FormValidString } from '@/common/extension/FormValidString';
import { appLocales, type Locales } from '@/common/language/generated/Locales';
import type { KycData } from '@/common/model/p2p/KycData';
import { P2PMerchantFormType } from '@/common/model/p2p/P2PMerchantFormType';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import type { JsonValue } from '@/common/utils/json';

/** What a text row is checked by. */
export interface FieldRule {
  kind: P2PMerchantFormType;
  /** Longest accepted text; none = no limit. */
  maxLimit?: number;
  /** Whether an empty text is acceptable; none = not. */
  isOptional?: boolean;
  /** The row's position; 0 is the read-only Name row, which an empty text does not excuse. */
  index?: number;
}

/** The outcome of a row's check: valid, and the error shown under the box when there is one. */
export interface FieldCheck {
  valid: boolean;
  error?: string;
}

type CharacterRule = { test: (text: string) => boolean; error: (l: Locales) => string };

const CHARACTER_RULES: Partial<Record<P2PMerchantFormType, CharacterRule>> = {
  number: { test: FormValidString.validNumber, error: (l) => l.enter_only_numbers },
  letter: { test: FormValidString.validLetter, error: (l) => l.enter_only_letters },
  numberAndLetter: { test: FormValidString.validNumberAndLetter, error: (l) => l.enter_letters_number },
};

/**
 * A text row's check: its kind's characters, then its length limit; an empty row (other than the
 * Name row) is valid exactly when it is optional, and shows no error.
 */
export function checkFieldText(rule: FieldRule, text: string, l: Locales = appLocales()): FieldCheck {
  let check: FieldCheck = { valid: true };
  const chars = CHARACTER_RULES[rule.kind];
  if (chars && !chars.test(text)) check = { valid: false, error: chars.error(l) };
  if (rule.maxLimit !== undefined && text.length > rule.maxLimit) {
    check = { valid: false, error: l.enter_no_more_letter(rule.maxLimit) };
  }
  if (text === '' && rule.index !== 0) check = { valid: rule.isOptional ?? false };
  return check;
}

/** A row's kind from its wire value. */
export const rowKind = (row: P2PPaymentFieldItem): P2PMerchantFormType =>
  P2PMerchantFormType.fromValue(row.textType);

export const isPictureRow = (row: P2PPaymentFieldItem): boolean => rowKind(row) === 'image';

export const ruleOf = (row: P2PPaymentFieldItem, index: number): FieldRule => ({
  kind: rowKind(row),
  maxLimit: row.maxLimit,
  isOptional: row.isOptional,
  index,
});

/**
 * Whether every row may be saved: a picture row when it is optional or holds a picture; a text row
 * when its text is empty and it is optional, or its text is there and valid. A missing text counts
 * as empty and a missing `isOptional` as false, everywhere.
 */
export function isFormFilled(rows: readonly P2PPaymentFieldItem[]): boolean {
  return rows.every((row) => {
    const optional = row.isOptional ?? false;
    if (isPictureRow(row)) return optional || (row.picUrl?.length ?? 0) > 0;
    if ((row.text ?? '') === '') return optional;
    return row.valid === true;
  });
}

/**
 * A prefilled row's validity when the edit screen opens: pictures are valid; a number or letter row
 * needs text of its kind (no text is invalid); any row longer than its limit is invalid; an emptied
 * row other than Name is excused by its optional mark, which counts as set when the server left it
 * out (after the first edit a missing mark counts as not set: `isFormFilled`).
 */
export function startValidity(row: P2PPaymentFieldItem, index: number): boolean {
  if (isPictureRow(row)) return true;
  const text = row.text;
  const chars = CHARACTER_RULES[rowKind(row)];
  let valid = chars ? text !== undefined && chars.test(text) : true;
  if (row.maxLimit !== undefined && (text ?? '').length > row.maxLimit) valid = false;
  if (text === '' && index !== 0) valid = row.isOptional ?? true;
  return valid;
}

/** Gives every row of a prefilled form its starting validity (`startValidity`). */
export function applyStartValidity(rows: readonly P2PPaymentFieldItem[]): void {
  rows.forEach((row, i) => {
    row.valid = startValidity(row, i);
  });
}

// The two rows every payment-method form starts with

export const REMARK_LIMIT = 30;
const NAME_LIMIT = 999;
const TEXT_KIND = P2PMerchantFormType.valueOf('text');

/** The rows this screen put in front, so a form that already has them is not given them twice. */
const defaultRowMarks = new WeakSet<P2PPaymentFieldItem>();

function defaultRow(values: Partial<P2PPaymentFieldItem>): P2PPaymentFieldItem {
  const row = Object.assign(new P2PPaymentFieldItem(), {
    textType: TEXT_KIND,
    valid: true,
    boxSize: '',
    isAccount: false,
    picUrl: [],
    ...values,
  });
  defaultRowMarks.add(row);
  return row;
}

/**
 * The method's rows with the read-only Name row (the account holder) and the optional Remark row in
 * front; a list that already starts with them is returned as it is.
 */
export function withDefaultRows(
  rows: P2PPaymentFieldItem[] | undefined,
  realName: string | undefined,
  remark: string | undefined,
  l: Locales = appLocales(),
): P2PPaymentFieldItem[] {
  const list = rows ?? [];
  if (list[0] && list[1] && defaultRowMarks.has(list[0]) && defaultRowMarks.has(list[1])) return list;
  const name = defaultRow({
    title: l.Myads_add_Name,
    text: realName,
    isOptional: false,
    maxLimit: NAME_LIMIT,
    promptText: '',
  });
  const remarkRow = defaultRow({
    title: l.p2p_payment_remarks,
    text: remark,
    promptText: l.p2p_enter_remarks_info,
    isOptional: true,
    maxLimit: REMARK_LIMIT,
  });
  return [name, remarkRow, ...list];
}

/**
 * The form of a method kind as the user starts it: copies of the kind's rows (the configuration is
 * never written) with Name and Remark in front.
 */
export function draftRows(kind: P2PPayment, name: string, l: Locales = appLocales()): P2PPaymentFieldItem[] {
  const copies = (kind.fieldList ?? []).map((row) => Object.assign(new P2PPaymentFieldItem(), row));
  return withDefaultRows(copies, name, undefined, l);
}

/** The rows with the one at `index` replaced by a copy holding `values`; the others stay as they are. */
export function changedRow(
  rows: readonly P2PPaymentFieldItem[],
  index: number,
  values: Partial<P2PPaymentFieldItem>,
): P2PPaymentFieldItem[] {
  return rows.map((row, i) => (i === index ? Object.assign(new P2PPaymentFieldItem(), row, values) : row));
}

/** The KYC name: first, middle and last name joined with nothing between them. */
export function kycName(kyc: KycData | undefined): string {
  const basic = kyc?.kycBasicVo;
  return `${basic?.firstName ?? ''}${basic?.middleName ?? ''}${basic?.lastName ?? ''}`;
}

/** The server-described rows to send: fresh copies (through their JSON form) without Name and Remark. */
export function requestRows(rows: readonly P2PPaymentFieldItem[]): P2PPaymentFieldItem[] {
  return P2PPaymentFieldItem.fromJSONArray(rows.map((r) => r.toJson() as JsonValue)).slice(2);
}

const pictureTexts = (list: readonly JsonValue[] | undefined): string[] =>
  (list ?? []).map((p) => (typeof p === 'string' ? p : String(p)));

/** A picture entry the server already holds: a web address. Any other entry is a file on the phone. */
export const isStoredPicture = (entry: string): boolean => entry.startsWith('http');

/**
 * Replaces, in order and one upload at a time, every picture file on the phone by the address the
 * upload returns; web addresses are kept as they are. A row without pictures is sent with an empty
 * list. A failed upload rejects and leaves the rest unsent.
 */
export async function uploadPickedPictures(
  rows: readonly P2PPaymentFieldItem[],
  upload: (localPath: string) => Promise<string>,
): Promise<void> {
  for (const row of rows) {
    const sent: string[] = [];
    for (const entry of pictureTexts(row.picUrl))
      sent.push(isStoredPicture(entry) ? entry : await upload(entry));
    row.picUrl = sent;
  }
}
