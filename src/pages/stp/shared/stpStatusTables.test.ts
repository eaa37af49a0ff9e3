/*
 * Pins the status tables through wire strings instead of status names. Each case turns its string
 * into an `STPKYCStatus`, looks up the rows and compares them whole, so a change in the mapping or
 * in a table cell fails here. The remaining cases cover a missing status and when Submit acts.
 */
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { BANK_PAGE_ROWS, HOME_ROWS, TRANSFER_ROWS, rowOf, submitHandled } from './stpStatusTables';

const rows = (wire: string) => {
  const s = STPKYCStatus.fromStatus(wire);
  return { home: rowOf(HOME_ROWS, s), bank: rowOf(BANK_PAGE_ROWS, s), transfer: rowOf(TRANSFER_ROWS, s) };
};

describe('STP status tables', () => {
  it.each([
    // status, error row, home opens, transfer body, buy, sell
    ['-1', false, 'transfer', undefined, 'deposit', 'form'],
    ['1', false, 'bankAccount', undefined, 'deposit', 'form'],
    ['2', false, 'transfer', 'inReviewAndExpected', 'deposit', 'form'],
    ['3', false, 'transfer', undefined, 'deposit', 'inReviewAndSTPExpected'],
    ['4', true, 'transfer', 'failedAndContract', 'deposit', 'form'],
    ['5', false, 'transfer', undefined, 'deposit', 'form'],
    ['6', false, 'bankAccount', undefined, 'deposit', 'failedAndReAuth'],
    ['7', false, 'transfer', undefined, 'purchaseSuspendedAndContract', 'form'],
    ['8', false, 'transfer', undefined, 'purchaseSuspendedAndContract', 'saleSuspendedAndContract'],
    ['9', true, 'transfer', 'failedAndContract', 'deposit', 'form'],
    ['10', true, 'bankAccount', undefined, 'deposit', 'form'],
    ['11', true, 'bankAccount', undefined, 'deposit', 'form'],
    ['12', false, 'transfer', undefined, 'deposit', 'form'],
  ])('status %s', (wire, errorRow, opens, alone, buy, sell) => {
    const { home, transfer } = rows(wire);
    expect(home).toEqual({ errorRow, opens });
    // `alone` is expected only where a lone panel exists. The tabs are compared even then: status
    // 2 must still carry `deposit` and `form` beside its panel.
    expect(transfer).toEqual(alone === undefined ? { buy, sell } : { alone, buy, sell });
  });

  it('no status at all reads as unknown', () => {
    // `toBe` compares identity, since `rowOf` hands out the table's own object. Several statuses
    // share one such object, so a caller must not modify a row.
    expect(rowOf(HOME_ROWS, undefined)).toBe(HOME_ROWS.unknown);
  });

  it.each([
    // status, modification wording, pre-filled CLABE, submit, isAdd
    ['1', false, true, 'rfc', true],
    ['6', false, true, 'rfc', true],
    ['10', false, false, 'rfc', true],
    ['11', true, true, 'direct', false],
    ['5', true, true, 'direct', true],
    // A change opened from the Sell tab: the RFC step only where the field shows.
    ['7', false, true, 'rfcWhenAsked', true],
    ['-1', false, true, 'rfcWhenAsked', true],
    ['3', false, true, 'rfcWhenAsked', true],
  ])('bank page for status %s', (wire, modifyWording, prefill, submit, isAdd) => {
    expect(rows(wire).bank).toEqual({ modifyWording, prefill, submit, isAdd });
  });

  // With status 1 the result follows the RFC flag, because its row submits by `rfc`. Statuses 7,
  // 11 and -1 are handled even with the flag false.
  it.each([
    // status, RFC asked, Submit does something
    ['1', false, false],
    ['1', true, true],
    ['11', false, true],
    ['7', false, true],
    ['7', true, true],
    ['-1', false, true],
  ])('status %s with an RFC asked %s: Submit handled %s', (wire, rfcRequired, handled) => {
    expect(submitHandled(rows(wire).bank, rfcRequired)).toBe(handled);
  });
});
