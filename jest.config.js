/** Unit and component tests; browser tests live in e2e/ and run under their own runner. */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/eslint.config.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|otpauth|immer|react-redux|react-leaflet|@react-leaflet/.*))',
  ],
  testEnvironment: '<rootDir>/jest.env.js',
  // Component tests that talk to the in-process sandbox take seconds on a busy machine.
  testTimeout: 15000,
  setupFiles: ['<rootDir>/jest.setup.js'],
};
