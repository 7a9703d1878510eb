/*
 * Feeds short pieces of source text to ESLint with the project's own configuration and compares
 * the ids of the rules that report. One ESLint instance serves all cases. A case pairs a path with
 * code, and the path matters as much as the code, because the same import can be refused in one
 * folder and accepted in another. ownProblems does the linting and narrows the result to the
 * boundary rules; the first table expects a named rule among them, the second expects none.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Each boundary rule of the lint config, shown failing on a planted violation and passing on the
 * allowed form next to it. The files are linted from text under the paths they would have.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Matches any rule id that starts with the lumivar/ prefix, but no-restricted-imports only as the
 * complete id. A rule of the same name under another plugin's prefix would not match. A new
 * boundary rule without the lumivar/ prefix has to be added here, or its reports are filtered out
 * and its failing case cannot succeed.
 */
const OWN_RULES = /^(lumivar\/|no-restricted-imports$)/;

/**
 * With overrideConfigFile set to true ESLint looks for no configuration file by itself, so the one
 * passed in overrideConfig is the whole configuration. The working directory is the project root,
 * which the planted paths are also joined to; path patterns in the configuration therefore see
 * them as they would see real files.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Returns the ids of the boundary rules that report on the code, one entry per report, so an id
 * can occur twice. Reports of other rules are dropped: many planted imports are never used, and a
 * complaint about that must not decide a case.
 */
async function ownProblems(file: string, code: string): Promise<string[]> {
  // lintText does not read the file named by filePath; the path only selects the configuration and
  // is what the rules see. One text gives one result, hence the destructuring of the first
  // element.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // A message without a ruleId, such as a parse error, belongs to no rule and is left out. Planted
  // code therefore has to parse, and code with JSX needs a .tsx path.
  return result.messages.filter((m) => m.ruleId && OWN_RULES.test(m.ruleId)).map((m) => m.ruleId!);
}

/**
 * Wraps a JSX expression in a small component module with Text imported, so that a case only has
 * to spell out the part the rule looks at.
 */
const SCREEN = (body: string) =>
  `import { Text } from 'react-native';\nexport const Planted = () => ${body};\n`;

