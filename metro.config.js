// Metro for the phones and the web export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up: the sign-in screen does not pay for
// the setup of modules it never touches. (Expo's experimental tree shaking was measured: it made
// the web entry smaller, but it keeps every import of a module that reaches a side effect, which
// here is nearly all of them, eager, and the start-up script time grew by half.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Imports replaced on the web by narrower files (see metro/webRedirects.js for each and why).
const { webRedirect } = require('./metro/webRedirects.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const filePath = webRedirect(context.originModulePath, moduleName);
    if (filePath !== undefined) return { type: 'sourceFile', filePath };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The crash reporter's own resolver options: its index re-exports the browser SDK's session replay
// and feedback widget, and its core the server-only AI and MCP instrumentations. None of them runs
// on a phone (replay on a phone is the native one; the app shows no feedback widget), and the web
// build has no crash reporter. These leave them out as empty modules (about a fifth of the Android
// bundle's mapped code, when measured).
const { withSentryResolver, withSentryFeedbackResolver, withSentryExcludeServerOnlyResolver } = require('@sentry/react-native/metro');

module.exports = withSentryExcludeServerOnlyResolver(withSentryFeedbackResolver(withSentryResolver(config, false), false));
