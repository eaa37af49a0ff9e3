/*
 * Registers one end-to-end test per app screen that drives a browser page to the screen, inspects
 * how it looks in one language and theme, and fails on faults no allow-list entry covers. For each
 * key, `open` loads a page and replays the row's steps, then `look` waits for stillness, runs the
 * checks and takes a picture. The same pair then runs for each sheet the row lists. Failing
 * findings are thrown at the end of a screen's test, while listed ones gather in an array that
 * `afterAll` writes to a report before drawing the contact sheet. `used` is shared by the whole
 * module, so the report can name allow-list entries nothing matched.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type AxeCore from 'axe-core';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { startUser } from '../../sandbox/fixtures/user';
import { blankPage, openEntry, withSetting } from '../harness';
import { TestIds } from '../../src/common/values/TestIds';
import { ALLOWED, type Allowed } from './allowList';
import { iconContrasts, inspectScreen, paletteNames, type LookProblem } from './pageChecks';
import { routeKey, tableRoutes } from './routeTables';
import { SCREENS, type Opening, type ScreenRow, type Step } from './screens';
import { OVERLAYS } from './overlays';
import { overlaySites } from './overlaySites';
import { inLanguage, type Language, wordFindings } from './words';

export type Theme = 'light' | 'dark';

/** Where the pictures go: one folder per setting, a contact sheet beside them. */
export const ARTIFACTS = join(import.meta.dirname, '../artifacts/look');

/**
 * Read once as text, because the script has to be evaluated inside each page rather than imported
 * here. An ES module has no `require` of its own, hence `createRequire` to resolve the path.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Below this a text is invisible against what is behind it; below LISTED it is listed in the report. */
const INVISIBLE = 1.5;
const LISTED = 3;

/**
 * `screen` is the `table:route` key, followed by a space and the sheet's name when a sheet was
 * looked at. `allowedBy` depends on that form.
 */
interface Finding {
  screen: string;
  setting: string;
  kind: string;
  element: string;
  figure: string;
}
const line = (f: Finding) => `${f.screen} · ${f.setting} · ${f.kind} · ${f.element} · ${f.figure}`;

/** `LOOK_ONLY=<route>[,<route>…]`: only the screens whose `table:route` key contains one of them. */
function chosen(keys: string[]): string[] {
  // Empty pieces are dropped, so an empty value or a lone comma selects every screen instead of
  // none.
  const only = process.env.LOOK_ONLY?.split(',').filter(Boolean);
  return only?.length ? keys.filter((k) => only.some((o) => k === o || k.includes(o))) : keys;
}

/** The allow-list entries that matched a finding in this file's run. */
const used = new Set<Allowed>();

/**
 * The first matching entry wins and is the only one marked as used. An entry for `main:/a` also
 * covers its sheets, such as `main:/a menu`, because of the space in the prefix test, but not
 * `main:/ab`; `main:/a*` covers all three. A string `element` matches as a substring, a pattern by
 * its test.
 */
function allowedBy(f: Finding): Allowed | undefined {
  const entry = ALLOWED.find(
    (a) =>
      (a.screen === '*' ||
        a.screen === f.screen ||
        f.screen.startsWith(`${a.screen} `) ||
        (a.screen.endsWith('*') && f.screen.startsWith(a.screen.slice(0, -1)))) &&
      (!a.setting || a.setting.test(f.setting)) &&
      a.kind === f.kind &&
      (typeof a.element === 'string' ? f.element.includes(a.element) : a.element.test(f.element)),
  );
  if (entry) used.add(entry);
  return entry;
}

