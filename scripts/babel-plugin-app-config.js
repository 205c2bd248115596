'use strict';
// Replaces the `__APP_CONFIG__` identifier with the resolved build settings,
// the Metro counterpart of Vite's `define`.
const { resolveSettings } = require('../config/settings');

module.exports = function appConfigPlugin({ types: t }) {
  const settings = resolveSettings(process.env);
  const literal = () =>
    t.objectExpression(Object.entries(settings).map(([k, v]) => t.objectProperty(t.identifier(k), t.valueToNode(v))));
  return {
    name: 'app-config',
    visitor: {
      Identifier(path) {
        if (path.node.name === '__APP_CONFIG__' && path.isReferencedIdentifier()) {
          path.replaceWith(literal());
        }
      },
    },
  };
};
