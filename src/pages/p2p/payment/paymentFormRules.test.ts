/*
 * Pins down the rules of the payment-method form, from single characters up to the rows that are
 * sent. Most suites are tables whose first column names the case, run against plain row objects
 * without rendering anything. The later suites build whole forms with `withDefaultRows`, so
 * positions count there: Name is 0, Remark is 1 and the described rows start at 2. Uploads are
 * replaced by small local functions that record their calls.
 */
import { ServerRefusal } from '@/common/api/failures';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLanguage } from '@/test-utils';
import { FormValidString } from '@/common/extension/FormValidString';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import type { P2PMerchantFormType } from '@/common/model/p2p/P2PMerchantFormType';
import {
  applyStartValidity,
  checkFieldText,
  isFormFilled,
  kycName,
  requestRows,
  startValidity,
  uploadPickedPictures,
  withDefaultRows,
  type FieldRule,
} from './paymentFormRules';
import { KycData } from '@/common/model/p2p/KycData';
import { KycBasicVo } from '@/common/model/p2p/KycBasicVo';
import { refusal } from '@/testing/failures';

// The expected errors and titles are English, and the rules fall back to `appLocales()` when no
// locale is passed, so the language must be loaded before the first test.
beforeAll(() => loadLanguage('en'));

/**
 * Builds a real `P2PPaymentFieldItem`, because `requestRows` calls `toJson` on each row. Fields
 * not given keep the class's own defaults.
 */
const row = (values: Partial<P2PPaymentFieldItem>) => Object.assign(new P2PPaymentFieldItem(), values);

describe('FormValidString', () => {
  // The empty text fails both the number and the letter rule; accepting an optional empty row is
  // left to `checkFieldText`. A space is fine between letters but not between digits.
  it.each<[keyof typeof FormValidString, string, boolean]>([
    ['validNumber', '123', true],
    ['validNumber', '12a', false],
    ['validNumber', '', false],
    ['validNumber', '12 3', false],
    ['validLetter', 'José María', true],
    ['validLetter', 'Ñandú', true],
    ['validLetter', 'Conceição', true],
    ['validLetter', 'Jose1', false],
    ['validLetter', 'Jose-Maria', false],
    ['validLetter', '', false],
    // ü and ß are not in the class.
    ['validLetter', 'Müller', false],
    ['validNumberAndLetter', 'Banco 123', true],
    ['validNumberAndLetter', 'ana@example.com', false],
  ])('%s(%j) is %s', (rule, text, expected) => {
    expect(FormValidString[rule](text)).toBe(expected);
  });
});

describe('checkFieldText', () => {
  // Position 2 stands for any row but Name, so the empty-text exception applies unless a case sets
  // `index: 0`.
  const rule = (kind: P2PMerchantFormType, extra: Partial<FieldRule> = {}): FieldRule => ({
    kind,
    index: 2,
    ...extra,
  });
  // An emptied number row first fails the digit test, but the empty-text step then replaces that
  // result with the optional mark alone, hence no error. The limit is inclusive: 18 characters
  // pass a limit of 18 and 19 do not. The empty Name row skips the empty-text step and stays valid
  // because its text kind has no character rule.
  it.each<[string, FieldRule, string, boolean, string | undefined]>([
    ['digits', rule('number'), '123', true, undefined],
    ['a letter among digits', rule('number'), '12a', false, 'Enter only numbers'],
    ['emptied, optional', rule('number', { isOptional: true }), '', true, undefined],
    ['emptied, required', rule('number', { isOptional: false }), '', false, undefined],
    ['emptied, optional not said', rule('number'), '', false, undefined],
    ['a digit in a name', rule('letter'), 'Jose1', false, 'Enter only letters'],
    ['a hyphen', rule('numberAndLetter'), 'AB-1', false, 'Enter Only numbers and letters'],
    ['exactly the limit', rule('numberAndLetter', { maxLimit: 18 }), '0'.repeat(18), true, undefined],
    [
      'one over the limit',
      rule('numberAndLetter', { maxLimit: 18 }),
      '0'.repeat(19),
      false,
      'Enter no more than 18 letters.',
    ],
    [
      'six letters over five',
      rule('text', { maxLimit: 5 }),
      'abcdef',
      false,
      'Enter no more than 5 letters.',
    ],
    ['five letters', rule('text', { maxLimit: 5 }), 'abcde', true, undefined],
    ['no limit', rule('text'), 'x'.repeat(5000), true, undefined],
    ['an image row as free text', rule('image'), 'a-1 !', true, undefined],
    ['an unknown row as free text', rule('unknown'), 'a-1 !', true, undefined],
    ['the Name row, empty', rule('text', { index: 0 }), '', true, undefined],
  ])('%s', (_, r, text, valid, error) => {
    // `toEqual` ignores keys that are undefined but not a stray message, so the valid cases also
    // prove that no error is given.
    expect(checkFieldText(r, text)).toEqual(error === undefined ? { valid } : { valid, error });
  });

  it('the limit error wins over the character error', () => {
    // "12a" breaks both rules: it has a letter and is three long against a limit of two. The limit
    // is checked second and overwrites the first result.
    expect(checkFieldText(rule('number', { maxLimit: 2 }), '12a')).toEqual({
      valid: false,
      error: 'Enter no more than 2 letters.',
    });
  });
});

