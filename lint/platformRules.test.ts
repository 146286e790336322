/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The lint rules that keep browser-only code and package internals out of the phone's bundle,
// run on small sources under the paths they would have.
// The config is handed over as loaded: ESLint's own loading imports it in a way jest cannot.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('lint rules of the platform split', () => {
  it.each([
    ['window.open(url);', 'platform/openUrl.ts'],
    ['document.title = "x";', 'components/common/Title.tsx'],
    ['localStorage.getItem("session");', 'session/store.ts'],
    ['const lang = navigator.language;', 'formatting/locale.ts'],
  ])('refuses %p in the native file %s', async (code, filePath) => {
    expect(await ruleIds(`export const f = (url: string) => { ${code} };`, filePath)).toContain(
      'no-restricted-globals',
    );
  });

  it('refuses a browser global reached through globalThis', async () => {
    expect(await ruleIds('export const w = globalThis.window;', 'api/config.ts')).toContain(
      'no-restricted-properties',
    );
  });

  it.each([
    ['platform/openUrl.web.ts'],
    ['platform/toast.web.tsx'],
    ['platform/webLayers.test.ts'],
    ['e2e/home.spec.ts'],
  ])('allows browser globals in %s', async (filePath) => {
    expect(await ruleIds('export const open = () => window.open("/");', filePath)).not.toContain(
      'no-restricted-globals',
    );
  });

  it.each([
    "import { registerSheet } from 'react-native-actions-sheet/dist/src/provider';",
    "import { NavigationContext } from 'expo-router/build/react-navigation/core';",
    "import map from '@expo/vector-icons/build/vendor/glyphmaps/FontAwesome6Free.json';",
    "export { x } from 'some-package/src/x';",
    "import { Tabs } from 'expo-router';",
  ])('refuses %p anywhere', async (line) => {
    for (const filePath of ['screens/Home.tsx', 'screens/Home.web.tsx', 'test/helper.ts']) {
      expect(await ruleIds(`${line}\nexport const y = 1;`, filePath)).toContain(
        'no-restricted-imports',
      );
    }
  });

  it.each([
    "import FontAwesome6 from '@expo/vector-icons/FontAwesome6';",
    "import { Tabs } from 'expo-router/js-tabs';",
    "import { format } from 'date-fns/format';",
    "import { colors } from '@/theme/theme';",
    "import { x } from './src/x';",
  ])('allows %p', async (line) => {
    // Linted as a test helper: the import direction rules would look for the file itself.
    expect(await ruleIds(`${line}\nexport const y = 1;`, 'test/helper.ts')).not.toContain(
      'no-restricted-imports',
    );
  });
});
