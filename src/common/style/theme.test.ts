/*
 * Checks that applying a theme fills a detached element with the chosen palette's CSS variables
 * and that the current palette follows that choice. The entry list is compared with the palette
 * class itself, so a colour added to one but not the other fails. The module keeps its palette
 * between tests, which is why the last case loads a fresh copy of it.
 */
import { DarkMode, PALETTE_KEYS } from './DarkMode';
import { LightMode } from './LightMode';
import { appColors, applyTheme } from './theme';

describe('applyTheme', () => {
  it('lists every colour entry of the palette', () => {
    const p = new LightMode();
    // Object.keys sees only an instance's own fields, so names defined on the prototype, such as
    // getters, are gathered separately.
    const proto = Object.getOwnPropertyNames(DarkMode.prototype).filter((k) => k !== 'constructor');
    const all = [...Object.keys(p), ...proto].filter((k) => k !== 'isDark');
    expect([...PALETTE_KEYS].sort()).toEqual(all.sort());
  });

  it.each([
    [true, DarkMode, '#ffffff', 'rgba(255, 255, 255, 0.051)', 'rgba(255, 255, 255, 0.8)'],
    [false, LightMode, '#000000', 'rgba(0, 0, 0, 0.031)', 'rgba(0, 0, 0, 0.8)'],
  ])('dark=%s writes the chosen palette', (dark, kind, text, card, earnCompleted) => {
    const root = document.createElement('div');
    applyTheme(dark, root);
    expect(appColors()).toBeInstanceOf(kind);
    expect(appColors().isDark).toBe(dark);
    const v = (name: string) => root.style.getPropertyValue(name);
    expect(v('--c-textColor')).toBe(text);
    expect(v('--c-cardColor')).toBe(card);
    expect(v('--c-earnCompleted')).toBe(earnCompleted);
    expect(v('--c-mainColor')).toBe('#00ba3d');
    expect(v('--c-textColor-rgb')).toBe(dark ? '255, 255, 255' : '0, 0, 0');
    expect(v('--adm-color-primary')).toBe('#00ba3d');
    expect(v('--adm-color-text')).toBe(text);
    // An unset property reads as the empty text, so this catches a skipped entry.
    for (const key of PALETTE_KEYS) expect(v(`--c-${key}`)).not.toBe('');
    expect(v('--c-appBarBg')).toBe(dark ? '#161718' : 'transparent');
    expect(v('--c-pickerText')).toBe(dark ? '#ffffff' : '#000000');
    expect(root.getAttribute('data-prefers-color-scheme')).toBe(dark ? 'dark' : 'light');
  });

  it('keeps light-only overrides and shared entries', () => {
    const light = new LightMode();
    expect(light.shadowColor.argb).toBe(0x339e9e9e);
    expect(light.tabSelectedColor.argb).toBe(0xcc000000);
    expect(new DarkMode().shadowColor.argb).toBe(0);
    expect(light.fallColor).toBe('#E55D75');
  });
});

describe('appColors before the theme is written', () => {
  it('follows the start settings at the first ask', async () => {
    // Earlier cases already fixed a palette in the loaded module; only a new copy still has none.
    vi.resetModules();
    const { AppTheme } = await import('@/common/global/AppTheme');
    const fresh = await import('./theme');
    // The reset creates new classes too, so instanceof needs the DarkMode that the fresh theme
    // module uses.
    const { DarkMode: FreshDark } = await import('./DarkMode');
    AppTheme.theme = 'dark';
    expect(fresh.appColors()).toBeInstanceOf(FreshDark);
    // The first ask stored the palette, so a later change of setting leaves it dark.
    AppTheme.theme = 'light';
    expect(fresh.appColors().isDark).toBe(true);
  });
});
