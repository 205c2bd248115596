'use strict';
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const path = require('path');
const { resolveSettings } = require('./config/settings');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A bad ENV stops the native bundle as it stops the web build.
resolveSettings(process.env);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Browser-only code never reaches the native bundle.
    blockList: ['web', 'server', 'e2e', 'bench', 'dist'].map(
      dir => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
    ),
  },
});
