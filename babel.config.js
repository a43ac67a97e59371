/**
 * Jest runs modules as CommonJS without the VM's module support, where a bare `import()` fails;
 * under test it becomes a deferred `require`. Bundles keep `import()`, which Metro splits on.
 */
const dynamicImportAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  // On the web the preset itself turns `import { View } from 'react-native'` into an import of
  // react-native-web's own View module, so each bundle holds only the toolkit parts it uses.
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
