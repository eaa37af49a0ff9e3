import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestIds, testIdOf } from './TestIds';

describe('test ids', () => {
  // The table is a type, so only its text can show that each declared id is the one made at run time.
  const declared = [
    ...readFileSync(resolve(__dirname, 'TestIds.ts'), 'utf8').matchAll(/^\s+(\w+): '([^']*)'[;,]$/gm),
  ].map(([, name, id]) => [name!, id!] as const);

  it('declares every id as its name in kebab case, each id once', () => {
    expect(declared.length).toBeGreaterThan(400);
    expect(declared.filter(([name, id]) => testIdOf(name) !== id)).toEqual([]);
    expect(new Set(declared.map(([, id]) => id)).size).toBe(declared.length);
  });

  it.each([
    ['appRoot', 'app-root'],
    ['p2pHomeList', 'p2p-home-list'],
    ['stp2Bank', 'stp2-bank'],
    ['toast', 'toast'],
  ])('reads %s as "%s"', (name, id) => {
    expect(Reflect.get(TestIds, name)).toBe(id);
  });
});