/**
 * Hidden matches are dropped first, so `first`, `last` and `nth` in `run` count visible elements
 * only.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function run(page: Page, step: Step, language: Language): Promise<void> {
  if ('tap' in step) {
    // The order matters: the text narrows the matches before `nth` picks one, and the inner button
    // is looked for only within the one picked.
    let target = shown(page, step.tap);
    if (step.text) target = target.filter({ hasText: inLanguage(step.text, language) });
    target = step.nth === 'last' ? target.last() : target.nth(step.nth ?? 0);
    if (step.button) target = target.locator('button, [role="button"], [role="checkbox"]').first();
    await target.tap();
  } else if ('tapCss' in step) {
    await page.locator(inLanguage(step.tapCss, language)).filter({ visible: true }).first().tap();
  } else if ('fill' in step) {
    const field = shown(page, step.fill).first();
    // The test id may sit on the input itself or on a wrapper around it; `fill` needs the real
    // field.
    const input = (await field.evaluate((e) => e.matches('input, textarea')))
      ? field
      : field.locator('input').first();
    await input.fill(step.value);
  } else if ('keys' in step) {
    // Taps go one after another, each awaited, so the keys arrive in the order written.
    for (const key of step.keys)
      await page.locator(`[data-testid="${TestIds.stpPadKey}"][data-key="${key}"]`).tap();
  } else if ('push' in step) {
    // Waits until the visible route has drawn at least one element and come to rest before the
    // navigator is called.
    await page.waitForFunction(() => document.querySelector('[data-route]:not([aria-hidden]) *'));
    await settle(page);
    // `void` keeps `evaluate` from waiting for the pushed route's promise, and the `catch`
    // swallows a rejection. A push that fails therefore shows up only later, when a wait for its
    // route or overlay times out.
    await page.evaluate(
      `void window.appNavigator().pushNamed(${JSON.stringify(step.push)}, ${JSON.stringify(step.args ?? null)}).catch(() => undefined)`,
    );
  } else {
    await shown(page, step.wait).first().waitFor();
  }
}

/**
 * Waits until the screen holds still: no transition running and nothing in the page changing for
 * a moment (a spinner's endless turn does not count), or at most a few seconds.
 */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        // Starts at the present moment, so even a page that never changes is watched for the full
        // quiet period.
        let changed = start;
        const seen = new MutationObserver(() => (changed = performance.now()));
        seen.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        // A running animation with a finite number of turns counts as movement, an endless one
        // does not.
        const moving = () =>
          document.getAnimations().some((a) => {
            const t = a.effect?.getComputedTiming();
            return a.playState === 'running' && t?.iterations !== Infinity;
          });
        const tick = () => {
          const now = performance.now();
          // With the last change at 400 ms and nothing moving, this resolves on the first frame
          // after 1100 ms. A page that keeps changing resolves just after 3000 ms, so callers may
          // still meet a moving screen; the promise never rejects on that account.
          if ((!moving() && now - changed > 700) || now - start > 3000) {
            seen.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * The ratio and colours are present only where axe measured a contrast; a `target-size` node is
 * described by its message.
 */
interface AxeNode {
  rule: string;
  target: string;
  text: string;
  ratio?: number;
  fg?: string;
  bg?: string;
  message: string;
}

async function axeFindings(page: Page): Promise<AxeNode[]> {
  // Injected once per page: a second call on the same page, as in the recheck in `look`, finds
  // `axe` already there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    // Routes lying under the current one stay in the document with `aria-hidden`, so they are
    // excluded to keep their faults off this screen.
    const result = await axe.run({ exclude: [['[data-route][aria-hidden]']] } as never, {
      runOnly: { type: 'rule', values: ['color-contrast', 'target-size'] },
      resultTypes: ['violations', 'incomplete'],
    });
    // Text of one colour with its background is left "incomplete" by axe (it may be hidden on purpose):
    // those with a measured ratio count here as the rest.
    const measured = result.incomplete.map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => {
        const data = n.any[0]?.data as { bgColor?: string; contrastRatio?: number } | undefined;
        return v.id === 'color-contrast' && !!data?.bgColor && !!data.contrastRatio;
      }),
    }));
    // Violations pass whole, whereas incomplete results were cut above to contrast nodes with both
    // a background colour and a non-zero ratio.
    return [...result.violations, ...measured].flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { contrastRatio?: number; fgColor?: string; bgColor?: string };
        const el = document.querySelector(String(n.target[0]));
        return {
          rule: v.id,
          target: n.target.join(' '),
          text: (el?.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40),
          ratio: data.contrastRatio,
          fg: data.fgColor,
          bg: data.bgColor,
          message: (n.any[0]?.message ?? n.failureSummary ?? '').replace(/\s+/g, ' '),
        };
      }),
    );
  });
}

/**
 * Only `failing` makes a test fail. A fault the allow-list covers moves to `listed` with its
 * reason.
 */
