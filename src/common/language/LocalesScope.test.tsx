import { render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { LocalesScope } from './LocalesScope';
import { useLocales } from './LocalesContext';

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
  ['en', 'Merchant Terms'],
  ['fr', 'Merchant Terms'],
  ['es', 'Condiciones del comerciante'],
])('"%s": nothing shows until the messages are in place, then screens read them', async (language, text) => {
  const { container } = render(
    <LocalesScope language={language}>
      <Probe />
    </LocalesScope>,
  );
  expect(container).toBeEmptyDOMElement();
  expect(await screen.findByText(new RegExp(`^${text} \\|`))).toBeInTheDocument();
});

test('antd-mobile controls show English, not their built-in Chinese', async () => {
  render(
    <LocalesScope language="en">
      <Probe />
    </LocalesScope>,
  );
  expect(await screen.findByText('Merchant Terms | Cancel')).toBeInTheDocument();
});

test('reading the scope messages outside a scope fails', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(/outside a LocalesScope/);
  error.mockRestore();
});
