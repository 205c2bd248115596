'use strict';
const { resolveSettings } = require('./config/settings');

module.exports = api => {
  const isTest = api.env('test');
  // Settings are part of the cache key so a changed ENV rebuilds.
  api.cache.using(() => (isTest ? 'test' : JSON.stringify(resolveSettings(process.env))));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isTest
        ? [require.resolve('./scripts/babel-plugin-dynamic-import-require')]
        : [require.resolve('./scripts/babel-plugin-app-config')]),
      'react-native-worklets/plugin',
    ],
  };
};
