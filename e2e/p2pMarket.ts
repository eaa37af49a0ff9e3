import type { Page } from 'playwright-core';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { openEntry } from './harness';

export type Theme = 'light' | 'dark';
export type Language = 'en' | 'es' | 'pt';

/** The list on screen: inside the shown side page and its shown token page. */
export const shownList = (page: Page) =>
  page.locator('[aria-hidden="false"] [aria-hidden="false"]').getByTestId(TestIds.p2pAdList);

/** The P2P home of the signed-in sandbox user, settled on its first list. */
export async function openSignedInHome(theme: Theme = 'light', language: Language = 'en'): Promise<Page> {
  const page = await openEntry('p2pHomePage', { app: { theme, language, currency: 'MXN' }, user: startUser });
  await page.getByTestId(TestIds.p2pHome).waitFor();
  await shownList(page).getByTestId(TestIds.p2pAdCell).first().waitFor();
  return page;
}