describe('lint boundaries', () => {
  // The first column only names the test; path, code and rule id do the work. To add a case, pick
  // a path in the folder the rule is about: the studio store's value import is refused under
  // studio/ai/, and the second table accepts a type import of that store under studio/edit/.
  // Several cases repeat a violation with a relative path or the @/ alias, since both spellings
  // have to lead to the same folder.
  it.each([
    // file, code, the rule that must fail
    [
      'a family importing another',
      'devices/walls/planted.ts',
      "export { deviceCommands } from '@/devices/console/consoleState';",
      'lumivar/import-boundaries',
    ],
    [
      'a family importing another by a relative path',
      'devices/walls/planted.ts',
      "import { createConsoleStore } from '../console/consoleStore';",
      'lumivar/import-boundaries',
    ],
    [
      'a non-device family importing the devices shared place',
      'dashboard/planted.ts',
      "import { skippedLine } from '@/devices/shared/broadcast';",
      'lumivar/import-boundaries',
    ],
    [
      'a family outside the studio importing its shared place',
      'media/planted.ts',
      "import { pollVideo } from '@/studio/shared/pollVideo';",
      'lumivar/import-boundaries',
    ],
    [
      'a studio area importing another',
      'studio/send/planted.ts',
      "import { createThreeD } from '../threeD/threeDStore';",
      'lumivar/import-boundaries',
    ],
    [
      'a studio area’s test importing another area',
      'studio/threeD/planted.test.ts',
      "import { createEditTab } from '@/studio/edit/editTab';",
      'lumivar/import-boundaries',
    ],
    [
      'a studio area taking a value from the studio root',
      'studio/ai/planted.ts',
      "import { createStudio } from '../studioStore';",
      'lumivar/import-boundaries',
    ],
    [
      'a studio area taking a value beside a type from the studio root',
      'studio/edit/parts/planted.ts',
      "import { initialStudioState, type StudioState } from '../../studioState';",
      'lumivar/import-boundaries',
    ],
    [
      'the studio’s shared place importing an area',
      'studio/shared/planted.ts',
      "import { pickAudio } from '../edit/audioPicker';",
      'lumivar/import-boundaries',
    ],
    [
      'app code importing devtools/',
      'core/planted.ts',
      "import { startCloud } from '@/devtools/cloud/server';",
      'lumivar/import-boundaries',
    ],
    [
      'core/ importing a layer above it',
      'core/i18n/planted.ts',
      "import { ProvisioningError } from '@/provisioning/ProvisioningError';",
      'lumivar/import-boundaries',
    ],
    [
      'core/ importing ui/ by a relative path',
      'core/session/planted.ts',
      "import { Button } from '../../ui/kit/Button';",
      'lumivar/import-boundaries',
    ],
    [
      'ui/ importing a family',
      'ui/kit/planted.ts',
      "import { ClipThumb } from '@/devices/shared/ClipThumb';",
      'lumivar/import-boundaries',
    ],
    [
      'ui/ loading through the cloud client',
      'ui/widgets/planted.ts',
      "import { api } from '@/core/api';\nexport const load = () => api.devices();",
      'lumivar/import-boundaries',
    ],
    [
      'a colour written out',
      'devices/groups/parts/Planted.tsx',
      "export const style = { color: '#05121A' };",
      'lumivar/no-colour-literals',
    ],
    [
      'a colour built from a template',
      'ui/kit/planted.ts',
      'export const scrim = (a: number) => `rgba(0,0,0,${a})`;',
      'lumivar/no-colour-literals',
    ],
    [
      'words as a screen child',
      'devices/schedules/parts/Planted.tsx',
      SCREEN('<Text>Keine Zeitpläne</Text>'),
      'lumivar/no-raw-jsx-text',
    ],
    [
      'words as a literal screen child',
      'studio/parts/Planted.tsx',
      SCREEN("<Text>{'Senden'}</Text>"),
      'lumivar/no-raw-jsx-text',
    ],
    [
      'a hook reading a store by itself',
      'devices/locations/planted.ts',
      "import { useSyncExternalStore } from 'react';\nexport const useIt = (s: { subscribe: () => () => void; get: () => number }) => useSyncExternalStore(s.subscribe, s.get);",
      'lumivar/store-reads-through-core',
    ],
    [
      'a test hook reading a store through the React object',
      'studio/planted.test.tsx',
      "import React from 'react';\nexport const useIt = (s: { subscribe: () => () => void; get: () => number }) => React.useSyncExternalStore(s.subscribe, s.get);",
      'lumivar/store-reads-through-core',
    ],
    [
      'the system alert outside the dialogs',
      'account/planted.ts',
      "import { Alert } from 'react-native';\nexport const ask = () => Alert.alert('x');",
      'no-restricted-imports',
    ],
  ])('fails on %s', async (_case, file, code, rule) => {
    // Checks that the rule is among the reports rather than the only one, so a planted line may
    // break a second boundary rule without failing the case.
    expect(await ownProblems(file, code)).toContain(rule);
  });

  // Here the near neighbours of the refused forms guard against rules that are too strict. Some
  // change only the path: useSyncExternalStore is refused in devices/locations/ and accepted in
  // core/, and a colour literal is accepted in core/theme/. Others change only the code, such as a
  // type import in place of a value. Loosening or tightening a rule should come with a case in
  // both tables.
  it.each([
    [
      'a device family using the devices shared place',
      'devices/walls/planted.ts',
      "import { skippedLine } from '../shared/broadcast';",
    ],
    [
      'the studio using the devices shared place',
      'studio/planted.ts',
      "import { followDownloadJob } from '@/devices/shared/transfer';",
    ],
    [
      'the studio using its own shared place',
      'studio/parts/planted.ts',
      "import { pollVideo } from '../shared/pollVideo';",
    ],
    [
      'the studio root composing its areas',
      'studio/planted.ts',
      "import { useThreeD } from './threeD/useThreeD';\nimport { createSendTab } from '@/studio/send/sendTab';",
    ],
    [
      'a studio area taking types from the studio root',
      'studio/edit/planted.ts',
      "import type { Studio } from '../studioStore';\nimport { type StudioState } from '../studioState';",
    ],
    [
      'a studio area using the studio’s shared place and the devices one',
      'studio/send/parts/planted.ts',
      "import { singleTarget } from '../../shared/sendTargets';\nimport { followDownloadJob } from '@/devices/shared/transfer';",
    ],
    [
      'a studio area’s test running against the studio root',
      'studio/send/testing/planted.ts',
      "import { studioScenario } from '../../testing/fakes';\nimport { initialStudioState } from '../../studioState';",
    ],
    [
      'a family using core and ui',
      'media/planted.ts',
      "import { api } from '@/core/api';\nimport { Button } from '@/ui';",
    ],
    [
      'core/ using itself, the dictionaries and packages',
      'core/i18n/planted.ts',
      "import { ApiError } from '@/core/api/ApiError';\nimport { content } from '@/texts';\nimport { fill } from './fill';\nimport { Platform } from 'react-native';",
    ],
    [
      'a core/ test reading the build configuration',
      'core/planted.test.ts',
      "import appConfig from '../app.config';\nexport const extra = appConfig;",
    ],
    [
      'ui/ taking types and addresses from the client',
      'ui/widgets/planted.ts',
      "import type { Id } from '@/core/api';\nimport { videoPosterSource } from '@/core/api';",
    ],
    [
      'a test using the stand-ins',
      'provisioning/planted.node.test.ts',
      "import { startDisplay } from '@/devtools/display/standInDisplay';",
    ],
    ['a colour in the theme', 'core/theme/planted.ts', "export const ink = '#05121A';"],
    [
      'symbols and numbers as screen children',
      'devices/console/parts/Planted.tsx',
      SCREEN('<Text>{3} × 2 · 50 % — ✓</Text>'),
    ],
    [
      'core/ subscribing to an outside store',
      'core/planted.ts',
      "import { useSyncExternalStore } from 'react';\nexport const useIt = (s: { subscribe: () => () => void; get: () => number }) => useSyncExternalStore(s.subscribe, s.get);",
    ],
    [
      'a family reading its store through core',
      'devices/schedules/planted.ts',
      "import { useStore } from '@/core/store';\nexport const read = useStore;",
    ],
    [
      'the alert in the native dialogs',
      'core/dialogs.native.ts',
      "import { Alert } from 'react-native';\nexport const a = Alert;",
    ],
  ])('allows %s', async (_case, file, code) => {
    // Stricter than the table above: no boundary rule at all may report, whichever one the case
    // was written for.
    expect(await ownProblems(file, code)).toEqual([]);
  });
});
