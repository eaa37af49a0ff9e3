/** The length of a CLABE and of an RFC. */
export const CLABE_LENGTH = 18;
export const RFC_LENGTH = 13;

/** Withdrawals to CLABEs of this prefix are not supported. */
const REFUSED_PREFIX = '646';

/** Where a CLABE field's digits stand before the server has named the account holder. */
export type ClabeCheck = 'refused646' | 'complete' | 'incomplete';

/** The 646 prefix is refused at any length; 18 digits go to the holder-name query; the rest is incomplete. */
export function checkClabe(digits: string): ClabeCheck {
  if (digits.startsWith(REFUSED_PREFIX)) return 'refused646';
  return digits.length === CLABE_LENGTH ? 'complete' : 'incomplete';
}

/** Groups of 3, 3, 11 and 1 digits: a space before positions 3, 6 and 17 of the spaceless text. */
export function addSeparatorText(text: string): string {
  const bare = text.replace(/ /g, '');
  let out = '';
  for (let i = 0; i < bare.length; i++) {
    if (i === 3 || i === 6 || i === 17) out += ' ';
    out += bare[i];
  }
  return out;
}

/** What the CLABE field keeps of an edit: its digits, at most 18, grouped. */
export function filterClabeInput(text: string): string {
  return addSeparatorText(text.replace(/[^0-9]/g, '').slice(0, CLABE_LENGTH));
}

/** The CLABE field's digits. */
export const realClabe = (fieldText: string) => fieldText.replace(/ /g, '');

/** What the RFC field keeps of an edit: the first 13 characters, up to the first one that is not a letter or digit. */
export function filterRfcInput(text: string): string {
  return /^[a-z0-9A-Z]+/.exec(text.slice(0, RFC_LENGTH))?.[0] ?? '';
}

/** One slot of the calculated RFC, red where it differs from the typed one. */
export interface RfcSlot {
  char: string;
  differs: boolean;
}

/** The thirteen slots of the calculated RFC against the typed one (upper case); missing characters are empty. */
export function rfcSlots(calRfc: string, typed: string): RfcSlot[] {
  return Array.from({ length: RFC_LENGTH }, (_, i) => {
    const c = calRfc[i] ?? '';
    const t = typed[i] ?? '';
    return { char: c, differs: c !== t };
  });
}
