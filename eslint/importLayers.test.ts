/*
 * Checks the import-layers lint rule from three sides. The first suite feeds it single import
 * lines under made-up file names and checks which folders may reach which. The second plants a
 * small source tree in a temporary folder, points the rule at it through the root option, and
 * expects circles between folders to be reported along with the files that close them. The last
 * test builds the folder graph of the repository itself and fails if any folder can be reached
 * again from one it imports.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import layers, { folderGraph, pathBetween } from './importLayers.js';

const rule = layers.rules['import-layers'];
const repo = path.resolve(import.meta.dirname, '..');
/**
 * The TypeScript parser is needed because some cases use "import type", which ESLint's default
 * parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const at = (file: string) => path.join(repo, file);
/**
 * RuleTester compares the number of errors as well as their text, so a case built with this helper
 * expects exactly one report.
 */
const broken = (message: RegExp) => [{ message }];

// The file name decides which layer does the importing, and the code holds just the import under
// test. Relative and "@/" paths must come out the same: from src/pages/p2pads/form,
// "../../p2p/index/homeRoutes" lands in src/pages/p2p and is refused, though one folder name
// begins with the other. Type imports and dynamic import() calls count too.
describe('layers: where a file may import from', () => {
  tester.run('import-layers', rule, {
    valid: [
      {
        filename: at('src/pages/quick/OrderQuickCell.tsx'),
        code: "import { Tips } from '@/common/widgets/tips/Tips';",
      },
      { filename: at('src/pages/quick/OrderQuickCell.tsx'), code: "import { x } from './quickRows';" },
      { filename: at('src/pages/stp/home/A.tsx'), code: "import { x } from '../loadAll';" },
      { filename: at('src/pages/p2p/A.ts'), code: "import { Api } from '@/generated/api';" },
      {
        filename: at('src/app/routes/P2PRoutes.ts'),
        code: "import { p } from '@/pages/p2p/index/homeRoutes';",
      },
      {
        filename: at('src/common/widgets/A.tsx'),
        code: "import { Navigator } from '@/common/routers/Navigator';",
      },
      // Tests may reach anything.
      {
        filename: at('src/pages/p2p/A.test.tsx'),
        code: "import { p2pRoutes } from '@/app/routes/P2PRoutes';",
      },
    ],
    invalid: [
      {
        filename: at('src/pages/quick/OrderQuickCell.tsx'),
        code: "import { Tips } from '@/pages/coupon/Tips';",
        errors: broken(/src\/pages\/quick must not import src\/pages\/coupon/),
      },
      {
        filename: at('src/pages/p2pads/form/A.tsx'),
        code: "import type { X } from '../../p2p/index/homeRoutes';",
        errors: broken(/must not import src\/pages\/p2p/),
      },
      {
        filename: at('src/pages/chat/A.tsx'),
        code: "const m = () => import('@/pages/p2porder/list/P2POrderView');",
        errors: broken(/must not import src\/pages\/p2porder/),
      },
      {
        filename: at('src/common/widgets/A.tsx'),
        code: "import { UserNamedAvatar } from '@/pages/p2p/widgets/UserNamedAvatar';",
        errors: broken(/common code must not import pages/),
      },
      {
        filename: at('src/common/routers/RouteMap.ts'),
        code: "import type { shapes } from '@/app/routes/P2PRoutes';",
        errors: broken(/common code must not import pages, entries, the app or its route tables/),
      },
      {
        filename: at('src/pages/p2p/A.tsx'),
        code: "import { p2pRoutes } from '@/app/routes/P2PRoutes';",
        errors: broken(/pages must not import entries, the app/),
      },
      {
        filename: at('src/common/store/A.ts'),
        code: "import { SpinLoading } from '@/common/widgets/states/SpinLoading';",
        errors: broken(/common\/store must not import common\/widgets/),
      },
      {
        filename: at('src/pages/p2p/A.tsx'),
        code: "import { renderWithApp } from '@/test-utils';",
        errors: broken(/must not import tests or the test kit/),
      },
    ],
  });
});

describe('layers: circles across folders', () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  const plant = (files: Record<string, string>) => {
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(tmp, file)), { recursive: true });
      fs.writeFileSync(path.join(tmp, file), text);
    }
  };
  // The tree must be on disk before the cases below run. start.ts and entry.ts import each other,
  // which makes the circle src/app → src/entries → src/app. other.ts reaches src/app/routes, which
  // has to count as a folder apart from src/app. If the test file's import counted, src/entries →
  // src/app/routes → src/app → src/entries would be a circle as well, and the valid case for
  // other.ts would fail.
  plant({
    'src/app/start.ts': "import { entry } from '@/entries/entry';\nexport const start = entry;\n",
    'src/entries/entry.ts':
      "import type { start } from '@/app/start';\nexport const entry: typeof start | 1 = 1;\n",
    'src/entries/other.ts': "import { table } from '@/app/routes/table';\nexport const other = table;\n",
    'src/app/routes/table.ts': 'export const table = 1;\n',
    'src/app/routes/table.test.ts': "import { start } from '@/app/start';\n",
  });
  afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));
  const options = [{ root: tmp }];

  tester.run('import-layers', rule, {
    valid: [
      {
        filename: path.join(tmp, 'src/entries/other.ts'),
        options,
        code: "import { table } from '@/app/routes/table';",
      },
      // A test is imported by nothing, so it closes no circle.
      {
        filename: path.join(tmp, 'src/app/routes/table.test.ts'),
        options,
        code: "import { start } from '@/app/start';",
      },
    ],
    invalid: [
      {
        filename: path.join(tmp, 'src/app/start.ts'),
        options,
        code: "import { entry } from '@/entries/entry';",
        errors: broken(
          /circle across folders: src\/app → src\/entries → src\/app .*back through src\/entries\/entry\.ts → src\/app\/start\.ts/,
        ),
      },
      {
        // A type import closes a circle as surely as a value import.
        filename: path.join(tmp, 'src/entries/entry.ts'),
        options,
        code: "import type { start } from '../app/start';",
        errors: broken(/circle across folders: src\/entries → src\/app → src\/entries/),
      },
    ],
  });

  it('finds none in this tree', () => {
    const graph = folderGraph(repo);
    // Guards against an empty pass: a graph that came out empty or nearly so would hold no circles
    // either.
    expect(graph.size).toBeGreaterThan(20);
    // An edge from → to lies on a circle when a path leads from "to" back to "from". Two folders
    // importing each other are therefore listed twice, once from each side.
    const circles = [...graph].flatMap(([from, tos]) =>
      [...tos.keys()].filter((to) => pathBetween(graph, to, from)).map((to) => `${from} → ${to}`),
    );
    expect(circles).toEqual([]);
  });
});
