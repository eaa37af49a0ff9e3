/*
 * Checks that `renderWithApp` supplies what a screen needs: a small component reads a message and
 * a view model from context, while a direct native call shows that the host fixtures answer.
 */
import { screen } from '@testing-library/react';
import { DatePicker } from 'antd-mobile';
import { afterAll, describe, expect, it } from 'vitest';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { loadLanguage, renderWithApp } from './renderWithApp';

class Counter extends ChangeNotifier {
  count = 0;
}

function Probe() {
  const l = useLocales();
  const counter = useViewModel(Counter);
  return (
    <p>
      {l.All} {counter.count}
    </p>
  );
}

describe('renderWithApp', () => {
  // The loaded language outlives a render, so the Spanish set below is put back to English.
  afterAll(() => loadLanguage('en'));

  it('gives screens the messages, the view models and a host', async () => {
    const { host } = renderWithApp(<Probe />, {
      viewModels: [[Counter, () => new Counter()]],
      hostCalls: [{ method: 'getUserInfo', answer: () => ({ userId: 'u' }) }],
    });
    expect(screen.getByText('All 0')).toBeInTheDocument();
    await expect(NativeModule.getUserInfo()).resolves.toEqual({ userId: 'u' });
    expect(host.callsOf('getUserInfo')).toHaveLength(1);
  });

  it("follows a loaded language, antd-mobile's own texts included, and the dark theme", async () => {
    // Must finish before the render: `renderWithApp` reads the current messages and antd-mobile
    // locale once, when called.
    await loadLanguage('es');
    renderWithApp(
      <>
        <Probe />
        <DatePicker visible />
      </>,
      { viewModels: [[Counter, () => new Counter()]], dark: true },
    );
    expect(screen.getByText('Todos 0')).toBeInTheDocument();
    expect(document.documentElement.dataset.prefersColorScheme).toBe('dark');
    expect(await screen.findByText(/cancelar/i)).toBeInTheDocument();
  });
});
