/*
 * Checks the edit filters of amount fields as functions from an old and a new text value to the
 * value the field takes. Both formatters are first tried alone, then behind fieldEdit, which turns
 * a decimal comma into a point before filtering when decimal input is on. The placeholder text is
 * checked last.
 */
import { fieldEdit } from './fieldEdit';
import { NumLengthInputFormatter } from './NumLengthInputFormatter';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';
import { type TextEditValue, collapsedValue } from './TextEditValue';
import { tradeLimitHint } from './tradeLimitHint';

/**
 * The caret stands at the end of the text unless a row places it elsewhere.
 */
const at = (text: string, caret = text.length): TextEditValue => collapsedValue(text, caret);

describe('PrecisionLimitFormatter with 2 decimals', () => {
  const f = new PrecisionLimitFormatter(2, /[0-9]/g);
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A literal value marks an edit that is rewritten: ".5" typed into an empty field gives "0."
  // with the caret at 2, so the 5 is dropped. "1,5555" is accepted although it has four digits
  // after the comma, which is why fieldEdit has to convert the comma first.
  it.each<[string, string, TextEditValue | 'accepted' | 'refused']>([
    ['', '.', at('0.', 2)],
    ['', '.5', at('0.', 2)],
    ['1', '', at('', 0)],
    ['0.12', '0.123', 'refused'],
    ['1.2', '1.2.3', 'refused'],
    ['0', '00', 'refused'],
    ['', '007', at('0', 1)],
    ['0', '05', at('0', 1)],
    ['0', '00.5', 'accepted'],
    ['0', '0.', 'accepted'],
    ['', '0', 'accepted'],
    ['12', '1', 'accepted'],
    ['', 'abc', 'refused'],
    ['1', '1,5555', 'accepted'],
    ['1', '1a', 'accepted'],
    ['1.5', '1.55', 'accepted'],
    ['100', '1000', 'accepted'],
  ])('%j → %j', (oldText, newText, want) => {
    // The old caret is at 1 and the new one at the end, so a refusal must hand back the old value
    // with its own caret, not just its text.
    const oldValue = at(oldText, 1);
    const newValue = at(newText);
    const got = f.formatEditUpdate(oldValue, newValue);
    if (want === 'accepted') expect(got).toEqual(newValue);
    else if (want === 'refused') expect(got).toEqual(oldValue);
    else expect(got).toEqual(want);
  });

  it('writes both texts to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    f.formatEditUpdate(at('1'), at('12'));
    expect(log.mock.calls).toEqual([['oldValue:1'], ['newValue:12']]);
  });
});

describe('NumLengthInputFormatter with 2 decimals and 10 whole digits', () => {
  const f = new NumLengthInputFormatter(2, 10);

  // An accepted edit takes the caret of the new text, as 13 for "1234567890.12", whose two
  // decimals do not count towards the ten whole digits. A refused one returns to the old caret 3,
  // as "1,234" does. The rows "09" and "00" end as "0" with the caret at 1.
  it.each<[string, string, string, number]>([
    ['1234567890', '12345678901', '1234567890', 3],
    ['1,23', '1,234', '1,23', 3],
    ['1,2', '1,23', '1,23', 4],
    ['0', '09', '0', 1],
    ['', '00', '0', 1],
    ['0', '0.5', '0.5', 3],
    ['0', '0,5', '0,5', 3],
    ['1.23', '1.234', '1.23', 3],
    ['1.2', '1.2.', '1.2.', 4],
    ['1234567890', '1234567890.12', '1234567890.12', 13],
    ['', '', '', 0],
  ])('%j → %j gives %j with the caret at %i', (oldText, newText, text, caret) => {
    const oldValue: TextEditValue = { text: oldText, selectionStart: 3, selectionEnd: 3 };
    expect(f.formatEditUpdate(oldValue, at(newText))).toEqual(at(text, caret));
  });

  it('keeps the caret where it was on a refused edit in the middle', () => {
    const oldValue = at('1.23', 1);
    // "19.23" fits both limits and keeps its new caret 2; "1.293" has three decimals, so text and
    // caret 1 both come from the old value.
    expect(f.formatEditUpdate(oldValue, at('19.23', 2))).toEqual(at('19.23', 2));
    expect(f.formatEditUpdate(oldValue, at('1.293', 3))).toEqual(at('1.23', 1));
  });
});

describe('amount field edits', () => {
  // At precision 0 decimal input is off, so the comma reaches the formatter unconverted, and it is
  // refused just as the point is.
  it.each<[number, string, string, string]>([
    [8, '1', '1,5', '1.5'],
    [0, '1', '1.5', '1'],
    [0, '1', '1,5', '1'],
    [2, '1.2', '1,2.3', '1.2'],
    [2, '1.25', '1.25,', '1.25'],
  ])('precision %i: %j then %j gives %j', (precision, oldText, newText, want) => {
    const formatters = [new NumLengthInputFormatter(precision, 10)];
    expect(fieldEdit(at(oldText), at(newText), formatters, precision >= 1).text).toBe(want);
  });

  it('holds a decimal comma to the allowed decimals of the advertisement filter', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const formatters = [new PrecisionLimitFormatter(2)];
    expect(fieldEdit(at('1'), at('1,5'), formatters, true).text).toBe('1.5');
    // "1,555" is judged as "1.555" and refused. The old text returns with its comma, since
    // fieldEdit converts only the new value. With decimal input off, the next check, the comma
    // stays and its three decimals pass.
    expect(fieldEdit(at('1,55'), at('1,555'), formatters, true).text).toBe('1,55');
    expect(fieldEdit(at('1'), at('1,555'), formatters, false).text).toBe('1,555');
    vi.restoreAllMocks();
  });

  it.each([
    [0, '0'],
    [2, '0.00'],
    [8, '0.00000000'],
  ])('placeholder at precision %i is %s', (precision, hint) => {
    expect(tradeLimitHint(precision)).toBe(hint);
  });
});
