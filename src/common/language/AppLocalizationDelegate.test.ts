/*
 * Of the codes tried, just the bare lowercase en, es and pt count as supported; a region suffix or
 * capitals rule a code out. Loading es must give Spanish messages.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';

test.each([
  ['en', true],
  ['es', true],
  ['pt', true],
  ['fr', false],
  ['es_MX', false],
  ['pt-BR', false],
  ['EN', false],
  ['', false],
])('supports "%s": %s', (language, supported) => {
  expect(AppLocalizationDelegate.isSupported(language)).toBe(supported);
});

test('loads the language once: a new delegate never reloads', async () => {
  expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  expect((await AppLocalizationDelegate.load('es')).All).toBe('Todos');
});
