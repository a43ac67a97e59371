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
  const web = api.caller((caller) => caller?.platform === 'web');
  // On the web, `import { View } from 'react-native'` becomes an import of react-native-web's own
  // View module instead of its index: each bundle then holds only the toolkit parts its code uses,
  // and the parts only the signed-in area draws load with that area.
  const webPlugins = web && !testing ? ['react-native-web'] : [];
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : webPlugins };
};
