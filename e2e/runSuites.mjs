// `npm run test:e2e`: the serial browser suite and the parallel one (the look sweep, the road matrix)
// run at the same time, each in its own Vitest with its own build; their lines are told apart by a
// prefix. Arguments go to both (a file filter that matches nothing in one suite passes there).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const suites = [
  ['serial  ', 'e2e/vitest.config.ts'],
  ['parallel', 'e2e/vitest.parallel.config.ts'],
];
const args = process.argv.slice(2);
const color = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const runs = suites.map(
  ([label, config]) =>
    new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        ['node_modules/vitest/vitest.mjs', 'run', '--config', config, '--passWithNoTests', ...args],
        { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...color } },
      );
      for (const [stream, out] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        createInterface({ input: stream }).on('line', (line) => out.write(`[${label}] ${line}\n`));
      }
      child.on('close', (code, signal) => resolve({ label: label.trim(), code: code ?? (signal ? 1 : 0) }));
    }),
);

const results = await Promise.all(runs);
for (const { label, code } of results)
  console.log(`browser suite ${label}: ${code === 0 ? 'passed' : 'FAILED'}`);
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
