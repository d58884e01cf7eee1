/* global jest */
// Node's fetch in place of the platform's, so clients reach the in-process sandbox.
const nodeHttp = globalThis.__node_http__;
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal']) {
  Object.defineProperty(globalThis, name, {
    value: nodeHttp[name],
    configurable: true,
    writable: true,
  });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The safe-area provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-maps needs its native module; tests draw the recording fake map instead.
jest.mock('./src/platform/map', () => jest.requireActual('./src/platform/map/fake'));

// react-native-webview needs its native module; tests draw the recording fake web view instead.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
jest.mock('./src/platform/appLinks', () => jest.requireActual('./src/platform/appLinks/fake'));

// Lines the app logs on purpose in the normal course (the time-credit distance); kept out of
// the test output. A test that spies on console.log still sees them.
const EXPECTED_LOG_LINES = [/^Distance from station for time credit$/];
const log = console.log.bind(console);
console.log = (...args) => {
  if (typeof args[0] === 'string' && EXPECTED_LOG_LINES.some((line) => line.test(args[0]))) return;
  log(...args);
};

// The map's press-only parts wait for the first stations (or 1.5 s) before they load; under
// Jest they load at once, as the parts below draw at once.
jest.mock('./src/screens/map/stationsShown', () => ({
  ...jest.requireActual('./src/screens/map/stationsShown'),
  whenStationsShown: () => Promise.resolve(),
}));

// The dialogs' drawing comes with the deferred screens in the app; under Jest it loads at once.
jest.mock('./src/components/dialogPartsLoader', () => ({
  ...jest.requireActual('./src/components/dialogPartsLoader'),
  loadDialogParts: () =>
    Promise.resolve({
      ...jest.requireActual('./src/components/ShownDialog'),
      ...jest.requireActual('./src/platform/actionSheet/ActionSheet'),
    }),
}));

// The map-service actions come with the deferred screens in the app; under Jest they load at once.
jest.mock('./src/actions/mapSearchLoader', () => ({
  ...jest.requireActual('./src/actions/mapSearchLoader'),
  loadMapSearch: () => Promise.resolve(jest.requireActual('./src/actions/mapSearch')),
}));

// The country lookup's client comes with the deferred screens in the app; under Jest it loads at
// once.
jest.mock('./src/actions/countryLookupLoader', () => ({
  ...jest.requireActual('./src/actions/countryLookupLoader'),
  loadCountryLookup: jest.fn(() => Promise.resolve(jest.requireActual('./src/services/maps'))),
}));

// The English texts that load with the deferred screens in the app: at hand at once under Jest.
require('./src/i18n/englishLater');

// Parts loaded on demand: once their module has loaded (at once under Jest), they draw straight
// away instead of suspending a first time, which React reports outside act().
jest.mock('./src/components/lazyComponent', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('./src/components/lazyComponent');
  return {
    lazyComponent(load, fallback) {
      let Loaded = null;
      const loading = load().then((component) => {
        Loaded = component;
        return component;
      });
      const Suspending = actual.lazyComponent(() => loading, fallback);
      return function LazyComponent(props) {
        return createElement(Loaded ?? Suspending, props);
      };
    },
  };
});
