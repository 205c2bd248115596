'use strict';
module.exports = {
  project: { android: { sourceDir: './android' } },
};
