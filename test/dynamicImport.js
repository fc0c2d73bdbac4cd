// Jest runs the app's modules as CommonJS, where Node refuses import() without its VM
// modules flag; Metro, which bundles the app, handles import() itself and the Expo preset
// leaves it alone. Under Jest each import('x') becomes a promise of require('x'), so the
// lazy screen areas and chunks resolve from Jest's module registry (mocks included).
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
