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

// Lines the app logs on purpose in the normal course (the time-credit distance); kept out of
// the test output. A test that spies on console.log still sees them.
const EXPECTED_LOG_LINES = [/^Distance from station for time credit$/];
const log = console.log.bind(console);
console.log = (...args) => {
  if (typeof args[0] === 'string' && EXPECTED_LOG_LINES.some((line) => line.test(args[0]))) return;
  log(...args);
};