describe('isFormFilled', () => {
  // Each case is a form of one row. For an empty text the stored `valid` is not consulted: a
  // required row marked valid still counts as unfilled. Picture rows are judged by their list and
  // optional mark alone.
  it.each<[string, Partial<P2PPaymentFieldItem>, boolean]>([
    ['a valid text', { textType: 1, text: '12', valid: true }, true],
    ['an invalid text', { textType: 1, text: '1a', valid: false }, false],
    ['an empty required text', { textType: 4, text: '', valid: true }, false],
    ['an empty optional text', { textType: 4, text: '', isOptional: true }, true],
    ['a missing text, optional', { textType: 4, isOptional: true }, true],
    ['a missing text, optional not said', { textType: 4, valid: true }, false],
    ['a required picture row without pictures', { textType: 5, picUrl: [] }, false],
    ['a required picture row with a missing list', { textType: 5 }, false],
    ['a required picture row with one', { textType: 5, picUrl: ['/storage/1.jpg'] }, true],
    ['an optional picture row without pictures', { textType: 5, isOptional: true }, true],
  ])('%s', (_, values, expected) => {
    expect(isFormFilled([row(values)])).toBe(expected);
  });
});

describe('startValidity', () => {
  // A missing text and an empty one differ here. A number row with no text at all fails its
  // character rule, while an emptied one is excused when its optional mark is missing. At position
  // 0 that excuse does not apply, so the digit rule's failure stands.
  it.each<[string, Partial<P2PPaymentFieldItem>, number, boolean]>([
    ['a number row of digits', { textType: 1, text: '0123' }, 2, true],
    ['a number row with a letter', { textType: 1, text: '12a' }, 2, false],
    ['a number row without text', { textType: 1 }, 2, false],
    ['a letter row without text', { textType: 2 }, 2, false],
    ['a number-and-letter row without text', { textType: 3 }, 2, false],
    ['a text row without text', { textType: 4 }, 2, true],
    ['a row longer than its limit', { textType: 3, text: 'AB12', maxLimit: 3 }, 2, false],
    ['an emptied row, optional mark missing', { textType: 1, text: '' }, 2, true],
    ['an emptied row, not optional', { textType: 4, text: '', isOptional: false }, 2, false],
    ['an emptied row, optional', { textType: 4, text: '', isOptional: true }, 2, true],
    ['an emptied Name row is not excused', { textType: 1, text: '' }, 0, false],
    ['a picture row without pictures', { textType: 5, picUrl: [] }, 2, true],
  ])('%s', (_, values, index, expected) => {
    expect(startValidity(row(values), index)).toBe(expected);
  });

  it('a stored remark beyond 30 characters starts invalid; the first edit judges the missing mark as not set', () => {
    // Gives three rows: Name, a Remark of 31 characters against its limit of 30, and an emptied
    // text row without an optional mark.
    const rows = withDefaultRows([row({ textType: 4, text: '' })], 'Ana López', 'r'.repeat(31));
    applyStartValidity(rows);
    // The last row starts valid because `startValidity` reads a missing mark as optional.
    expect(rows.map((r) => r.valid)).toEqual([true, false, true]);
    // Remark alone blocks saving. The last row would block it too, since `isFormFilled` reads the
    // same missing mark as not optional.
    expect(isFormFilled(rows)).toBe(false);
  });
});

