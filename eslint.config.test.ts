/**
 * The layer zones of eslint.config.js: an import across a forbidden floor fails the lint, the
 * imports the tree relies on pass. ESLint runs in a child process (it loads its configuration
 * with dynamic imports that Jest's module system does not run).
 */
import { execFileSync } from 'node:child_process';

interface Case {
  file: string;
  code: string;
}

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
];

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

let zoneErrors: number[] = [];

beforeAll(() => {
  const input: Case[] = cases.map(([, file, code]) => ({ file, code }));
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(input)], {
    cwd: __dirname,
    encoding: 'utf8',
  });
  zoneErrors = JSON.parse(output);
}, 120_000);

test.each(cases.map(([name, , , allowed], index) => ({ name, allowed, index })))(
  '$name: allowed $allowed',
  ({ allowed, index }) => {
    expect(zoneErrors[index] === 0).toBe(allowed);
  },
);