interface Look {
  failing: Finding[];
  listed: Finding[];
}

/** Looks at the screen as it stands: every check, one screenshot. */
async function look(
  page: Page,
  screen: string,
  language: Language,
  theme: Theme,
  shot: string,
): Promise<Look> {
  // Joined by a space, unlike the hyphenated folder name in `sweep`; the `setting` patterns of the
  // allow-list are tested against this form.
  const setting = `${language} ${theme}`;
  await settle(page);
  const [{ problems, texts }, firstAxe, palette] = await Promise.all([
    page.evaluate(inspectScreen),
    axeFindings(page),
    page.evaluate(paletteNames),
  ]);
  let axe = firstAxe;
  // axe sets itself up for each run: the icons are measured after its run, not beside it.
  const iconLook = await page.evaluate(iconContrasts);
  let icons = iconLook.measured;
  // A text or icon fading in or out is invisible for a moment: what stays invisible once it is still counts.
  if (
    axe.some((n) => n.ratio !== undefined && n.ratio < INVISIBLE) ||
    icons.some((i) => i.ratio < INVISIBLE)
  ) {
    await settle(page);
    // The ratio is part of the key, so a text caught mid-fade at 1.2 and measured at 1.4 the
    // second time is dropped, while one that stays at 1.2 is kept. Faults that appear only in the
    // second run are not added.
    const again = new Set((await axeFindings(page)).map((n) => `${n.rule} ${n.target} ${n.ratio}`));
    axe = axe.filter(
      (n) => n.ratio === undefined || n.ratio >= INVISIBLE || again.has(`${n.rule} ${n.target} ${n.ratio}`),
    );
    // Icons are matched by element alone: one still below the limit is kept with its first ratio,
    // even if the second differs.
    const still = new Set(
      (await page.evaluate(iconContrasts)).measured.filter((i) => i.ratio < INVISIBLE).map((i) => i.element),
    );
    icons = icons.filter((i) => i.ratio >= INVISIBLE || still.has(i.element));
  }
  const named = (hex?: string) =>
    hex ? `${hex}${palette[hex] ? ` (${palette[hex].slice(0, 3).join(', ')})` : ''}` : '?';
  // Candidates for failing; the allow-list sorts them at the end.
  const all: Finding[] = [
    ...problems.map((p: LookProblem) => ({ screen, setting, ...p })),
    ...wordFindings(texts, language).map((w) => ({ screen, setting, ...w })),
  ];
  // Entries pushed here directly never go through `allowedBy`, so they cannot mark an allow-list
  // entry as used.
  const listed: Finding[] = [];
  /** A text or icon below 3:1 is listed; below 1.5:1 it is invisible and fails. */
  const contrast = (what: string, element: string, ratio: number, fg?: string, bg?: string) => {
    // Both limits are exclusive: 3 is dropped, 2.9 and 1.5 are listed, 1.49 is a candidate for
    // failing.
    if (ratio >= LISTED) return;
    const invisible = ratio < INVISIBLE;
    (invisible ? all : listed).push({
      screen,
      setting,
      kind: `${invisible ? 'invisible' : 'low contrast'}${what}`,
      element,
      figure: `${ratio}:1, ${named(fg)} on ${named(bg)}`,
    });
  };
  for (const n of axe) {
    const element = `${n.target}${n.text ? ` "${n.text}"` : ''}`;
    if (n.rule === 'target-size')
      all.push({ screen, setting, kind: 'small target', element, figure: n.message });
    else if (n.ratio !== undefined) contrast('', element, n.ratio, n.fg, n.bg);
  }
  for (const icon of icons) contrast(' icon', icon.element, icon.ratio, icon.fg, icon.bg);
  for (const icon of iconLook.unmeasured)
    listed.push({ screen, setting, kind: 'icon not measured', element: icon.element, figure: icon.why });
  // Taken before the caller throws, so a failing screen has its picture too.
  await page.screenshot({ path: shot, scale: 'css' });
  return {
    failing: all.filter((f) => !allowedBy(f)),
    listed: [
      ...listed,
      ...all.flatMap((f) => {
        const entry = allowedBy(f);
        return entry ? [{ ...f, figure: `${f.figure} (allowed: ${entry.reason})` }] : [];
      }),
    ],
  };
}

