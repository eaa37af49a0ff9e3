import path from 'node:path';

// The folders of src/common from the ground up: a folder imports only from folders below it (or from
// itself). The route tables stand above everything, as they name the pages (lazily, so entries split).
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

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');

/** The file an import names, or undefined for a package. */
function target(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(src, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  return undefined;
}

const rel = (file) => path.relative(root, file).split(path.sep).join('/');

// Targets are named without their extension.
const isTestCode = (r) =>
  /\.test(\.tsx?)?$/.test(r) || r.startsWith('src/testing/') || /^src\/test-utils(\.tsx)?$/.test(r);

/**
 * Where a file stands: a layer of src/common (src/generated counts as its `generated` layer), the
 * route tables, a page feature, or the app's top (entries, app, main).
 */
function placeOf(r) {
  if (r.startsWith('src/common/routers/tables/')) return { kind: 'tables' };
  const common = /^src\/common\/([^/]+)\//.exec(r);
  if (common) return { kind: 'common', layer: common[1] };
  if (r.startsWith('src/generated/')) return { kind: 'common', layer: 'generated' };
  if (r.startsWith('src/pages/')) return { kind: 'pages' };
  if (r.startsWith('src/')) return { kind: 'top' };
  return { kind: 'outside' };
}

function problem(fromRel, toRel) {
  const fromTest = isTestCode(fromRel);
  if (!fromRel.startsWith('src/') || fromTest) return undefined;
  if (isTestCode(toRel))
    return 'production code must not import tests or the test kit (src/testing, src/test-utils)';
  if (toRel.startsWith('sandbox/') || toRel === 'sandbox')
    return 'production code must not import the sandbox';
  if (!toRel.startsWith('src/')) return undefined;
  const from = placeOf(fromRel);
  const to = placeOf(toRel);
  if (from.kind === 'common') {
    if (to.kind === 'tables' && from.layer === 'routers') return undefined;
    if (to.kind === 'pages' || to.kind === 'top' || to.kind === 'tables') {
      return 'common code must not import pages, entries or route tables (only routers/tables may)';
    }
    if (to.kind === 'common' && to.layer !== from.layer) {
      const a = COMMON_LAYERS.indexOf(from.layer);
      const b = COMMON_LAYERS.indexOf(to.layer);
      if (a < 0) return `src/common/${from.layer} has no place in the layer order (eslint/importLayers.js)`;
      if (b > a)
        return `common/${from.layer} must not import common/${to.layer}: layers import downwards only (${COMMON_LAYERS.join(' < ')})`;
    }
  }
  if (from.kind === 'pages' && to.kind === 'top') return 'pages must not import entries or the app';
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'imports run one way: app → pages → route tables → src/common layers, and production never imports tests or the sandbox',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromRel = rel(file);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const t = target(spec, file);
      if (!t) return;
      const message = problem(fromRel, rel(t));
      if (message) context.report({ node, message: `${message} ('${spec}')` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'import-layers': rule } };
