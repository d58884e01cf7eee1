/**
 * The layer zones of eslint.config.js: an import across a forbidden floor fails the lint, the
 * imports the tree relies on pass. ESLint runs in a child process (it loads its configuration
 * with dynamic imports that Jest's module system does not run).
 */
import { execFileSync } from 'node:child_process';

/**
 * One lint job for the child process. `file` need not exist: the text is linted under that name,
 * which decides the zones that apply and the folder relative imports start from.
 */
interface Case {
  file: string;
  /**
   * The imported modules must exist, because the rule skips a path it cannot resolve. A renamed
   * module therefore has to be renamed in these rows too.
   */
  code: string;
}

/**
 * Each row holds the test's name, the pretended file, its imports and whether the zones allow
 * them. For instance `../platform/ports` passes from src/state through the zone's `except`, while
 * `../platform/toast` from the same file is an error.
 */
const cases: [string, string, string, boolean][] = [
  ['state reaching an action', 'src/state/scratch.ts', "import '../actions/map';", false],
  ['state reaching a service', 'src/state/scratch.ts', "import '../services/quor';", false],
  ['state reaching a port adapter', 'src/state/scratch.ts', "import '../platform/toast';", false],
  ['state naming the ports interface', 'src/state/scratch.ts', "import '../platform/ports';", true],
  [
    'state reaching config and lib',
    'src/state/scratch.ts',
    "import '../config';\nimport '../lib/totp';",
    true,
  ],
  [
    'a service reaching a screen',
    'src/services/scratch.ts',
    "import '../screens/map/StationList';",
    false,
  ],
  ['a service reaching an action', 'src/services/scratch.ts', "import '../actions/map';", false],
  [
    'a service reaching state and ports',
    'src/services/scratch.ts',
    "import '../state/types';\nimport '../platform/location/types';",
    true,
  ],
  ['a port reaching config', 'src/platform/scratch.ts', "import '../config';", false],
  ['a port reaching a service', 'src/platform/scratch.ts', "import '../services/quor';", false],
  ['a port reaching lib', 'src/platform/scratch.ts', "import '../lib/encoding';", true],
  ['lib reaching config', 'src/lib/scratch.ts', "import '../config';", false],
  ['config reaching a port adapter', 'src/config/scratch.ts', "import '../platform/toast';", false],
  [
    'config reaching the built-in configuration',
    'src/config/scratch.ts',
    "import '../platform/appManifest';",
    true,
  ],
  [
    'a component reaching a screen',
    'src/components/scratch.tsx',
    "import '../screens/map/StationList';",
    false,
  ],
  ['a screen reaching the app', 'src/screens/scratch.tsx', "import '../app/store';", false],
  ['an action reaching the app', 'src/actions/scratch.ts', "import '../app/store';", false],
  [
    'an action reaching test support',
    'src/actions/scratch.ts',
    "import '../testing/fakePorts';",
    false,
  ],
  [
    'app code reaching the sandbox',
    'src/actions/scratch.ts',
    "import '../../sandbox/server';",
    false,
  ],
  [
    'a test reaching test support and the app',
    'src/actions/scratch.test.ts',
    "import '../testing/fakePorts';\nimport '../app/store';",
    true,
  ],
  ['i18n reaching state', 'src/i18n/scratch.ts', "import '../state/appState';", false],
  [
    'an action naming the field errors',
    'src/actions/scratch.ts',
    "import '../state/fieldErrorKeys';",
    true,
  ],
  [
    'a screen reaching the field-error names, the settings flows and shared parts',
    'src/screens/login/scratch.tsx',
    "import '../../state/fieldErrorKeys';\nimport '../../actions/settingsFlows';\nimport '../../components/HeaderBar';",
    true,
  ],
  [
    'the own account reaching the member form',
    'src/screens/ownAccount/scratch.tsx',
    "import '../member/memberForm/MemberFormView';",
    false,
  ],
  [
    'the member form reaching the own-account form',
    'src/screens/member/memberForm/scratch.tsx',
    "import '../../ownAccount/OwnAccountForm';",
    false,
  ],
  [
    'a log-in reaching a plan screen',
    'src/screens/login/scratch.tsx',
    "import '../plans/SelectPlanScreen';",
    false,
  ],
  [
    'Settings reaching the member profile',
    'src/screens/settings/scratch.tsx',
    "import '../member/EditQuorProfileScreen';",
    false,
  ],
  [
    'the order reaching the sign-up',
    'src/screens/order/scratch.tsx',
    "import '../member/CreateQuorAccountScreen';",
    false,
  ],
  [
    'the member and order screens showing the plan summary',
    'src/screens/order/scratch.tsx',
    "import '../plans/SelectedPlanSummary';\nimport '../webPages';",
    true,
  ],
  [
    'a feature reaching its own parts',
    'src/screens/member/scratch.tsx',
    "import './memberForm/MemberFormView';\nimport '../plans/SelectedPlanSummary';",
    true,
  ],
  [
    'the screen chunk reaching every feature',
    'src/screens/scratch.ts',
    "import './login/LoginScreen';\nimport './member/EditQuorProfileScreen';",
    true,
  ],
];

/**
 * Plain CommonJS, since `node -e` runs it without a TypeScript step. Under `-e` there is no script
 * path, so `process.argv[1]` is already the first extra argument. The doubled backslash leaves
 * `\n` in the child's source. Other rules' messages are filtered out, so an unused or unformatted
 * import does not count. Stdout must carry nothing but the JSON, and a failure exits with 1 so
 * that the parent notices.
 */
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of cases) {
    const [result] = await eslint.lintText(code + '\\n', { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(1); });
`;

/**
 * Entry i belongs to `cases[i]`. It is still empty while the tests are being registered, so it can
 * be read in a test's body but not in the table.
 */
let zoneErrors: number[] = [];

// One child lints the whole table, so ESLint and its configuration load once. The limit of 120 s
// replaces the 15 s of jest.config.js for this hook.
beforeAll(() => {
  const input: Case[] = cases.map(([, file, code]) => ({ file, code }));
  // The working directory is the one holding eslint.config.js, against which the `src/...` names
  // resolve. The call blocks until the child ends and throws on a non-zero exit, which fails the
  // tests instead of leaving them without counts.
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(input)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  zoneErrors = JSON.parse(output);
}, 120_000);

// The index travels with each row because the counts arrive after registration.
test.each(cases.map(([name, , , allowed], index) => ({ name, allowed, index })))(
  '$name: allowed $allowed',
  ({ allowed, index }) => {
    // The number of errors does not matter, just whether there is one: a row with two forbidden
    // imports would count 2 and still be "not allowed".
    expect(zoneErrors[index] === 0).toBe(allowed);
  },
);