/** What the module draws over a screen: its sheets, the toolkit's dialogs, the menus. */
const OVER = `[data-testid="${TestIds.bottomSheet}"], .adm-dialog, .adm-center-popup-wrap, .adm-popover`;

/**
 * A bare list of steps is shorthand for an opening with nothing but steps.
 */
const openingOf = (o: Step[] | Opening): Opening => (Array.isArray(o) ? { steps: o } : o);

async function open(
  row: ScreenRow,
  route: string,
  language: Language,
  theme: Theme,
  shot: string,
  opening?: Opening,
): Promise<Page> {
  // An opening's own `extra` replaces the row's instead of merging with it, and the same goes for
  // `host` below.
  const extra = opening?.extra ?? row.extra;
  const page = await openEntry(
    row.entry,
    {
      app: { theme, language, currency: 'MXN' },
      user: startUser,
      ...(extra === undefined ? {} : { extra }),
    },
    {
      ...(opening?.host ?? row.host),
      ...(opening?.setting ? { beforeStart: withSetting(opening.setting) } : {}),
    },
  );
  // Set once the entry is open, so it bounds the steps and waits that follow, not the opening
  // itself.
  page.setDefaultTimeout(8_000);
  try {
    // The row's steps come first, since an opening's steps start from the screen they reach.
    for (const step of [...(row.steps ?? []), ...(opening?.steps ?? [])]) await run(page, step, language);
    if (route !== '/') await page.locator(`[data-route="${route}"]:not([aria-hidden])`).waitFor();
    // A look at a sheet is one only when something stands over the screen.
    if (opening && opening.overlay !== false)
      await page.locator(OVER).filter({ visible: true }).first().waitFor();
  } catch (e) {
    // Saves where the page got stuck, `name.png` becoming `name__unreached.png`, then rethrows so
    // the test still fails.
    await page.screenshot({ path: `${shot.replace(/\.png$/, '')}__unreached.png`, scale: 'css' });
    throw e;
  }
  return page;
}

/**
 * The sweep of one setting: every screen of the route tables (or those LOOK_ONLY names), or every
 * `parts`-th of them from the `part`-th on (files of one setting run side by side).
 */
