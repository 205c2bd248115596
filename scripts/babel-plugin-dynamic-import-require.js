'use strict';
// Jest runs our modules as CommonJS, where `import()` would need Node's ESM loader:
// there it becomes a `require` on the next turn. Vite and Metro split or bundle
// `import()` themselves and never see this plugin.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-require',
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const [source] = path.node.arguments;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [load],
        ),
      );
    },
  },
});
