import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The project's own config, handed over as it is: inside jest ESLint cannot load a config file itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: projectConfig });

/** The rule ids that lint reports for `code` written at `file`. */
async function reported(code: string, file: string): Promise<readonly string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

const SENTRY = 'Use the adapter in src/services/crashReporting/sentry*.';

test.each([
  ['an import', "import * as Sentry from '@sentry/react-native';\nexport const s = Sentry;\n", 'no-restricted-imports'],
  ['a deep import', "import { init } from '@sentry/react-native/dist/js/sdk';\nexport const i = init;\n", 'no-restricted-imports'],
  ['a type import', "import type { Scope } from '@sentry/react-native';\nexport type S = Scope;\n", 'no-restricted-imports'],
  [
    'require()',
    "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const s: unknown = require('@sentry/react-native');\n",
    'no-restricted-syntax',
  ],
  ['import()', "export const s = import('@sentry/react-native/dist/js/sdk');\n", 'no-restricted-syntax'],
])('an SDK reached by %s outside its adapter fails lint', async (_way, code, rule) => {
  const messages = await reported(code, 'src/shell/about/reachesTheSdk.ts');
  expect(messages.filter((message) => message.endsWith(SENTRY))).toEqual([
    expect.stringMatching(new RegExp(`^(@typescript-eslint/)?${rule}:`)),
  ]);
});

test.each([
  ['its adapter', 'src/services/crashReporting/sentry.native.ts', "export const s = import('@sentry/react-native');\n"],
  ['a look-alike name', 'src/shell/about/lookAlike.ts', "export const s = import('@sentry/react-native-extra');\n"],
])('%s may name it', async (_who, file, code) => {
  expect((await reported(code, file)).filter((message) => message.includes('Use the adapter'))).toEqual([]);
});
