import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { overlaySites } from './overlaySites';

const root = mkdtempSync(join(tmpdir(), 'overlay-sites-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const files: Record<string, string> = {
  // Helpers that open for their callers: their callers are the places.
  'widgets/Confirm.tsx': `export function showConfirm(text: string) { return askInDialog({}, () => text); }`,
  'widgets/Sheet.tsx': `export const Sheet = { show() { void ActionBottomSheet.popModal(null); } };`,
  'widgets/Lonely.ts': `export function showLonely() { showDialog({}); }`,
  'pages/A.tsx': `function onTap() { void showConfirm('x'); }`,
  // Through a lazily fetched module, and through an object's member that refers to the helper.
  'pages/B.tsx': `const picker = lazyModule(() => import('../widgets/Sheet'));
    function pick() { picker.open((m) => m.Sheet.show()); }`,
  'pages/C.tsx': `export const dialogs = { confirm: Sheet.show };
    function go() { dialogs.confirm(); }`,
  // A screen's own openings, two alike in one function, and a component wrapped in memo.
  'pages/D.tsx': `export function Page() {
      const onX = () => WarningActionSheetAlert.show({});
      function twice() { WarningActionSheetAlert.show({}); WarningActionSheetAlert.show({}); }
      return <Popover content="menu" />;
    }
    export const Cell = memo(() => <button onClick={() => showConfirm('y')} />);`,
  // A helper the file keeps to itself stays a place of its own.
  'pages/E.tsx': `function local() { ActionBottomSheet.open(null); }
    export function Screen() { local(); local(); }`,
  // Tests open sheets too: not the module's places.
  'pages/A.test.tsx': `showConfirm('in a test');`,
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
  writeFileSync(join(root, 'src', path), text);
}

it('names each place that opens a sheet, dialog or menu, following the helpers to their callers', () => {
  expect(overlaySites(join(root, 'src')).sort()).toEqual(
    [
      'src/pages/A.tsx:onTap → showConfirm',
      'src/pages/B.tsx:pick → Sheet.show',
      'src/pages/C.tsx:go → confirm',
      'src/pages/D.tsx:onX → WarningActionSheetAlert.show',
      'src/pages/D.tsx:twice → WarningActionSheetAlert.show',
      'src/pages/D.tsx:twice → WarningActionSheetAlert.show#2',
      'src/pages/D.tsx:Page → Popover',
      'src/pages/D.tsx:Cell → showConfirm',
      'src/pages/E.tsx:local → ActionBottomSheet.open',
      'src/widgets/Lonely.ts:showLonely → showDialog',
    ].sort(),
  );
});
