import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Navigator } from '@/common/routers/Navigator';
import { routeTo } from '@/common/routers/openRoute';

// Never called: the type checker refuses each marked line, which is what these cases assert.
export function pushesTheTablesRefuse() {
  // @ts-expect-error no table has the name
  void Navigator.pushNamed('/no_such_route');
  // @ts-expect-error the grid detail takes the robot id, a number
  void Navigator.pushNamed('/order_grid_detail', '12');
  // @ts-expect-error the grid detail cannot be opened without its robot id
  void Navigator.pushNamed('/order_grid_detail');
  // @ts-expect-error the pair picker pops a text (or null), not a number
  const wrong: Promise<number | undefined> = Navigator.pushNamed('/order_contract_symbols');
  // @ts-expect-error the verification takes its group of four
  routeTo('/p2pVerification', [10001, 35, 35]);
  // A name shared by entries takes what every one of its readers takes.
  void Navigator.pushNamed('/previewPhoto', { pics: ['a'], initIndex: 0 });
  const picked: Promise<string | null | undefined> = Navigator.pushNamed('/order_contract_symbols');
  return [wrong, picked];
}

describe('route names known to the type checker', () => {
  it('come from every route table', () => {
    const dir = import.meta.dirname;
    const listed = readFileSync(path.join(dir, 'appRouteTables.ts'), 'utf8');
    const tables = readdirSync(dir).filter(
      (f) => !f.includes('.test.') && /export const shapes\b/.test(readFileSync(path.join(dir, f), 'utf8')),
    );
    expect(tables.length).toBeGreaterThan(10);
    for (const f of tables) expect(listed).toContain(`from './${f.replace(/\.ts$/, '')}'`);
  });
});
