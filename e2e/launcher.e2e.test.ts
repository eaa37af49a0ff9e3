import { describe, expect, it } from 'vitest';
import { openPage } from './harness';

describe('sandbox launcher', () => {
  it('lists the eighteen entries and opens the chosen one in the phone frame with the chosen settings', async () => {
    const page = await openPage('/sandbox/', { width: 1280, height: 900 });
    const entries = page.locator('#entries button');
    await expect.poll(() => entries.count()).toBe(18);
    await page.selectOption('#theme', 'dark');
    await page.getByRole('button', { name: 'orderEarnPage', exact: true }).tap();
    const frame = page.frameLocator('#frame');
    await frame.getByTestId('app-root').waitFor({ state: 'attached' });
    const src = await page.locator('#frame').getAttribute('src');
    expect(src).toContain('entry=orderEarnPage');
    const start = JSON.parse(decodeURIComponent(src!.split('#')[1]!)) as { app: { theme: string } };
    expect(start.app.theme).toBe('dark');
    expect(page.url()).toContain('entry=orderEarnPage');
  });
});
