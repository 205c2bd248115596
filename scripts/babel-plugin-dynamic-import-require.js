'use strict';
// Jest runs modules as CommonJS without the VM-modules flag, where `import()` throws; in tests a lazily
// loaded module becomes a `require` behind a resolved promise, so it still arrives a turn later.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});
