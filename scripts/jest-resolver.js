'use strict';
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const ROOT = path.resolve(__dirname, '..');
const OWN = ['src', 'simulator', 'web'].map(dir => path.join(ROOT, dir));
const WEB_FIRST = ['.web.tsx', '.web.ts', '.web.js'];

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  const chained = {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  };
  const own = OWN.some(dir => options.basedir.startsWith(dir));
  if (own && request.startsWith('.')) {
    const extensions = [
      ...WEB_FIRST,
      ...(options.extensions ?? []).filter(ext => !/^\.(ios|android|native)\./.test(ext)),
    ];
    return reanimatedResolver(request, { ...chained, extensions });
  }
  return reanimatedResolver(request, chained);
};
