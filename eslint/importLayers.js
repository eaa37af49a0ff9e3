import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The folders of src/common from the ground up: a folder imports only from folders below it (or from
// itself).
export const COMMON_LAYERS = [
  'language',
  'utils',
  'style',
  'native',
  'extension',
  'generated',
  'model',
  'global',
  'values',
  'api',
  'helper',
  'store',
  'routers',
  'widgets',
];

const repoRoot = path.resolve(import.meta.dirname, '..');

/** The file an import names, or undefined for a package. */
function target(spec, fromFile, src) {
  if (spec.startsWith('@/')) return path.join(src, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  return undefined;
}

const relTo = (root, file) => path.relative(root, file).split(path.sep).join('/');

// Targets are named without their extension.
const isTest = (r) => /\.test(\.tsx?)?$/.test(r);
const isTestKit = (r) => r.startsWith('src/testing/') || /^src\/test-utils(\.tsx)?$/.test(r);
const isTestCode = (r) => isTest(r) || isTestKit(r);

/**
 * Where a file stands: a layer of src/common (src/generated counts as its `generated` layer), a page
 * feature (`src/pages/<feature>/`), or the app's top (app and its route tables, entries, main).
 */
function placeOf(r) {
  const common = /^src\/common\/([^/]+)\//.exec(r);
  if (common) return { kind: 'common', layer: common[1] };
  if (r.startsWith('src/generated/')) return { kind: 'common', layer: 'generated' };
  const feature = /^src\/pages\/([^/]+)\//.exec(r);
  if (feature) return { kind: 'pages', feature: feature[1] };
  if (r.startsWith('src/pages/')) return { kind: 'pages', feature: '' };
  if (r.startsWith('src/')) return { kind: 'top' };
  return { kind: 'outside' };
}

function problem(fromRel, toRel) {
  if (!fromRel.startsWith('src/') || isTestCode(fromRel)) return undefined;
  if (isTestCode(toRel))
    return 'production code must not import tests or the test kit (src/testing, src/test-utils)';
  if (toRel.startsWith('sandbox/') || toRel === 'sandbox')
    return 'production code must not import the sandbox';
  if (!toRel.startsWith('src/')) return undefined;
  const from = placeOf(fromRel);
  const to = placeOf(toRel);
  if (from.kind === 'common') {
    if (to.kind === 'pages' || to.kind === 'top') {
      return 'common code must not import pages, entries, the app or its route tables';
    }
    if (to.kind === 'common' && to.layer !== from.layer) {
      const a = COMMON_LAYERS.indexOf(from.layer);
      const b = COMMON_LAYERS.indexOf(to.layer);
      if (a < 0) return `src/common/${from.layer} has no place in the layer order (eslint/importLayers.js)`;
      if (b > a)
        return `common/${from.layer} must not import common/${to.layer}: layers import downwards only (${COMMON_LAYERS.join(' < ')})`;
    }
  }
  if (from.kind === 'pages') {
    if (to.kind === 'top') return 'pages must not import entries, the app or its route tables';
    if (to.kind === 'pages' && to.feature !== from.feature) {
      return `src/pages/${from.feature} must not import src/pages/${to.feature}: a feature imports only src/common, src/generated and itself (move what both use to src/common)`;
    }
  }
  return undefined;
}

/**
 * The folder a file counts in for circles: a layer of src/common, src/generated, a feature of
 * src/pages, or elsewhere its own directory (src/app, src/app/routes, src/entries, src/testing…).
 */
export function folderOf(r) {
  const zone = /^src\/(common\/[^/]+|generated|pages\/[^/]+)\//.exec(r);
  if (zone) return `src/${zone[1]}`;
  return path.posix.dirname(r);
}

const SOURCE = /\.tsx?$/;
const RESOLVE = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveFile(base) {
  for (const ext of RESOLVE) {
    const f = base + ext;
    try {
      if (fs.statSync(f).isFile()) return f;
    } catch {
      // not this one
    }
  }
  return undefined;
}

function sourceFiles(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (SOURCE.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * The folder graph of the code under `root`/src, tests left out (nothing imports a test): for each
 * folder, the folders its files import, by value or by type, each with one import that makes the edge.
 */
export function folderGraph(root) {
  const src = path.join(root, 'src');
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const fromRel = relTo(root, file);
    if (isTest(fromRel.replace(SOURCE, ''))) continue;
    const a = folderOf(fromRel);
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const base = target(fileName, file, src);
      if (!base) continue;
      const to = resolveFile(base);
      if (!to || !SOURCE.test(to)) continue;
      const toRel = relTo(root, to);
      if (!toRel.startsWith('src/')) continue;
      const b = folderOf(toRel);
      if (a === b) continue;
      if (!graph.has(a)) graph.set(a, new Map());
      if (!graph.get(a).has(b)) graph.get(a).set(b, `${fromRel} → ${toRel}`);
    }
  }
  return graph;
}

/** The folders from `from` to `to` along the graph's edges (both ends included), or undefined. */
export function pathBetween(graph, from, to) {
  const before = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === to) {
      const way = [];
      for (let f = to; f !== undefined; f = before.get(f)) way.unshift(f);
      return way;
    }
    for (const next of graph.get(at)?.keys() ?? []) {
      if (!before.has(next)) {
        before.set(next, at);
        queue.push(next);
      }
    }
  }
  return undefined;
}

// One graph per lint run and tree: every file of the run asks the same question of it.
const graphs = new Map();
function graphOf(root) {
  if (!graphs.has(root)) graphs.set(root, folderGraph(root));
  return graphs.get(root);
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'imports run one way: app → pages → src/common layers; a feature imports no other feature; no circle of imports across folders; production never imports tests or the sandbox',
    },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string', description: 'the tree whose src is checked (tests)' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const root = context.options[0]?.root ?? repoRoot;
    const src = path.join(root, 'src');
    const file = context.filename;
    const fromRel = relTo(root, file);
    const checksCircles = fromRel.startsWith('src/') && !isTest(fromRel.replace(SOURCE, ''));
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const t = target(spec, file, src);
      if (!t) return;
      const toRel = relTo(root, t);
      const message = problem(fromRel, toRel);
      if (message) {
        context.report({ node, message: `${message} ('${spec}')` });
        return;
      }
      if (!checksCircles || !toRel.startsWith('src/')) return;
      const from = folderOf(fromRel);
      const resolved = resolveFile(t);
      const to = folderOf(resolved ? relTo(root, resolved) : toRel);
      if (from === to) return;
      const back = pathBetween(graphOf(root), to, from);
      if (!back) return;
      const graph = graphOf(root);
      const steps = back.slice(0, -1).map((f, i) => graph.get(f).get(back[i + 1]));
      context.report({
        node,
        message: `imports form a circle across folders: ${[from, ...back].join(' → ')} ('${spec}'; back through ${steps.join(', ')})`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: (node) => {
        const arg = node.argument;
        const lit = arg?.type === 'TSLiteralType' ? arg.literal : arg;
        if (lit?.type === 'Literal') check(node, lit.value);
      },
    };
  },
};

export default { rules: { 'import-layers': rule } };
