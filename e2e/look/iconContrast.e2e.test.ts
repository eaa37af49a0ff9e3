/*
 * Tries the icon contrast check on a small page built for it, with icons of known colours on known
 * backgrounds. The page is filled, its pictures load, axe is put into it, and the check then runs
 * inside it. The results, keyed by test id, show which icons were measured and how they scored.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, it } from 'vitest';
import { blankPage } from '../harness';
import { iconContrasts } from './pageChecks';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const cross = (stroke: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M5 5l14 14M19 5L5 19" stroke="${stroke}" stroke-width="2"/></svg>`;
/** A picture file's icon: a filled square, drawn through a canvas by the check. */
const square = (fill: string) =>
  `<img alt="Copy" width="20" height="20" src="data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect x="3" y="3" width="14" height="14" fill="${fill}"/></svg>`,
  )}">`;

it('measures the icons that carry meaning against what is behind them, and only those', async () => {
  const page = await blankPage();
  await page.setContent(`
    <div data-route="/" style="background:#fff;padding:8px">
      <button data-testid="white-close" style="background:none;border:0">${cross('#fff')}</button>
      <button data-testid="dark-close" style="background:none;border:0">${cross('#1d2129')}</button>
      <button data-testid="faded-close" style="background:none;border:0;opacity:.1">${cross('#1d2129')}</button>
      <div data-testid="white-copy">${square('#fdfdfd')}</div>
      <div data-testid="on-dark" style="background:#161718">${square('#ffffff')}</div>
      <button data-testid="with-text" style="background:none;border:0">${cross('#fff')} Close</button>
      <img data-testid="photo" alt="Receipt" width="200" height="120" src="data:image/svg+xml,${encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#fff"/></svg>',
      )}">
    </div>`);
  // A picture can be drawn through a canvas only once it has loaded, so the check waits for them.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // Runs in the page itself, ahead of the check, so axe's global is there when the check starts.
  await page.evaluate(axeSource);
  // Two findings under one test id would collapse into one here, and a finding without an id
  // throws.
  const found = Object.fromEntries(
    (await page.evaluate(iconContrasts)).measured.map((i) => [i.element.match(/testid=([\w-]+)/)![1], i]),
  );

  // Left out are `with-text`, whose button also has a word, and `photo`, a 200 by 120 picture.
  expect(Object.keys(found).sort()).toEqual([
    'dark-close',
    'faded-close',
    'on-dark',
    'white-close',
    'white-copy',
  ]);
  expect(found['white-close']).toMatchObject({ ratio: 1, fg: '#ffffff', bg: '#ffffff' });
  expect(found['white-copy']!.ratio).toBeLessThan(1.5);
  // At opacity .1 the dark stroke blends with white to about #e8e9ea, a ratio near 1.2, so
  // ignoring opacity would fail here.
  expect(found['faded-close']!.ratio).toBeLessThan(1.5);
  // The same stroke at full opacity gives about 16 against white.
  expect(found['dark-close']!.ratio).toBeGreaterThan(15);
  expect(found['on-dark']).toMatchObject({ fg: '#ffffff', bg: '#161718' });
  expect(found['on-dark']!.ratio).toBeGreaterThan(15);
  // The icons are drawn again as they were once measured.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('svg, img')].map((e) => (e as SVGElement).style.visibility),
    ),
  ).toEqual(Array(7).fill(''));
});
