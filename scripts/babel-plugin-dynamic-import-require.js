'use strict';
// Jest runs CommonJS without VM modules, where `import()` cannot load anything:
// under test it becomes a promise of the required module, as bundlers would give it.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-require',
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const thunk = t.arrowFunctionExpression([], required);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [thunk],
        ),
      );
    },
  },
});
