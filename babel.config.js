'use strict';
const { resolveSettings } = require('./config/settings');

// Jest runs CommonJS: a lazily loaded module is required when its import() runs.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = api => {
  const isTest = api.env('test');
  // Settings are part of the cache key so a changed ENV rebuilds.
  api.cache.using(() => (isTest ? 'test' : JSON.stringify(resolveSettings(process.env))));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isTest ? [dynamicImportAsRequire] : [require.resolve('./scripts/babel-plugin-app-config')]),
      'react-native-worklets/plugin',
    ],
  };
};
