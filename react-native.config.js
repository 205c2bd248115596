'use strict';
module.exports = {
  project: { android: { sourceDir: './android' } },
  // The app's fonts, copied into the Android project when assets are linked.
  assets: ['./assets/fonts'],
};
