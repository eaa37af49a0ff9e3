/*
 * Checks that the two buttons of the bar act independently: the main one follows its `disabled`
 * and `loading` flags, the outlined one its own `disabled`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TwoButtonBar } from './TwoButtonBar';

describe('TwoButtonBar', () => {
  // The flags are spread last onto the main button, so a case names only what differs from an
  // enabled, idle one. The returned mocks count the taps on each side.
  function renderBar(primary: { disabled?: boolean; loading?: boolean }, secondaryDisabled = false) {
    const onBack = vi.fn();
    const onSave = vi.fn();
    render(
      <TwoButtonBar
        secondary={{ text: 'Back', onClick: onBack, disabled: secondaryDisabled, testId: 'back' }}
        primary={{ text: 'Save Ad', onClick: onSave, testId: 'save', ...primary }}
      />,
    );
    return { onBack, onSave };
  }

  it.each([
    ['normal', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
    ['loading wins over enabled', { loading: true, disabled: false }, 0],
  ])('the main action in %s runs %i times per tap', async (_, primary, calls) => {
    const { onBack, onSave } = renderBar(primary);
    await userEvent.click(screen.getByTestId('save'));
    // Tapped in each case as well, to show that a disabled or loading main action leaves the
    // outlined button working.
    await userEvent.click(screen.getByTestId('back'));
    expect(onSave).toHaveBeenCalledTimes(calls);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner in place of the main label while loading', () => {
    renderBar({ loading: true });
    expect(screen.queryByText('Save Ad')).toBeNull();
    expect(screen.getByTestId('save')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Back')).toBeInTheDocument();
  });

  // This button uses the native `disabled` attribute, so the browser drops the click, whereas the
  // main one ignores it in its handler.
  it('a disabled outlined button takes no tap', async () => {
    const { onBack } = renderBar({}, true);
    await userEvent.click(screen.getByTestId('back'));
    expect(onBack).not.toHaveBeenCalled();
  });
});
