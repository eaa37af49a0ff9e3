import { codeTable } from './codeTable';

/** The kind of a server-described form field (payment-method fields, merchant application fields). */
export type P2PMerchantFormType = 'unknown' | 'number' | 'letter' | 'numberAndLetter' | 'text' | 'image';

const KINDS = codeTable<P2PMerchantFormType>(
  [
    [-1, 'unknown'],
    [1, 'number'],
    [2, 'letter'],
    [3, 'numberAndLetter'],
    [4, 'text'],
    [5, 'image'],
  ],
  'unknown',
);

export const P2PMerchantFormType = {
  unknown: 'unknown',
  number: 'number',
  letter: 'letter',
  numberAndLetter: 'numberAndLetter',
  text: 'text',
  image: 'image',
  /** The kind of a `textType` wire value; no value or any other value is `unknown`. */
  fromValue: KINDS.fromValue,
  /** The wire value of a kind. */
  valueOf: (type: P2PMerchantFormType): number => KINDS.valueOf(type) ?? -1,
} as const;
