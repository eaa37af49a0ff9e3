// With the Spanish table's import made to throw, loading still succeeds: the texts fall back to
// English, the current language stays "es", and the failure is logged exactly once.
test('a table that cannot be fetched leaves the language in English', async () => {
  vi.resetModules();
  vi.doMock('./messages_es', () => {
    throw new Error('chunk failed');
  });
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { Locales } = await import('./Locales');
  const { getFormatLanguage } = await import('@/common/language/core/currentLanguage');

  const locales = await Locales.load('es');

  expect(locales.Myads_add_merchant_terms).toBe('Merchant Terms');
  expect(getFormatLanguage()).toBe('es');
  expect(error).toHaveBeenCalledOnce();
  vi.doUnmock('./messages_es');
  error.mockRestore();
});
