/*
 * Covers the password digest and the preference store, which share no state. The digest is
 * compared with fixed values and with Node's own MD5. The store lives in a module variable over
 * localStorage, so each case opens it with init and the clean-up closes it.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MD5Utils } from './MD5Utils';
import { STORAGE_P2P_FIAT_KEY, Storage, resetStorageForTesting } from './Storage';

describe('MD5Utils.encode', () => {
  it.each([
    ['', ''],
    ['a', '0CC175B9C0F1B6A831C399E269772661'],
    ['123456', 'E10ADC3949BA59ABBE56E057F20F883E'],
  ])('%j gives %s', (text, digest) => {
    expect(MD5Utils.encode(text)).toBe(digest);
  });

  it.each(['contraseña', 'senha ção', '密码', '🔑 key'])('%s is digested as its UTF-8 bytes', (text) => {
    const digest = createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
    expect(MD5Utils.encode(text)).toBe(digest);
    expect(digest).toHaveLength(32);
  });
});

describe('preference store', () => {
  afterEach(() => {
    // Without this the next init would throw, since the store would still be open.
    resetStorageForTesting();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('must be opened once before use', async () => {
    expect(() => Storage.getString()).toThrow(/not open/);
    // The reading call throws at once, while this one is async and so reports the same error as a
    // rejection.
    await expect(Storage.setString('MXN')).rejects.toThrow(/not open/);
    await Storage.init();
    await expect(Storage.init()).rejects.toThrow(/already open/);
  });

  it('is empty on a fresh install, keeps the chosen fiat under its key, and keeps an empty choice', async () => {
    await Storage.init();
    expect(Storage.getString()).toBe('');
    await expect(Storage.setString('MXN')).resolves.toBe(true);
    expect(localStorage.getItem(STORAGE_P2P_FIAT_KEY)).toBe('MXN');
    // Only the module's reference is dropped; localStorage keeps its entry, as across a restart.
    resetStorageForTesting();
    await Storage.init();
    expect(Storage.getString()).toBe('MXN');
    await Storage.setString('');
    expect(Storage.getString()).toBe('');
  });

  it('a store that refuses the write yields false', async () => {
    await Storage.init();
    // The method lives on the prototype, so it is replaced there rather than on the storage
    // object, where assigned names become stored entries.
    vi.spyOn(window.localStorage.__proto__, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(Storage.setString('MXN')).resolves.toBe(false);
  });
});
