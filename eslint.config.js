const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const LAYERS = [
  'actions',
  'app',
  'components',
  'config',
  'context',
  'i18n',
  'images',
  'lib',
  'platform',
  'screens',
  'services',
  'state',
  'testing',
];

/** The feature folders of src/screens. */
const SCREEN_FEATURES = [
  'login',
  'map',
  'member',
  'order',
  'ownAccount',
  'plans',
  'settings',
  'tracking',
  'unlock',
];

/** The folders of src/ other than `allowed`. */
const allBut = (...allowed) =>
  LAYERS.filter((layer) => !allowed.includes(layer)).map((layer) => `./src/${layer}`);

/**
 * Which floor of the app may import which. A zone forbids `target` to import `from`; tests and
 * the test support in src/testing may reach every floor.
 */
const layerZones = [
  // State holds plain data and pure rules. The ports interface is the thunks' extra argument.
  {
    target: './src/state',
    from: allBut('state', 'lib', 'config', 'i18n', 'platform'),
    message: 'state imports only lib, config and i18n types.',
  },
  {
    target: './src/state',
    from: './src/platform',
    except: ['./ports.ts'],
    message: 'state imports only lib, config and i18n types.',
  },
  {
    target: './src/services',
    from: ['./src/actions', './src/screens', './src/components', './src/app', './src/context'],
    message: 'services never import actions, screens, components, contexts or the app.',
  },
  {
    target: './src/platform',
    from: allBut('platform', 'lib'),
    message: 'a port imports only lib and its own types.',
  },
  {
    target: './src/lib',
    from: allBut('lib'),
    message: 'lib holds pure helpers that import nothing of the app.',
  },
  {
    target: './src/config',
    from: allBut('config', 'lib', 'platform'),
    message: 'config imports only lib.',
  },
  // The build settings come from the app's built-in configuration, read through its own port.
  {
    target: './src/config',
    from: './src/platform',
    except: ['./appManifest'],
    message: 'config imports only lib.',
  },
  {
    target: './src/i18n',
    from: allBut('i18n', 'config', 'lib'),
    message: 'i18n imports only config and lib.',
  },
  {
    target: './src/actions',
    from: ['./src/screens', './src/components', './src/app', './src/context'],
    message: 'actions never import screens, components, contexts or the app.',
  },
  {
    target: './src/context',
    from: ['./src/screens', './src/components', './src/app', './src/actions'],
    message: 'contexts never import screens, components, actions or the app.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/app'],
    message: 'shared components never import screens or the app.',
  },
  {
    target: allBut('app'),
    from: './src/app',
    message: 'nothing imports the app but index.ts.',
  },
  {
    target: './src',
    from: ['./src/testing', './sandbox', './e2e'],
    message: 'test support and the sandbox are never a code path of the app.',
  },
];

/**
 * The screens of one feature never import another feature's screens (the Tandrel account in
 * `ownAccount` and the operator membership in `member` stay apart), but for the chosen plan's
 * summary, which the member forms and the order show, and the shared files of src/screens.
 */
const featureZones = SCREEN_FEATURES.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: './src/screens',
  except: [`./${feature}`, './plans/SelectedPlanSummary.tsx', './deferred.ts', './webPages.ts'],
  message: "a feature's screens import another feature's only for the plan summary.",
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // `useRef(new Animated.Value(0)).current` is the idiomatic way to hold an animated value.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  { ignores: ['dist/*', 'dist-test/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
]);
