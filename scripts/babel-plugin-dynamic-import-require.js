'use strict';
// Jest runs CommonJS without a module loader for `import()`: in tests an on-demand
// import becomes a require in a promise, which resolves like any other import there.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [t.arrowFunctionExpression([], required)],
        ),
      );
    },
  },
});
