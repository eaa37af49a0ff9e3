/*
 * Checks the picture table against the files on disk and the registered addresses, then how the
 * theme selects a path. Tables from assetsImagesFor are built afresh for a given theme, while
 * members of AssetsImages keep the path of their first read, so the theme is reset after each
 * test.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppTheme } from '@/common/global/AppTheme';
import { assetImageUrl, registerPictures } from './assetImageUrl';
import { ASSET_IMAGE_NAMES, AssetsImages, assetsImagesFor } from './AssetsImages';

const root = resolve(__dirname, '../../..');

// The glob's keys begin with a slash and the table's paths do not; assetImageUrl adds it before
// the lookup.
registerPictures(import.meta.glob('/assets/images/*.svg', { eager: true, query: '?url', import: 'default' }));

describe('AssetsImages', () => {
  afterEach(() => {
    AppTheme.theme = 'light';
  });

  it('has the 155 pictures, every one drawn in both themes', () => {
    expect(ASSET_IMAGE_NAMES).toHaveLength(155);
    expect(new Set(ASSET_IMAGE_NAMES).size).toBe(155);
    for (const dark of [false, true]) {
      for (const path of Object.values(assetsImagesFor(dark))) {
        expect(existsSync(resolve(root, path)), path).toBe(true);
        expect(assetImageUrl(path), path).toBeTruthy();
      }
    }
  });

  it.each<[string, boolean]>([
    ['dark', true],
    ['light', false],
    ['Dark', false],
    ['', false],
  ])('theme "%s" picks the %s pictures', (theme, dark) => {
    // Only the exact string "dark" selects the dark files. _load reads the theme on every call, so
    // the cases do not affect each other.
    AppTheme.theme = theme;
    expect(AssetsImages._load('navBack')).toBe(
      dark ? 'assets/images/navBack_dark.svg' : 'assets/images/navBack.svg',
    );
  });

  it('names the themed, renamed and fixed files', () => {
    const dark = assetsImagesFor(true);
    const light = assetsImagesFor(false);
    expect(dark.navBackPng).toBe(dark.navLightBackPng);
    expect(light.navBackPng).toBe('assets/images/navBack.svg');
    expect(light.navLightBackPng).toBe('assets/images/navBack_dark.svg');
    expect(dark.groupChatHistory).toBe('assets/images/group_chat_history_dark.svg');
    expect(light.p2pHomeChange).toBe('assets/images/P2PHomeChange.svg');
    expect(dark.orderFilter).toBe('assets/images/orderFilter_dark.svg');
    expect(dark.checkboxChecked).toBe('assets/images/checkboxChecked.svg');
    expect(dark.hudSuccess).toBe('assets/images/MBHUDSuccess.svg');
    expect(light.loading).toBe('assets/images/loading_half.svg');
    expect(AssetsImages._loadFromPath('x')).toBe('assets/images/x.svg');
  });

  // The first read stores the path, so orderEmpty stays dark after the switch, while orderSearch,
  // first read in light, gets the light file. Neither member may be read through AssetsImages
  // earlier in these tests.
  it('fixes each member at its first use', () => {
    AppTheme.theme = 'dark';
    expect(AssetsImages.orderEmpty).toBe('assets/images/orderEmpty_dark.svg');
    AppTheme.theme = 'light';
    expect(AssetsImages.orderEmpty).toBe('assets/images/orderEmpty_dark.svg');
    expect(AssetsImages.orderSearch).toBe('assets/images/orderSearch.svg');
  });
});
