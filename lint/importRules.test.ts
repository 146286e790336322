/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

import lintConfig from '../eslint.config.js';

// The import rules of the lint config, on files as they would be written into the tree: each
// case must fail with its rule, and the tree's own files must pass.

// The config is handed over as a value: ESLint's own loading of the file needs a dynamic import,
// which jest does not offer.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: lintConfig,
});

async function errorRules(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.severity === 2).map((m) => m.ruleId);
}

describe('import rules', () => {
  it.each([
    [
      'the API client takes a screen',
      'api/probe.ts',
      "import '@/screens/HomeScreen';\n",
      'import/no-restricted-paths',
    ],
    [
      'a component takes the sheet registry',
      'components/common/probe.ts',
      "import '@/sheets/SheetRegistry';\n",
      'import/no-restricted-paths',
    ],
    [
      'a hook takes a component',
      'hooks/probe.ts',
      "import '@/components/common/Loading';\n",
      'import/no-restricted-paths',
    ],
    [
      'a module takes its own index back',
      'formatting/number.ts',
      "import { formatNumber } from '@/formatting';\nvoid formatNumber;\n",
      'import/no-cycle',
    ],
    [
      'a file that no route reaches',
      'components/common/Unreached.tsx',
      'export const unreached = 1;\n',
      'local/reachable-from-routes',
    ],
  ])('%s fails', async (_name, filePath, code, rule) => {
    expect(await errorRules(filePath, code)).toContain(rule);
  });

  it('passes the files of the tree that sit at the layers’ seams', async () => {
    const results = await eslint.lintFiles([
      'screens/chartKitTabs.ts',
      'screens/DevicesWithSheets.tsx',
      'formatting/dayRange.ts',
    ]);
    expect(results.flatMap((result) => result.messages)).toEqual([]);
  });
});
