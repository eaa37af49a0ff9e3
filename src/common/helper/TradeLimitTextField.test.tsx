/*
 * Types and pastes into the two amount fields as a user would and checks the text, the caret and
 * what the owner is told. Both fields are controlled, so small owner components hold the text in
 * state and pass it back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LocalDecimalTextField, type KeyboardType } from './LocalDecimalTextField';
import { TradeLimitTextField } from './TradeLimitTextField';

/**
 * Storing the text is what makes an accepted edit stay in the field; `onText` lets a test see each
 * reported change.
 */
function Owned({ precision, onText }: { precision: number; onText: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TradeLimitTextField
      precision={precision}
      value={text}
      onChange={(t) => {
        setText(t);
        onText(t);
      }}
    />
  );
}

function OwnedLocal({ keyboardType, onText }: { keyboardType: KeyboardType; onText: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <LocalDecimalTextField
      keyboardType={keyboardType}
      value={text}
      placeholder="amount"
      onChange={(t) => {
        setText(t);
        onText(t);
      }}
    />
  );
}

describe('TradeLimitTextField', () => {
  it('turns a decimal comma into a point at precision 8', async () => {
    const onText = vi.fn();
    render(<Owned precision={8} onText={onText} />);
    // The placeholder shows as many zeros after the point as the precision, so it also serves to
    // find the field.
    const input = screen.getByPlaceholderText('0.00000000');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(input, '1,5');
    expect(input).toHaveValue('1.5');
    expect(onText).toHaveBeenLastCalledWith('1.5');
  });

  it('refuses decimals at precision 0 and keeps the caret', async () => {
    const onText = vi.fn();
    render(<Owned precision={0} onText={onText} />);
    const input = screen.getByPlaceholderText('0') as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'numeric');
    input.focus();
    // Pasting delivers "1.5" as one change, which is refused as a whole, so the owner hears
    // nothing.
    await userEvent.paste('1.5');
    expect(input).toHaveValue('');
    expect(onText).not.toHaveBeenCalled();
    await userEvent.type(input, '15');
    expect(onText.mock.calls).toEqual([['1'], ['15']]);
    // The caret sits between "1" and "5"; after the 9 it must be at 2, not at the end.
    await userEvent.type(input, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('195');
    expect(input.selectionStart).toBe(2);
  });

  it('stops at 10 whole digits', async () => {
    render(<Owned precision={2} onText={() => {}} />);
    const input = screen.getByPlaceholderText('0.00');
    await userEvent.type(input, '123456789012.345');
    // The digits 1 and 2 after the tenth are refused, the point and "34" are taken, and the final
    // 5 would be a third decimal.
    expect(input).toHaveValue('1234567890.34');
    // Offset 12 lies between the 3 and the 4. A 7 there would make three decimals, so the text
    // stays and the caret does not move.
    await userEvent.type(input, '7', { initialSelectionStart: 12, initialSelectionEnd: 12 });
    expect(input).toHaveValue('1234567890.34');
    expect((input as HTMLInputElement).selectionStart).toBe(12);
  });
});

describe('LocalDecimalTextField', () => {
  // Only the "number" keyboard, which has no decimal key, passes the comma on unchanged.
  it.each<[KeyboardType, string]>([
    ['decimal', '2.5'],
    ['text', '2.5'],
    ['number', '2,5'],
  ])('with a %s keyboard the owner sees %s', async (keyboardType, want) => {
    const onText = vi.fn();
    render(<OwnedLocal keyboardType={keyboardType} onText={onText} />);
    await userEvent.type(screen.getByPlaceholderText('amount'), '2,5');
    expect(onText).toHaveBeenLastCalledWith(want);
  });
});