export function sweep(language: Language, theme: Theme, part = 1, parts = 1): void {
  const setting = `${language}-${theme}`;
  const dir = join(ARTIFACTS, setting);
  const listed: Finding[] = [];
  // `part` counts from 1: with `part` 2 of 3, the keys at indexes 1, 4 and 7 are taken. The split
  // comes after LOOK_ONLY has narrowed the list.
  const keys = chosen(Object.keys(SCREENS)).filter((_, i) => i % parts === part - 1);

  describe(`the look of every screen in ${language}, ${theme}${parts > 1 ? ` (${part}/${parts})` : ''}`, () => {
    afterAll(async () => {
      // Repeated here because no screen test may have run to create the folder, for instance when
      // LOOK_ONLY matches nothing in this part.
      mkdirSync(dir, { recursive: true });
      writeFileSync(
        join(dir, `report-${part}.txt`),
        [
          `Listed, not failing (contrast below ${LISTED}:1, allowed findings):`,
          ...listed.map(line),
          '',
          'Allow-list entries no finding of this file matched (gone where no file of the sweep matches them):',
          ...ALLOWED.filter((a) => !used.has(a)).map(
            (a) => `${a.screen} · ${a.kind} · ${String(a.element)} · ${a.reason}`,
          ),
          '',
        ].join('\n'),
      );
      // Each part draws the sheet from what the setting's folder holds when it ends: the last one
      // to end draws them all.
      await contactSheet(dir, setting);
    });

    // These two compare whole tables, whatever the part or LOOK_ONLY, so running them in the first
    // part is enough.
    if (part === 1) {
      it('has a row for every route of the route tables, and none for a route they lack', () => {
        const routes = tableRoutes().map(routeKey);
        expect({
          withoutRow: routes.filter((r) => !(r in SCREENS)),
          withoutRoute: Object.keys(SCREENS).filter((k) => !routes.includes(k)),
        }).toEqual({ withoutRow: [], withoutRoute: [] });
      });

      it('looks at every sheet, dialog and menu the source opens, under names the table holds', () => {
        const sites = overlaySites();
        // Holds names of the form `key sheet`, the same that `look` receives. Openings with
        // `overlay: false` are left out, as they put nothing over the screen.
        const looks = new Set(
          Object.entries(SCREENS).flatMap(([key, row]) =>
            Object.entries(row.opens ?? {})
              .filter(([, o]) => openingOf(o).overlay !== false)
              .map(([sheet]) => `${key} ${sheet}`),
          ),
        );
        // A site's value is either a list of looks or something else, which is accepted without a
        // look; an empty list counts as missing. All four lists are compared at once so that one
        // failure shows every mismatch.
        expect({
          withoutLook: sites.filter(
            (s) => !(s in OVERLAYS) || (Array.isArray(OVERLAYS[s]) && !OVERLAYS[s].length),
          ),
          withoutSite: Object.keys(OVERLAYS).filter((s) => !sites.includes(s)),
          unknownLooks: Object.values(OVERLAYS).flatMap((v) =>
            Array.isArray(v) ? v.filter((l) => !looks.has(l)) : [],
          ),
          lookedAtForNoSite: [...looks].filter(
            (l) => !Object.values(OVERLAYS).some((v) => Array.isArray(v) && v.includes(l)),
          ),
        }).toEqual({ withoutLook: [], withoutSite: [], unknownLooks: [], lookedAtForNoSite: [] });
      });
    }

    it.each(keys)('%s', async (key) => {
      mkdirSync(dir, { recursive: true });
      const row = SCREENS[key]!;
      // Cuts at the first colon only, so `main:/item/:id` gives `/item/:id`.
      const route = key.slice(key.indexOf(':') + 1);
      // Each run of other characters becomes one underscore: `main:/a/b` gives `main_a_b`.
      const name = key.replace(/[^A-Za-z0-9]+/g, '_');
      // Collected over the screen and its sheets and thrown at the end, so a fault on the screen
      // does not keep its sheets from being looked at.
      const failing: Finding[] = [];
      const page = await open(row, route, language, theme, join(dir, `${name}.png`));
      const main = await look(page, key, language, theme, join(dir, `${name}.png`));
      failing.push(...main.failing);
      listed.push(...main.listed);
      for (const [sheet, opening] of Object.entries(row.opens ?? {})) {
        const shot = join(dir, `${name}__${sheet}.png`);
        // Each sheet starts from a newly opened entry and repeats the row's steps, so nothing left
        // by the previous look carries over.
        const opened = await open(row, route, language, theme, shot, openingOf(opening));
        const result = await look(opened, `${key} ${sheet}`, language, theme, shot);
        failing.push(...result.failing);
        listed.push(...result.listed);
      }
      if (failing.length) throw new Error(`look faults:\n${failing.map(line).join('\n')}`);
    });
  });
}

/** One picture of every screenshot of a setting, in a grid, for a reviewer to look over at once. */
async function contactSheet(dir: string, setting: string): Promise<void> {
  // Earlier contact sheets are skipped so that they are not drawn into the new one. In the sort
  // `.` comes before `_`, which puts a screen's picture ahead of those of its sheets.
  const shots = readdirSync(dir)
    .filter((f) => f.endsWith('.png') && !f.startsWith('contact-sheet'))
    .sort();
  if (!shots.length) return;
  // The pictures are embedded as data URLs, so the blank page has no files to load.
  const cells = shots
    .map(
      (f) =>
        `<figure><img src="data:image/png;base64,${readFileSync(join(dir, f)).toString('base64')}"><figcaption>${f.replace(/\.png$/, '')}</figcaption></figure>`,
    )
    .join('');
  const page = await blankPage({ width: 1600, height: 900 });
  await page.setContent(
    `<style>body{margin:8px;font:11px sans-serif;display:grid;grid-template-columns:repeat(8,1fr);gap:8px}
     figure{margin:0}img{width:100%;border:1px solid #888}figcaption{word-break:break-all}</style>${cells}`,
  );
  // `fullPage` lets the picture grow past the 900 pixel viewport to take in every row of the grid.
  await page.screenshot({ path: join(dir, `contact-sheet-${setting}.png`), fullPage: true });
}
