import { parseAst, type Plugin } from 'vite';

/** The message tables' modules, whose shipped objects lose the keys no screen can read. */
const TABLE_MODULE = /\/src\/common\/language\/generated\/messages_(en|es|pt)\.ts$/;

/**
 * The tables hold keys that no screen reads (old texts and samples, `KEYS_WITHOUT_MEMBER`): they
 * have no member on `Locales`, so no code can ask for them. The shipped page leaves their texts
 * out of the tables' objects rather than carry them into every start; the sources, the tests and
 * the development server keep the tables whole.
 */
export function unreadMessagesLeftOut(unread: readonly string[]): Plugin {
  const drop = new Set(unread);
  return {
    name: 'unread-messages-left-out',
    apply: 'build',
    // After the TypeScript is stripped: the code is plain JavaScript here.
    transform(code, id) {
      if (!TABLE_MODULE.test(id)) return null;
      return { code: withoutKeys(code, drop), map: null };
    },
  };
}

interface Span {
  start: number;
  end: number;
}

/**
 * `code` with the properties named in `drop` taken out of every object an exported `const` is set
 * to, each with its comma.
 */
export function withoutKeys(code: string, drop: ReadonlySet<string>): string {
  const cuts: Span[] = [];
  for (const node of parseAst(code).body) {
    if (node.type !== 'ExportNamedDeclaration' || node.declaration?.type !== 'VariableDeclaration') continue;
    for (const declaration of node.declaration.declarations) {
      if (declaration.init?.type !== 'ObjectExpression') continue;
      const properties = declaration.init.properties as unknown as (Span & {
        type: string;
        key?: { type: string; name?: string; value?: unknown };
      })[];
      const dropped = properties.map(
        (p) =>
          p.type === 'Property' &&
          p.key !== undefined &&
          drop.has(p.key.type === 'Identifier' ? p.key.name! : String(p.key.value)),
      );
      properties.forEach((p, i) => {
        if (!dropped[i]) return;
        const next = properties[i + 1];
        // Up to the next property (its comma with it); the last one from the end of the last one
        // kept before it, so that no comma is left standing alone.
        if (next) cuts.push({ start: p.start, end: next.start });
        else {
          const kept = properties.slice(0, i).findLast((_, k) => !dropped[k]);
          cuts.push({ start: kept ? kept.end : p.start, end: p.end });
        }
      });
    }
  }
  // Cuts that overlap (a run of dropped properties at the end) are one cut.
  const merged: Span[] = [];
  for (const cut of cuts.sort((a, b) => a.start - b.start)) {
    const last = merged[merged.length - 1];
    if (last && cut.start <= last.end) last.end = Math.max(last.end, cut.end);
    else merged.push({ ...cut });
  }
  let out = code;
  for (const cut of merged.reverse()) out = out.slice(0, cut.start) + out.slice(cut.end);
  return out;
}
