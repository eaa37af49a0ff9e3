import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROUTES = join(import.meta.dirname, '../../src/app/routes');

/** A screen of the route tables: the table's registered name and the route name in it. */
export interface TableRoute {
  table: string;
  route: string;
}

const key = ({ table, route }: TableRoute) => `${table}:${route}`;
export { key as routeKey };

/**
 * Every route of every table, read from the tables' own source: the table names as
 * `appRouteTables.ts` registers them, the route names as each table's `shapes` object spells them.
 * A shape spread in from elsewhere cannot be read here and throws, so no route goes uncounted.
 */
export function tableRoutes(): TableRoute[] {
  const register = readFileSync(join(ROUTES, 'appRouteTables.ts'), 'utf8');
  const tables = [...register.matchAll(/import type \{ shapes as (\w+) \} from '\.\/(\w+)'/g)].map(
    ([, table, file]) => ({ table: table!, file: `${file}.ts` }),
  );
  const files = readdirSync(ROUTES).filter((f) => /Routes\.ts$/.test(f) && !f.startsWith('install'));
  const unregistered = files.filter((f) => !tables.some((t) => t.file === f));
  if (unregistered.length)
    throw new Error(`route tables not registered in appRouteTables.ts: ${unregistered}`);

  return tables.flatMap(({ table, file }) => {
    const source = ts.createSourceFile(
      file,
      readFileSync(join(ROUTES, file), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    let shapes: ts.ObjectLiteralExpression | undefined;
    source.forEachChild((node) => {
      if (!ts.isVariableStatement(node)) return;
      for (const d of node.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === 'shapes' && d.initializer) {
          if (ts.isObjectLiteralExpression(d.initializer)) shapes = d.initializer;
        }
      }
    });
    if (!shapes) throw new Error(`${file} has no shapes object`);
    return shapes.properties.map((p) => {
      if (!ts.isPropertyAssignment(p) || !(ts.isStringLiteral(p.name) || ts.isIdentifier(p.name))) {
        throw new Error(`${file}: a shape the sweep cannot name (${p.getText(source)})`);
      }
      return { table, route: p.name.text };
    });
  });
}
