// Metro for the phones and the web export.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up: the sign-in screen does not pay for
// the setup of modules it never touches. (Expo's experimental tree shaking was measured: it made
// the web entry smaller, but it keeps every import of a module that reaches a side effect, which
// here is nearly all of them, eager, and the start-up script time grew by half.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// What the web's start-up bundle holds is what its modules import, whole: a package's index
// brings every module behind it. Library files and imports replaced on the web by narrower
// ones of ours (see each file for why):
const webRedirects = [
  { from: /[\\/]@react-navigation[\\/]stack[\\/]/, request: '../InteractionManager', to: path.join(__dirname, 'metro', 'stackInteractionManager.js') },
  { from: /[\\/]Animated[\\/]components[\\/]AnimatedFlatList\.js$/, request: '../../../../exports/FlatList', to: path.join(__dirname, 'metro', 'AnimatedFlatListInner.js') },
  { from: /[\\/]Animated[\\/]components[\\/]AnimatedSectionList\.js$/, request: '../../../../exports/SectionList', to: path.join(__dirname, 'metro', 'AnimatedSectionListInner.js') },
  // One copy of immer: the toolkit's ES module build and its CommonJS one were both bundled.
  { from: /./, request: 'immer', to: require.resolve('immer/package.json').replace(/package\.json$/, path.join('dist', 'immer.mjs')) },
  // The screen frame reads the tab bar's height from its context only: through the package's
  // index it would bring the whole tab navigator into the start-up bundle.
  { from: /[\\/]src[\\/]components[\\/]screen[\\/]useBottomSpace\.ts$/, request: '@react-navigation/bottom-tabs', to: require.resolve('@react-navigation/bottom-tabs/package.json').replace(/package\.json$/, path.join('lib', 'module', 'utils', 'BottomTabBarHeightContext.js')) },
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = webRedirects.find((r) => r.request === moduleName && r.from.test(context.originModulePath));
    if (redirect !== undefined) return { type: 'sourceFile', filePath: redirect.to };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
