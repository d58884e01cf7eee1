const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // `useRef(new Animated.Value(0)).current` is the idiomatic way to hold an animated value.
      'react-hooks/refs': 'off',
    },
  },
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
]);
