/*
 * Feeds start texts to `AppTheme.config` and `Global.init` and checks the resulting theme,
 * language, currency and user. Settings and user are judged separately, so a rejected user leaves
 * the theme in force. `Global.user` is static and is reset after each test; the `AppTheme` values
 * are not, so a test sets them before reading them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { Global } from './Global';
import { User } from './User';
import { UserGlobal } from './UserGlobal';

afterEach(() => {
  Global.user = undefined;
});

describe('host settings of the start text', () => {
  // A null or absent field falls back to its own default, while a field of the wrong type discards
  // the whole group: with `"language": 3` the valid "dark" is lost too. Unknown text such as
  // "Dark" or "fr" is kept as it is.
  it.each([
    ['/', ['light', 'en', 'USD']],
    ['', ['light', 'en', 'USD']],
    ['{}', ['light', 'en', 'USD']],
    ['[]', ['light', 'en', 'USD']],
    ['{"app": null}', ['light', 'en', 'USD']],
    ['{"app": "dark"}', ['light', 'en', 'USD']],
    ['{"app": {}}', ['light', 'en', 'USD']],
    ['{"app": {"theme": "dark"}}', ['dark', 'en', 'USD']],
    ['{"app": {"theme": "dark", "language": "es", "currency": "MXN"}}', ['dark', 'es', 'MXN']],
    ['{"app": {"theme": null, "language": "pt", "currency": null}}', ['light', 'pt', 'USD']],
    ['{"app": {"theme": "dark", "language": 3}}', ['light', 'en', 'USD']],
    ['{"app": {"theme": "dark", "language": "es", "currency": 840}}', ['light', 'en', 'USD']],
    ['{"app": {"theme": "Dark"}}', ['Dark', 'en', 'USD']],
    ['{"app": {"language": "fr"}}', ['light', 'fr', 'USD']],
  ])('%s gives %j', (text, [theme, language, currency]) => {
    // Sets all three values away from their defaults first, so a row expecting light, en and USD
    // proves that the second call resets them rather than leaving them untouched.
    AppTheme.config('{"app": {"theme": "dark", "language": "pt", "currency": "BRL"}}');
    AppTheme.config(text);
    expect([AppTheme.theme, AppTheme.language, AppTheme.currency]).toEqual([theme, language, currency]);
  });

  it('only exactly "dark" is the dark theme; "es" is Spanish', () => {
    AppTheme.config('{"app": {"theme": "Dark", "language": "es"}}');
    expect(AppTheme.isDarkMode).toBe(false);
    expect(AppTheme.isEs).toBe(true);
    AppTheme.config('{"app": {"theme": "dark"}}');
    expect(AppTheme.isDarkMode).toBe(true);
    expect(AppTheme.isEs).toBe(false);
  });

  it('a key given twice keeps its last value and signs nobody out', () => {
    // Written by hand because `JSON.stringify` cannot produce a repeated key; `JSON.parse` keeps
    // the last one.
    const text =
      '{"app": {"theme": "light", "theme": "dark"}, "user": {"defaultAccountId": "1", "userId": "7"}}';
    Global.init(text);
    expect(AppTheme.isDarkMode).toBe(true);
    expect(UserGlobal.isLogin).toBe(true);
  });
});

describe('user of the start text', () => {
  // The dark theme goes along with each user, so the theme check also shows that a bad user does
  // not spoil the settings.
  const start = (user: unknown) => JSON.stringify({ app: { theme: 'dark' }, user });

  // The last column is the expected pair of account id and user id, or undefined when no user may
  // be created. Null ids are accepted and read as undefined, but one checked key of the wrong
  // type, such as a `kycLevel` of 20.5, rejects the whole user.
  it.each([
    ['no user', '{"app": {}}', undefined],
    ['not JSON', '/', undefined],
    ['user not a map', start('u1'), undefined],
    [
      'both ids',
      start({ defaultAccountId: '1650891234567890123', userId: '7' }),
      ['1650891234567890123', '7'],
    ],
    ['empty account id', start({ defaultAccountId: '', userId: '7' }), ['', '7']],
    ['null ids', start({ defaultAccountId: null, userId: null }), [undefined, undefined]],
    ['numeric account id', start({ defaultAccountId: 1650891234, userId: '7' }), undefined],
    ['kycLevel as text', start({ defaultAccountId: 'a', kycLevel: '20' }), undefined],
    ['kycLevel as real', start({ defaultAccountId: 'a', kycLevel: 20.5 }), undefined],
    ['bindGA as number', start({ defaultAccountId: 'a', bindGA: 1 }), undefined],
    [
      'checked keys of the right type',
      start({
        defaultAccountId: 'a',
        userId: 'b',
        kycLevel: 20,
        bindGA: true,
        mobile: null,
        email: 'e',
        isBindTradePwd: false,
      }),
      ['a', 'b'],
    ],
  ])('%s', (_name, text, want) => {
    Global.init(text);
    if (want === undefined) expect(Global.user).toBeUndefined();
    else expect([Global.user?.defaultAccountId, Global.user?.userId]).toEqual(want);
    expect(AppTheme.theme).toBe(text.includes('"dark"') ? 'dark' : 'light');
  });

  it('a user with an empty account id exists but is not signed in', () => {
    Global.init(start({ defaultAccountId: '', userId: '7' }));
    expect(Global.user).toBeInstanceOf(User);
    // Being signed in depends on a non-empty account id, not on the user object being there.
    expect(UserGlobal.isLogin).toBe(false);
    Global.init(start({ defaultAccountId: '1', userId: '7' }));
    expect(UserGlobal.isLogin).toBe(true);
  });

  it('updateUser changes nothing unless both ids are given, and creates the user when needed', () => {
    UserGlobal.updateUser(undefined, '7');
    expect(Global.user).toBeUndefined();
    UserGlobal.updateUser('1', '7');
    const user = Global.user;
    expect([user?.defaultAccountId, user?.userId]).toEqual(['1', '7']);
    UserGlobal.updateUser('2', null);
    expect(Global.user?.defaultAccountId).toBe('1');
    // An empty string counts as given, unlike null or undefined, so this call goes through and
    // signs the user out. The existing object is changed in place, which the identity check below
    // relies on.
    UserGlobal.updateUser('', '8');
    expect(Global.user).toBe(user);
    expect([user?.defaultAccountId, UserGlobal.isLogin]).toEqual(['', false]);
  });
});
