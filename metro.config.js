'use strict';
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const fs = require('fs');
const path = require('path');
const { resolveSettings } = require('./config/settings');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A bad ENV stops the native bundle as it stops the web build.
resolveSettings(process.env);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // A checkout may link node_modules from elsewhere; Metro only resolves inside the folders it watches.
  watchFolders: [fs.realpathSync(path.join(__dirname, 'node_modules'))],
  resolver: {
    // Browser-only code never reaches the native bundle.
    blockList: ['web', 'simulator', 'server', 'e2e', 'bench', 'dist', 'android', '.cache'].map(
      dir => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
    ),
  },
});
