'use strict';
// A file imported for its address: Jest has no server to name, so every such file is one fixed address.
module.exports = '/test-file';
