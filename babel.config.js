/**
 * Under Jest, `import()` (the language tables loaded on demand) becomes a `require` behind a
 * promise: Babel's CommonJS transform does so once a dynamic-import plugin has marked the file,
 * and Jest's module system cannot run a real `import()`. Metro splits the bundle there instead.
 */
const markDynamicImport = () => ({
  name: 'mark-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [markDynamicImport] : [],
  };
};
