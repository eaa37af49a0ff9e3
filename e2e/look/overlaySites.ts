import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(import.meta.dirname, '../../src');

/**
 * The calls that put a sheet, a dialog or a menu over a screen. Everything the module shows over a
 * screen goes through one of them (the loading box through `MLoading.show`, which is one look
 * wherever it shows, so its callers are not followed).
 */
const PRIMITIVES = [
  'ActionBottomSheet.popModal',
  'ActionBottomSheet.open',
  'WarningActionSheetAlert.show',
  'WarningActionSheetAlert.ask',
  'askInDialog',
  'showDialog',
  'Popover',
  // What the dialog's lazily fetched code runs for `WarningActionSheetAlert`.
  'showWarningAlert',
];
const LEAVES = new Set(['MLoading.show']);

interface Call {
  file: string;
  /** The nearest named function, method or component around the call. */
  within: string;
  /**
   * Whether `within` is an exported function and no component: a helper whose callers may choose
   * what it opens. A helper the file keeps to itself is part of its screen.
   */
  helper: boolean;
  callee: string;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' || name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The name of the function around `node`, and whether the file exports it. */
function enclosing(node: ts.Node): { name: string; exported: boolean } | undefined {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isFunctionDeclaration(n) && n.name) return { name: n.name.text, exported: exported(n) };
    if ((ts.isMethodDeclaration(n) || ts.isPropertyAssignment(n)) && ts.isIdentifier(n.name)) {
      const isFunction =
        ts.isMethodDeclaration(n) ||
        ts.isArrowFunction(n.initializer) ||
        ts.isFunctionExpression(n.initializer);
      const object = n.parent;
      const holder = ts.isObjectLiteralExpression(object) ? object.parent : undefined;
      if (isFunction && holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
        return {
          name: `${holder.name.text}.${n.name.text}`,
          exported: exported(holder.parent.parent),
        };
      }
    }
    // A component wrapped in `memo(…)` or the like is named by its variable too.
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      (ts.isArrowFunction(n.initializer) ||
        ts.isFunctionExpression(n.initializer) ||
        (ts.isCallExpression(n.initializer) &&
          n.initializer.arguments.some(
            (a) =>
              (ts.isArrowFunction(a) || ts.isFunctionExpression(a)) && a.pos <= node.pos && node.end <= a.end,
          )))
    ) {
      return { name: n.name.text, exported: exported(n.parent.parent) };
    }
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(n.left)
    ) {
      return { name: n.left.getText(), exported: true };
    }
  }
  return undefined;
}

const component = (name: string) => /^[A-Z]\w*$/.test(name);

function calls(src: string): Call[] {
  return sources(src).flatMap((path) => {
    const file = relative(dirname(src), path);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const found: Call[] = [];
    const visit = (node: ts.Node) => {
      let callee: string | undefined;
      let around: { name: string; exported: boolean } | undefined;
      if (ts.isCallExpression(node)) callee = node.expression.getText(source);
      else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node))
        callee = node.tagName.getText(source);
      else if (
        // `{ confirmPaid: Sheet.show }`: the object's member opens what the reference does.
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        (ts.isIdentifier(node.initializer) || ts.isPropertyAccessExpression(node.initializer)) &&
        ts.isObjectLiteralExpression(node.parent) &&
        ts.isVariableDeclaration(node.parent.parent) &&
        ts.isIdentifier(node.parent.parent.name)
      ) {
        callee = node.initializer.getText(source);
        const holder = node.parent.parent;
        around = {
          name: `${holder.name.getText(source)}.${node.name.text}`,
          exported: exported(holder.parent.parent),
        };
      }
      if (callee) {
        around ??= enclosing(node);
        const within = around?.name ?? '(module)';
        found.push({ file, within, helper: !!around?.exported && !component(within), callee });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  });
}

/**
 * Every place in the module's source that opens a sheet, dialog or menu with content of its own, as
 * `file:function → opener` (a second one alike gets `#2`): the calls of the primitives and
 * of the helpers that wrap them (an exported function that opens one for its caller, whose callers
 * are then the places), followed to the callers.
 */
export function overlaySites(src = SRC): string[] {
  const all = calls(src);
  // `m.Sheet.show` is `Sheet.show` reached through a lazily fetched module.
  const bare = (callee: string) => callee.replace(/^[a-z]\w*\./, '');
  const openers = new Set(PRIMITIVES);
  const opens = (c: Call) => openers.has(c.callee) || openers.has(bare(c.callee));
  const wrappers = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const c of all) {
      if (!c.helper || LEAVES.has(c.within) || wrappers.has(c.within) || !opens(c)) continue;
      if (all.some((d) => d.callee === c.within || bare(d.callee) === c.within)) {
        openers.add(c.within);
        wrappers.add(c.within);
        grew = true;
      }
    }
  }
  const counted = new Map<string, number>();
  const sites: string[] = [];
  for (const c of all) {
    if (!opens(c) || (c.helper && wrappers.has(c.within)) || PRIMITIVES.includes(c.within)) continue;
    if (LEAVES.has(c.callee) && !LEAVES.has(c.within)) continue;
    const base = `${c.file}:${c.within} → ${bare(c.callee)}`;
    const n = (counted.get(base) ?? 0) + 1;
    counted.set(base, n);
    sites.push(n === 1 ? base : `${base}#${n}`);
  }
  return sites;
}
