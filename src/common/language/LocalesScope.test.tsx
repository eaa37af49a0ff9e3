/*
 * Mounts LocalesScope around a small reader component and checks what is on the page before and
 * after a language load: nothing at first, then the screen messages together with antd-mobile's
 * texts. The current table in Locales and antd-mobile's default config are module state, so a
 * language set by one test is still in place when the next one starts.
 */
import { render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { Locales } from './generated/Locales';
import { LocalesScope } from './LocalesScope';
import { useLocales } from './LocalesContext';
import { antd_es } from './antd_es';
import { antd_pt } from './antd_pt';
import { messages_es } from './generated/messages_es';
import { messages_pt } from './generated/messages_pt';

/**
 * Puts one text from each source into a single paragraph, so one match proves that both the
 * messages context and ConfigProvider deliver the language.
 */
function Probe() {
  const locales = useLocales();
  const { locale } = useConfig();
  return (
    <p>
      {locales.Myads_add_merchant_terms} | {locale.common.cancel}
    </p>
  );
}

test.each([
  ['fr', 'Merchant Terms | Cancel'],
  ['es', `${messages_es.Myads_add_merchant_terms} | ${antd_es.common.cancel}`],
  ['pt', `${messages_pt.Myads_add_merchant_terms} | ${antd_pt.common.cancel}`],
])(
  '"%s": nothing shows until the messages are in place, then screens and controls read them',
  async (language, text) => {
    const { container } = render(
      <LocalesScope language={language}>
        <Probe />
      </LocalesScope>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText(text)).toBeInTheDocument();
  },
);

describe('a language loaded before the scope (as the start does beside the entry code)', () => {
  it('is drawn in the first frame', async () => {
    await AppLocalizationDelegate.load('en');
    const { container } = render(
      <LocalesScope language="en">
        <Probe />
      </LocalesScope>,
    );
    expect(container).toHaveTextContent('Merchant Terms | Cancel');
  });

  it('is loaded again once another language has become current', async () => {
    await AppLocalizationDelegate.load('en');
    // Going through Locales directly makes Spanish current after English was loaded, so the scope
    // below may not draw English at once.
    await Locales.load('es');
    const { container } = render(
      <LocalesScope language="en">
        <Probe />
      </LocalesScope>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Merchant Terms | Cancel')).toBeInTheDocument();
  });
});

test('imperative Toast and Dialog, which render outside the tree, get the same texts', async () => {
  function Outside() {
    return <p>outside: {useConfig().locale.common.cancel}</p>;
  }
  render(
    <LocalesScope language="es">
      <Probe />
    </LocalesScope>,
  );
  // Matches by pattern because Probe's paragraph also holds the cancel text, which a plain string
  // would have to include. Outside comes after this wait: it reads the default config when it
  // renders, and nothing here renders it again.
  await screen.findByText(new RegExp(messages_es.Myads_add_merchant_terms));
  render(<Outside />);
  expect(screen.getByText(`outside: ${antd_es.common.cancel}`)).toBeInTheDocument();
});

test('reading the scope messages outside a scope fails', () => {
  // React reports render errors through console.error, so the expected one is kept out of the test
  // output.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(/outside a LocalesScope/);
  error.mockRestore();
});