describe('withDefaultRows', () => {
  it('puts Name and Remark in front once', () => {
    const account = row({ textType: 1, title: 'CLABE' });
    const once = withDefaultRows([account], 'Ana López', undefined);
    expect(once.map((r) => r.title)).toEqual(['Name', 'Remark', 'CLABE']);
    expect(once[0]).toMatchObject({ text: 'Ana López', isOptional: false, maxLimit: 999, textType: 4 });
    expect(once[1]).toMatchObject({ promptText: 'Enter Remarks', isOptional: true, maxLimit: 30 });
    // `toBe` checks for the very same array: the first two rows are recognised, so nothing is
    // added or copied.
    expect(withDefaultRows(once, 'Ana López', undefined)).toBe(once);
    // A method without described rows still gets Name and Remark.
    expect(withDefaultRows(undefined, '', undefined)).toHaveLength(2);
  });

  it('a server row titled Name is not taken for the default one', () => {
    const rows = withDefaultRows([row({ title: 'Name' }), row({ title: 'Remark' })], 'A', undefined);
    // Default rows are recognised by object, not by title, so two look-alikes from the server get
    // two more in front: four in all.
    expect(rows).toHaveLength(4);
  });
});

describe('kycName', () => {
  // The parts are joined without spaces, and a missing middle name leaves no gap.
  it.each<[Partial<KycBasicVo> | undefined, string]>([
    [{ firstName: 'Ana', middleName: 'María', lastName: 'López' }, 'AnaMaríaLópez'],
    [{ firstName: 'Ana', lastName: 'López' }, 'AnaLópez'],
    [undefined, ''],
  ])('%j', (basic, expected) => {
    const kyc = new KycData();
    if (basic) kyc.kycBasicVo = Object.assign(new KycBasicVo(), basic);
    expect(kycName(kyc)).toBe(expected);
  });
  it('no KYC record gives the empty text', () => expect(kycName(undefined)).toBe(''));
});

describe('requestRows and uploadPickedPictures', () => {
  it('sends copies of the described rows, uploading every entry that is not a web address, in order', async () => {
    const stored = 'https://static.example/qr/1.png';
    const storedPlain = 'http://static.example/qr/2.png';
    // Positions in the finished form: 0 Name, 1 Remark, 2 the number row, 3 the row with four
    // pictures, 4 a picture row without any.
    const form = withDefaultRows(
      [
        row({ textType: 1, text: '0123' }),
        row({ textType: 5, picUrl: [stored, '/storage/a.jpg', storedPlain, '/storage/b.jpg'] }),
        row({ textType: 5 }),
      ],
      'Ana',
      'note',
    );
    // Set only on the form's row, to show further down that the copy made through JSON does not
    // carry it.
    form[3]!.tempPicUrl = [stored];
    const sent = requestRows(form);
    // Five rows less Name and Remark.
    expect(sent).toHaveLength(3);
    // `sent[0]` comes from `form[2]` but must be another object, because the upload step writes
    // `picUrl` on the rows it is given.
    expect(sent[0]).not.toBe(form[2]);
    const uploads: string[] = [];
    // Numbers the returned addresses by call, so the result shows which upload filled which place.
    await uploadPickedPictures(sent, async (p) => {
      uploads.push(p);
      return `https://static.example/up/${uploads.length}.png`;
    });
    // Both `http` and `https` entries count as stored and are skipped.
    expect(uploads).toEqual(['/storage/a.jpg', '/storage/b.jpg']);
    expect(sent[1]!.picUrl).toEqual([
      stored,
      'https://static.example/up/1.png',
      storedPlain,
      'https://static.example/up/2.png',
    ]);
    expect(sent[1]!.tempPicUrl).toBeUndefined();
    // Rows without pictures, the number row included, end with an empty list rather than a missing
    // one.
    expect(sent[0]!.picUrl).toEqual([]);
    expect(sent[2]!.picUrl).toEqual([]);
    // The form keeps its local paths: a failed save uploads them again next time.
    expect(form[3]!.picUrl).toContain('/storage/a.jpg');
  });

  it('a failed upload stops the rest', async () => {
    // `uploadPickedPictures` also takes rows directly, so no default rows are needed here.
    const sent = [row({ textType: 5, picUrl: ['/a', '/b'] })];
    const uploads: string[] = [];
    await expect(
      uploadPickedPictures(sent, (p) => {
        // Records the path before rejecting, so an attempted upload is counted even though it
        // fails.
        uploads.push(p);
        return Promise.reject(new ServerRefusal(1, 'Upload failed'));
      }),
    ).rejects.toEqual(refusal('Upload failed'));
    // Uploads are awaited one by one, so the rejection of "/a" leaves the loop before "/b" is
    // tried.
    expect(uploads).toEqual(['/a']);
  });
});
